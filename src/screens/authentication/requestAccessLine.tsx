import type { StyleProp, TextStyle } from 'react-native';

/** The request-access line is an iOS one: Android and the browser show nothing here. */
export function RequestAccessLine(_props: { style?: StyleProp<TextStyle> }) {
  return null;
}
