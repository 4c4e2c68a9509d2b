import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // fills the pressable when the caller sized it
  inner: { flexGrow: 1 },
});
