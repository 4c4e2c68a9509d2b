import { Dimensions, StyleSheet } from 'react-native';

// read once, when the module loads
const { width } = Dimensions.get('window');

export const COVER_HEIGHT = 250;

/** Shared by the video components. */
export const videoStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  cover: { height: COVER_HEIGHT, width, alignItems: 'center', justifyContent: 'center' },
  detailIcon: { backgroundColor: 'transparent' },
});
