import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's web address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
  /** The document's name for assistive technology, in the user's language. */
  title?: string;
}
