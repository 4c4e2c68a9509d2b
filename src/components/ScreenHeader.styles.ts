/*
 * Gives the header a 70-point bar with corner boxes laid over its ends and a title centred between
 * them. The title's width limit leaves 150 points for the two 70-point corners and a small gap: a
 * 375-point window allows 225.
 */
import { Dimensions, StyleSheet } from 'react-native';

// read once: the bar does not follow later changes of the window
const { width } = Dimensions.get('window');

/**
 * The as const keeps position typed as the literal "absolute", which the style type requires once
 * this is spread below.
 */
const corner = { position: 'absolute', top: 0, bottom: 0, width: 70, height: 70 } as const;

export const styles = StyleSheet.create({
  bar: { height: 70, alignItems: 'center', justifyContent: 'center' },
  titleBox: { maxWidth: width - 150, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 22, fontWeight: '500' },
  backCorner: { ...corner, left: 0 },
  backBox: { width: 70, height: 70, alignItems: 'flex-start', justifyContent: 'center' },
  okBox: { ...corner, right: 0, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15 },
  rightBox: { ...corner, right: 0, alignItems: 'center', justifyContent: 'center' },
});
