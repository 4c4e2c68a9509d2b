/*
 * Gives carousels one slide width and one set of looks: a counter pill over the top right corner
 * and a row of dots. The width is a plain number, so rotating the device or resizing the window
 * later leaves it unchanged.
 */
import { Dimensions, StyleSheet } from 'react-native';

/** The slide width of the post carousels: the window's, read once when the module loads. */
export const CAROUSEL_WIDTH = Dimensions.get('window').width;

/**
 * Scaling the inactive dot by 0.6 draws it 6 wide but leaves its layout box at 10, so the row does
 * not shift.
 */
export const carouselStyles = StyleSheet.create({
  container: { position: 'relative' },
  item: { alignItems: 'center', justifyContent: 'center' },
  counterPosition: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  counter: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 15,
    height: 25,
    minWidth: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: 'white', fontSize: 10, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2 },
  inactiveDot: { backgroundColor: 'rgb(190, 190, 190)', opacity: 0.4, transform: [{ scale: 0.6 }] },
});
