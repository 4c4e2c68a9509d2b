import { StyleSheet } from 'react-native';

/** The instruction line of the CPF and e-mail first-access forms. */
export const firstAccessStyles = StyleSheet.create({
  instructions: { width: 270 },
});
