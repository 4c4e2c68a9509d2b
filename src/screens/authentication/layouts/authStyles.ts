import { StyleSheet } from 'react-native';

/** The styles the login layouts and the authentication screens' forms share. */
export const authStyles = StyleSheet.create({
  content: { flex: 1 },
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    paddingVertical: 30,
  },
  footer: { backgroundColor: 'transparent', alignItems: 'stretch', padding: 0 },
  logo: { alignSelf: 'center', width: 340, height: 150, marginTop: 40, marginBottom: 30 },
  logoSmall: { height: 93, marginBottom: 20 },
  contentImage: { position: 'absolute', top: -40, left: 0 },
  renderBackground: { position: 'absolute', top: -20, left: 0 },
  topHalf: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: '#ffffff',
  },
  bottomHalf: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: '#35afe2',
  },
  statusBar: { backgroundColor: '#35afe2' },
  formContainer: { alignItems: 'center', alignSelf: 'stretch' },
  welcome: { color: '#ffffff', fontSize: 15, fontWeight: '500', marginBottom: 10, textAlign: 'center' },
  welcomeVKT: { marginTop: 50 },
  text: { color: '#ffffff', fontSize: 15 },
  instructions: { marginBottom: 10, textAlign: 'center' },
  input: { fontSize: 18, textAlign: 'center' },
  submitContainer: { width: '100%', height: 70 },
});
