import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { authStyles } from './layouts';

/** The request-access line: it opens the contact form in its request-access mode. */
export function RequestAccessLink({
  navigate,
  style,
}: {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  style?: StyleProp<TextStyle>;
}) {
  // in Portuguese whatever the language, as the firms asked
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel="Ou clique aqui e solicite o seu acesso"
      onPress={() => navigate('contactForm', { requestAccess: true })}
    >
      <Text style={[authStyles.text, authStyles.instructions, style]}>
        {'Ou '}
        <Text style={styles.underlined}>clique aqui</Text>
        {' e solicite o seu acesso'}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
});
