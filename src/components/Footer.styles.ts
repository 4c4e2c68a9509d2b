/*
 * Lays out the footer strip. The logged-in bar pads its right side by 70 so that the links keep
 * clear of the sign-out control, which is positioned absolutely in the top right corner.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: { paddingLeft: 15 },
  loggedIn: { backgroundColor: '#fff', borderTopColor: '#e5e5e5', paddingRight: 70 },
  loggedOut: { backgroundColor: 'transparent', paddingRight: 15 },
  links: { alignItems: 'center' },
  logo: { width: 32, height: 32 },
  link: { flex: 1, height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  linkText: { fontSize: 13 },
  separator: { width: 1, height: 10 },
  signOut: { position: 'absolute', top: 0, right: 0 },
  signOutRow: { height: 50, alignItems: 'center', paddingHorizontal: 15 },
  signOutText: { color: '#999999', fontSize: 13, fontWeight: 'bold', marginLeft: 6 },
});
