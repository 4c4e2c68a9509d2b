// Cuts the icon fonts down to the glyphs the first screens draw (the tab bar, the search bar,
// the timeline and its cards, the sign-in forms), so that start-up loads a few kilobytes of
// font instead of the whole families; every other glyph comes with its family when a screen
// first draws it. Writes images/assets/fonts/<Family>-start.ttf and src/components/startIcons.json
// (family, name, character code). Run `node scripts/subset-icons.mjs` after changing the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { subsetFont } = require('./fontSubset.js');

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** The names as the code gives them (an old Ionicons prefix is resolved as the app's Icon does). */
export const startGlyphs = {
  MaterialIcons: [
    // tab bar
    'card-giftcard',
    'check-box-outline-blank',
    'perm-contact-calendar',
    'place',
    'sentiment-satisfied',
    'web',
    // search bar, back control, timeline, cards, sign-in form
    'arrow-back',
    'chevron-left',
    'done',
    'keyboard-arrow-down',
    'person',
    'play-circle-filled',
    'refresh',
    'remove-circle',
    'search',
  ],
  FontAwesome: ['bell', 'calendar', 'trophy', 'file-pdf-o', 'play', 'sign-out'],
  Ionicons: ['ios-arrow-down', 'md-checkmark', 'md-notifications', 'md-search'],
};

/** The glyph a name draws: itself, else without an old "md-" or "ios-" prefix. */
export function resolvedName(map, name) {
  if (name in map) return name;
  const bare = name.replace(/^(md|ios)-/, '');
  if (bare in map) return bare;
  throw new Error(`no glyph "${name}"`);
}

export function startIcons() {
  const codes = {};
  const fonts = {};
  for (const [family, names] of Object.entries(startGlyphs)) {
    const map = JSON.parse(readFileSync(`${VENDOR}/glyphmaps/${family}.json`, 'utf8'));
    codes[family] = Object.fromEntries(names.map((name) => [name, map[resolvedName(map, name)]]));
    fonts[family] = subsetFont(readFileSync(`${VENDOR}/Fonts/${family}.ttf`), Object.values(codes[family]));
  }
  return { codes, fonts };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { codes, fonts } = startIcons();
  for (const [family, font] of Object.entries(fonts)) {
    writeFileSync(`images/assets/fonts/${family}-start.ttf`, font);
    console.log(`${family}-start.ttf: ${font.length} bytes, ${Object.keys(codes[family]).length} glyphs`);
  }
  writeFileSync('src/components/startIcons.json', `${JSON.stringify(codes, null, 2)}\n`);
}
