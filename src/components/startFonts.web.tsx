import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { Glyph, IconFamily } from './iconFamilies';
import startIcons from './startIcons.json';

// The browser draws the start-up glyphs itself, as the icon library does: one character of a font
// the page loads through the FontFace API. The library would bring expo-font, expo-asset and
// expo-modules-core into the first script; the whole families (iconFamilies.tsx) still use it.

/** A bundled file: the browser's export gives its address, other bundlers a record. */
type FontFile = string | { uri?: string; default?: string };

const fontAddress = (file: FontFile): string =>
  typeof file === 'string' ? file : (file.uri ?? file.default ?? '');

// The library's own wait for a font that never answers.
const FONT_LOAD_TIMEOUT_MS = 12000;

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function withTimeout(load: Promise<unknown>, name: string): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`the font ${name} took too long`)), FONT_LOAD_TIMEOUT_MS);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

/** Loads a font once; a failed load is forgotten, so that the next glyph asks again. */
function loadFont(name: string, file: FontFile): Promise<void> {
  const known = loading.get(name);
  if (known) return known;
  const load = (async () => {
    const face = new FontFace(name, `url(${JSON.stringify(fontAddress(file))})`);
    document.fonts.add(face);
    try {
      await withTimeout(face.load(), name);
    } catch (error) {
      document.fonts.delete(face); // the next try adds a face of its own
      throw error;
    }
    loaded.add(name);
  })();
  loading.set(name, load);
  load.catch(() => {
    if (loading.get(name) === load) loading.delete(name);
  });
  return load;
}

interface StartGlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function startGlyph(codes: Record<string, number>, fontName: string, file: FontFile): Glyph {
  /** A glyph's place stays empty until its font is there, then the glyph draws whole. */
  function StartGlyph({ name, size = 12, color, style, testID }: StartGlyphProps) {
    const [ready, setReady] = useState(() => loaded.has(fontName));
    useEffect(() => {
      if (ready) return;
      let shown = true;
      loadFont(fontName, file).then(
        () => {
          if (shown) setReady(true);
        },
        () => undefined, // the place stays empty; the next glyph drawn asks again
      );
      return () => {
        shown = false;
      };
    }, [ready]);
    const code = codes[name];
    const glyph = !ready ? '' : code === undefined ? '?' : String.fromCodePoint(code);
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        testID={testID}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
      </Text>
    );
  }
  StartGlyph.displayName = fontName;
  return Object.assign(StartGlyph, {
    glyphMap: codes,
    loadFont: () => loadFont(fontName, file),
  }) as unknown as Glyph;
}

export const startFonts: Partial<Record<IconFamily, Glyph>> = {
  MaterialIcons: startGlyph(
    startIcons.MaterialIcons,
    'MaterialIcons-start',
    require('../../images/assets/fonts/MaterialIcons-start.ttf'),
  ),
  FontAwesome: startGlyph(
    startIcons.FontAwesome,
    'FontAwesome-start',
    require('../../images/assets/fonts/FontAwesome-start.ttf'),
  ),
  Ionicons: startGlyph(
    startIcons.Ionicons,
    'Ionicons-start',
    require('../../images/assets/fonts/Ionicons-start.ttf'),
  ),
};

/** Loads the cut-down fonts of the first screens' glyphs, as the app starts (see startFonts.ts). */
export const loadStartIcons = (): Promise<unknown> =>
  Promise.all(
    Object.values(startFonts).map((font) => (font as unknown as { loadFont(): Promise<void> }).loadFont()),
  );
