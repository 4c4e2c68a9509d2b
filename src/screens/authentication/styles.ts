import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { select } from '../../config/select';

/** The submit area of the username and password screens: the base, then the client's addition. */
export function submitContainerStyle(
  client: string | null | undefined,
  base?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle>[] {
  const addition = select<ViewStyle | undefined>(client, {
    yostra: () => ({ height: 45 }),
    any: () => undefined,
  });
  return [base, addition];
}

/** The greeting of the username and password screens: the base, then the client's addition. */
export function welcomeTextStyle(
  client: string | null | undefined,
  base: StyleProp<TextStyle> = {},
): StyleProp<TextStyle>[] {
  const addition = select<TextStyle | undefined>(client, {
    yostra: () => ({ fontWeight: 'bold', marginBottom: 2 }),
    any: () => undefined,
  });
  return [base, addition];
}

/** The instruction lines of the sign-in and registration forms. */
export const authInstructionsStyles = StyleSheet.create({
  instructions: { width: 220 },
  // the username screen, the serial-number form and the registration-field form
  wide: { minWidth: 280 },
});

/** The forms of the reset-code, new-password and sign-up screens. */
export const authFormStyles = {
  ...StyleSheet.create({
    formContainer: { alignSelf: 'stretch', alignItems: 'stretch' },
    input: { fontSize: 15, textAlign: 'left' },
    showPasswordContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
    showPasswordLabel: { flex: 1, lineHeight: 30 },
    checkboxContainer: { marginBottom: 9 },
    checkboxLabel: { fontSize: 13 },
    linkWrapper: { borderBottomWidth: 1, borderBottomColor: '#ffffff' },
    phoneContainer: { minHeight: 50, marginBottom: 10 },
    inputContainer: { borderColor: '#cccccc' },
  }),
  /** The tint of their switches. */
  switchTint: 'red',
} as const;
