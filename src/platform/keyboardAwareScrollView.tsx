import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, type ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused field above the keyboard. */
export function KeyboardAwareScrollView({ style, ...props }: ScrollViewProps) {
  return (
    <KeyboardAvoidingView
      style={[{ flex: 1 }, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="always" {...props} />
    </KeyboardAvoidingView>
  );
}
