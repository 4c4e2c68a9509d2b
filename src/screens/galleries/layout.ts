import { Dimensions } from 'react-native';

// computed once, from the window's width when the app loads
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** The sizes of the gallery cards and of the item grid. */
export const galleryLayout = {
  coverWidth: WINDOW_WIDTH * 0.46,
  coverHeight: WINDOW_WIDTH * 0.46 * 0.79,
  sideInset: WINDOW_WIDTH * 0.02,
  coverRadius: 8,
  windowWidth: WINDOW_WIDTH,
};
