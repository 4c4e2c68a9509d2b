import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientButton, Spinner } from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import { dismissKeyboard } from '../../platform/keyboard';
import { ClientText } from './ClientText';
import { authStyles } from './layouts';

export interface FirstAccessQuestionProps {
  features: FeaturesRecord;
  title: string;
  instructions: string;
  /** The button's text. */
  next: string;
  /** True while the answer is checked: a spinner stands in for the button. */
  loading: boolean;
  spinnerColor?: string;
  onNext: () => void;
  /** The one field that asks the question. */
  children: React.ReactNode;
}

/** The answer as typed, and its sending: the keyboard goes away and the answer goes trimmed. */
export function useTypedAnswer(onSubmit: (answer: string) => void) {
  const [answer, setAnswer] = useState('');
  const submit = () => {
    dismissKeyboard();
    onSubmit(answer.trim());
  };
  return { answer, setAnswer, submit };
}

/** The inside of a first-access form that asks one thing before registration. */
export function FirstAccessQuestion({
  features,
  title,
  instructions,
  next,
  loading,
  spinnerColor,
  onNext,
  children,
}: FirstAccessQuestionProps) {
  return (
    <View style={authStyles.formContainer}>
      <ClientText accessibilityRole="header" style={authStyles.welcome}>
        {title}
      </ClientText>
      <ClientText style={[authStyles.text, authStyles.instructions, styles.instructions]}>
        {instructions}
      </ClientText>
      {children}
      <View style={authStyles.submitContainer}>
        {loading ? (
          <Spinner testID="first-access-spinner" color={spinnerColor} />
        ) : (
          <GradientButton colors={features.colors?.defaultGradientButtons} onPress={onNext}>
            {next}
          </GradientButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  instructions: { width: 270 },
});
