/*
 * Styles shared by the contact modal, its form and the two outcome views.
 */
import { StyleSheet } from 'react-native';

/**
 * `flexGrow` lets a short form sit centred while a long one still scrolls. The badge is a circle
 * because its radius is half its side, 37.5 of 75. `close` and `back` are out of the layout flow,
 * with a `zIndex` that keeps them above the content they overlap.
 */
export const contactStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 20 },
  title: { color: '#fff', textAlign: 'center', fontSize: 25, fontWeight: '500', marginBottom: 10 },
  instructions: { color: '#fff', textAlign: 'center', fontSize: 15, marginBottom: 20 },
  message: { marginBottom: 10 },
  submit: { width: '100%', height: 70, justifyContent: 'center' },
  bottomInfo: { color: '#fff', textAlign: 'center', fontSize: 12, marginTop: 10 },
  close: { position: 'absolute', top: 0, right: 0, padding: 5, zIndex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  badge: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  failed: { backgroundColor: '#c82222' },
  sent: { backgroundColor: '#ffcc00' },
  outcome: { color: '#fff', textAlign: 'center', fontSize: 25 },
  back: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
});
