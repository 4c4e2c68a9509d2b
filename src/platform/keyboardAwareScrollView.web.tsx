import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** Browsers keep the focused field in view themselves. */
export function KeyboardAwareScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="always" {...props} />;
}
