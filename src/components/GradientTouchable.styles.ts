/*
 * Fades the label box of a disabled gradient touchable to 15% opacity.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  disabled: { opacity: 0.15 },
});
