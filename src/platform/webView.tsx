import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { openExternally } from './externalUrl';
import type { WebViewHandle, WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './webView.types';

type Request = WebViewNavigation & { isTopFrame?: boolean };

// the declared class intersects its props with its type parameter, which defaults to undefined
type NativeView = NativeWebView<Record<never, never>>;
const Native = NativeWebView as unknown as React.ComponentType<
  React.ComponentProps<typeof NativeWebView<Record<never, never>>> & { ref?: React.Ref<NativeView> }
>;

/**
 * How long after a touch on the view ended a navigation counts as started by it: a link opens
 * on the touch's end, a script that answers the tap a moment later. Android's view tells no
 * gesture of its own, so this is the one sign that the user asked for the address.
 */
export const TAP_WINDOW_MS = 1000;

/** The phone's web view: react-native-webview behind the app's own props. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    mayLoad,
    showsLoading,
    renderLoading,
    frameOrigins: _frameOrigins,
    sandbox: _sandbox,
    allow: _allow,
    title: _title,
    ...rest
  },
  ref,
) {
  const view = useRef<NativeView>(null);
  const lastTouch = useRef<number | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  const tapped = () => lastTouch.current !== undefined && Date.now() - lastTouch.current <= TAP_WINDOW_MS;
  const onShouldStartLoadWithRequest = mayLoad
    ? (request: Request) => {
        if (mayLoad(request.url)) return true;
        // only an address the user pressed leaves the app; one a page's script went to is dropped
        if (request.isTopFrame !== false && tapped()) {
          lastTouch.current = undefined;
          openExternally(request.url);
        }
        return false;
      }
    : undefined;
  const touched = (_event: GestureResponderEvent) => {
    lastTouch.current = Date.now();
  };
  return (
    <Native
      ref={view}
      {...rest}
      // every address passes through mayLoad; the view's own list would open some in the browser first
      originWhitelist={['*']}
      startInLoadingState={showsLoading}
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onTouchEnd={touched}
      setSupportMultipleWindows={false}
    />
  );
});
