import createIconSet from '@expo/vector-icons/createIconSet';
import type { Glyph, IconFamily } from './iconFamilies';
import startIcons from './startIcons.json';

// The glyphs the first screens draw come from fonts cut down to them (scripts/subset-icons.mjs),
// with the same character codes: start-up loads a few kilobytes of font, not four families.
// Phones draw them with the icon library over expo-font; the browser with startFonts.web.tsx.
export const startFonts: Partial<Record<IconFamily, Glyph>> = {
  MaterialIcons: createIconSet(
    startIcons.MaterialIcons,
    'MaterialIcons-start',
    require('../../images/assets/fonts/MaterialIcons-start.ttf'),
  ) as unknown as Glyph,
  FontAwesome: createIconSet(
    startIcons.FontAwesome,
    'FontAwesome-start',
    require('../../images/assets/fonts/FontAwesome-start.ttf'),
  ) as unknown as Glyph,
  Ionicons: createIconSet(
    startIcons.Ionicons,
    'Ionicons-start',
    require('../../images/assets/fonts/Ionicons-start.ttf'),
  ) as unknown as Glyph,
};

/**
 * Loads the cut-down fonts of the first screens' glyphs. Asked for as the app starts, while the
 * stored session is checked: a glyph drawn once its font is there is drawn whole at once, not
 * first as an empty text that draws again when the font arrives.
 */
export const loadStartIcons = (): Promise<unknown> =>
  Promise.all(
    Object.values(startFonts).map((font) => (font as unknown as { loadFont(): Promise<void> }).loadFont()),
  );
