/*
 * Lays out the full-screen viewer: content centred on black, with a 50 by 50 close button placed
 * over it at the top right.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  gifBox: { alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 50,
    height: 50,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
