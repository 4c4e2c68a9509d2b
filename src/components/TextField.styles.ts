import { StyleSheet } from 'react-native';

/** The text field's look; other inputs and forms use these styles by name. */
export const textFieldStyles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: '#fff',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: 3,
    height: 50,
    marginBottom: 10,
    paddingHorizontal: 8,
  },
  containerDisabled: { backgroundColor: '#eeeeee' },
  containerError: { borderColor: 'red', borderWidth: 2 },
  errorIcon: { color: 'red', fontSize: 20 },
  errorIconWrapper: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
  },
  input: { flex: 1, color: '#000', fontSize: 15, backgroundColor: 'transparent', padding: 0 },
  inputDisabled: { color: '#aaaaaa' },
  inputError: { color: '#cf4647', paddingRight: 50 },
  labelWrapper: { paddingTop: 4 },
  label: { color: '#aaaaaa', fontSize: 11, fontWeight: '500' },
  labelError: { color: '#cf4647' },
  hintWrapper: { position: 'absolute', right: 8, bottom: 2 },
  hint: { color: '#bbbbbb', fontSize: 11, textAlign: 'right' },
});
