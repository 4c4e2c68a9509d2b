import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of its web view. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  /** Loads the page again (on the web, from its first address). */
  reload(): void;
}

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether a navigation may load inside the view. On the phone a refused
   * top-level one that follows a touch on the view goes to the system browser
   * when it is a web, mail or phone address; any other refused one is dropped.
   * A browser frame cannot be asked: there only the first address is checked.
   */
  mayLoad?: (url: string) => boolean;
  /**
   * Browser only: the origins the frame may ever navigate to (a `frame-src`
   * policy the browser applies to every link, redirect and script in it).
   */
  frameOrigins?: readonly string[];
  /** A loading indicator until the first page has loaded. */
  showsLoading?: boolean;
  renderLoading?: () => ReactElement;
  scrollEnabled?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Browser only: the frame's sandbox tokens and permissions policy. */
  sandbox?: string;
  allow?: string;
  title?: string;
  testID?: string;
}
