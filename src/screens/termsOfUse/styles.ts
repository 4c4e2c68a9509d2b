import { Platform, StyleSheet } from 'react-native';
import type { FeaturesRecord } from '../../config/injectors';

/** The account's base colour; before the server's account arrives, the configuration's. */
export const pageColor = (features: FeaturesRecord): string | undefined =>
  features.colors?.base ?? features.colors?.baseColor;

/** The frame both terms pages share: a scrolling page on the base colour, white text, the close control. */
export const termsStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 60, paddingHorizontal: 20, paddingBottom: 40 },
  title: {
    color: '#ffffff',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 20,
    // justified on iOS, left-aligned on Android and the web
    textAlign: Platform.select({ ios: 'justify', default: 'left' }),
  },
  paragraph: { marginBottom: 12 },
  operator: { fontWeight: 'bold' },
  close: { position: 'absolute', top: 10, right: 10 },
});
