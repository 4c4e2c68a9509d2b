// Draws the app's own pictures (avatar placeholder, tab icons, the sign-in mark, the reaction sets, the category
// pictures of benefits and places, and the client pictures that are not brand artwork) as SVG and renders each
// to a PNG (or, for a .jpg path, a JPEG) of its exact pixel size with Debian's chromium. Run
// `node scripts/draw-icons.mjs [name-part ...]` from the repository root; with arguments only the files whose
// paths hold one of them are redrawn. Client logos, splash and background pictures come from each client and
// are not drawn here.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser.mjs';

const WHITE = '#fff';

// ---- glyphs, each in a 24 by 24 box, filled with `c` ----

const thumb = (c) => `
  <rect x="2" y="10" width="4.2" height="11" rx="1.2" fill="${c}"/>
  <path fill="${c}" d="M7.6 10.2 L11.6 3.1 C12.4 1.8 15.2 2.2 15 4.6 L14.4 8.9 H19.8 C21.3 8.9 22.3 10.2 22 11.6
    L20.5 19.2 C20.3 20.3 19.4 21 18.3 21 H7.6 Z"/>`;

/**
 * Each function returns a fragment of SVG, not a whole picture. The second argument is the colour
 * behind the glyph, for details that should look cut out; glyphs without such details ignore it.
 * `reaction` looks glyphs up by key, so a name in a colour table needs an entry here.
 */
const glyphs = {
  like: thumb,
  // The matrix sends y to 24 - y, which turns the thumb upside down within the same box: the cuff
  // at y 10 to 21 lands at 3 to 14. A change to `thumb` therefore shows in both glyphs.
  dislike: (c) => `<g transform="matrix(1 0 0 -1 0 24)">${thumb(c)}</g>`,
  // The two halves mirror each other about x = 12, each x on the left having its partner at 24 - x
  // (7.7 and 16.3, for instance), so an edit to one lobe needs the same edit to the other.
  love: (
    c,
  ) => `<path fill="${c}" d="M12 21.3 C12 21.3 2.6 15 2.6 8.6 C2.6 5.5 4.9 3.3 7.7 3.3 C9.6 3.3 11.1 4.3 12 5.9
    C12.9 4.3 14.4 3.3 16.3 3.3 C19.1 3.3 21.4 5.5 21.4 8.6 C21.4 15 12 21.3 12 21.3 Z"/>`,
  // two open hands meeting, with the burst of the clap above them
  clap: (c, bg) => {
    // The paths set no fill or stroke, so the two groups that use the hand can paint it
    // differently.
    const hand = `<path d="M3.2 8.6 C3.2 6.9 6.6 6.9 6.6 8.6 V4.2 C6.6 2.6 10 2.6 10 4.2 V21.8 H4.8 C3.9 21.8 3.2 21.1 3.2 20.2 Z"/>
      <path d="M3.2 14.8 L0.9 12.4 C-0.3 11.2 1.3 9.4 2.6 10.5 L3.2 11"/>`;
    // The second hand mirrors the first about x = 12, because 2.4 + x and 21.6 - x add up to 24.
    // It is drawn last and outlined in the disc's colour, which keeps the hands apart where they
    // overlap; in the other order the first hand would cover that outline.
    return `
    <g stroke="${c}" stroke-width="1.6" stroke-linecap="round">
      <path d="M12 0.6 V3"/><path d="M7.8 1.8 L9.1 3.8"/><path d="M16.2 1.8 L14.9 3.8"/>
    </g>
    <g transform="translate(2.4 3.4) rotate(-14 10 22)" fill="${c}">${hand}</g>
    <g transform="translate(21.6 3.4) scale(-1 1) rotate(-14 10 22)" fill="${c}" stroke="${bg}" stroke-width="1.2"
      stroke-linejoin="round">${hand}</g>`;
  },
  // faces: the disc is the face; features only
  wow: (c) => `
    <g fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round">
      <path d="M5.6 5.4 Q7.6 3.6 9.6 5"/><path d="M14.4 5 Q16.4 3.6 18.4 5.4"/>
      <ellipse cx="12" cy="16.6" rx="3.1" ry="4"/>
    </g>
    <circle cx="7.6" cy="9.4" r="1.9" fill="${c}"/><circle cx="16.4" cy="9.4" r="1.9" fill="${c}"/>`,
  // The patch inside the mouth is the disc's colour at 45 per cent opacity, so it comes out as a
  // pale tint of whichever disc the glyph is drawn on. It has to follow the mouth, which would
  // otherwise hide it.
  laugh: (c, bg) => `
    <g fill="none" stroke="${c}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4.8 9.6 L7.6 7.2 L10.4 9.6"/><path d="M13.6 9.6 L16.4 7.2 L19.2 9.6"/>
    </g>
    <path fill="${c}" d="M4.4 12.6 H19.6 C19.6 17.3 16.3 20.8 12 20.8 C7.7 20.8 4.4 17.3 4.4 12.6 Z"/>
    <path fill="${bg}" opacity="0.45" d="M7.4 17.6 C8.6 16.4 15.4 16.4 16.6 17.6 C15.5 19 13.9 19.7 12 19.7 C10.1 19.7 8.5 19 7.4 17.6 Z"/>`,
  // the river the reaction is named after
  rio: (c) => `
    <g fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round">
      <path d="M2.5 7 Q5 4.6 7.4 7 T12.2 7 T17 7 T21.5 7"/>
      <path d="M2.5 12.5 Q5 10.1 7.4 12.5 T12.2 12.5 T17 12.5 T21.5 12.5"/>
      <path d="M2.5 18 Q5 15.6 7.4 18 T12.2 18 T17 18 T21.5 18"/>
    </g>`,
  // The stroke has the fill's colour, so its effect is to round the points and grow the star by
  // half a unit all round.
  star: (c) => `<path fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"
    d="M12 2.2 L14.9 8.3 L21.5 9.1 L16.6 13.6 L17.9 20.2 L12 16.9 L6.1 20.2 L7.4 13.6 L2.5 9.1 L9.1 8.3 Z"/>`,
};

// ---- reaction discs ----

/** A 72-pixel reaction: a coloured disc (inside a white ring for the ringed sets) with a white glyph. */
function reaction(glyph, colour, { ring = false } = {}) {
  // The glyph's 24-unit box becomes 42 pixels, or 34 to fit within a ring, centred on (36, 36).
  // Without a ring `at` is 15 and the scale 1.75; with one they are 19 and about 1.42.
  const box = ring ? 34 : 42;
  const at = 36 - box / 2;
  // The disc's colour is passed as the glyph's background, so details drawn in it read as holes. A
  // name with no glyph throws here, while the table of pictures is being built and before the
  // browser is started.
  const draw = glyphs[glyph](WHITE, colour);
  // A 5-pixel stroke on a radius of 29.8 covers 27.3 to 32.3, so about 3 pixels of the disc's
  // colour still show outside the ring. The corners of the 34-pixel glyph box lie about 24 from
  // the centre, clear of the ring.
  const rim = ring ? `<circle cx="36" cy="36" r="29.8" fill="none" stroke="${WHITE}" stroke-width="5"/>` : '';
  return {
    size: [72, 72],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
      <circle cx="36" cy="36" r="35.5" fill="${colour}"/>${rim}
      <g transform="translate(${at} ${at}) scale(${box / 24})">${draw}</g>
    </svg>`,
  };
}

/**
 * Makes entries to spread into `pictures`: `like` for the folder `assets` becomes
 * `images/assets/reactions/like.png`. The key of a colour names both the file and the glyph, so a
 * reaction whose file is called something else, such as `like-vkt.png`, is entered by hand.
 * Leaving out `options` gives discs without a ring.
 */
const reactionSet = (folder, colours, options) =>
  Object.fromEntries(
    Object.entries(colours).map(([name, colour]) => [
      `images/${folder}/reactions/${name}.png`,
      reaction(name, colour, options),
    ]),
  );

/**
 * Two sets are made from these colours, the plain one and a ringed one, so a change here alters
 * files in both folders.
 */
const baseColours = {
  like: '#286ee6',
  love: '#e13246',
  clap: '#3caa64',
  dislike: '#787882',
  wow: '#fa8c14',
  laugh: '#f5b41e',
};

// ---- line glyphs of the tab row: white on transparency, 48 pixels, shown at 30 ----

const line = (body, size = 48) => ({
  size: [size, size],
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"
    fill="none" stroke="${WHITE}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
});

/**
 * Drawn on the 48-unit grid of the line icons, not the 24-unit grid of the glyphs, and without
 * colour or width, which come from the element around it. The lab header sets a thinner line by
 * replacing the text `<path`, so a part drawn with another element would keep that header's
 * heavier stroke.
 */
const bulb = `
  <path d="M18 31 C18 27 13 24.5 13 17.5 C13 11.2 17.9 6.5 24 6.5 C30.1 6.5 35 11.2 35 17.5 C35 24.5 30 27 30 31 Z"/>
  <path d="M18.5 36 H29.5"/><path d="M20.5 41 H27.5"/>`;

/**
 * Keys are output paths, relative to the directory the script runs in, and the extension decides
 * the format. `size` sets the viewport and the area captured, so it must agree with the width and
 * height inside the SVG: a smaller one would crop the picture. Of two entries with the same path,
 * the later one wins.
 */
const pictures = {
  'images/assets/icon-newspaper.png': line(`
    <path d="M12 8.5 H40 A2.5 2.5 0 0 1 42.5 11 V36 A4 4 0 0 1 38.5 40 H10"/>
    <path d="M12 8.5 V36 A4 4 0 0 1 4 36 V17 H12"/>
    <rect x="18" y="15" width="9" height="8" fill="${WHITE}" stroke-width="2"/>
    <path d="M31.5 16 H36.5 M31.5 22 H36.5 M18 29 H36.5 M18 34.5 H36.5" stroke-width="3"/>`),
  'images/assets/icon-gallery.png': line(`
    <rect x="5" y="9" width="38" height="30" rx="3.5"/>
    <circle cx="16" cy="18.5" r="3.4"/>
    <path d="M7 35 L18 25 L25 31 L31 25.5 L41 34.5"/>`),
  'images/assets/icon-ideas/default.png': line(bulb),
  // this client's picture is drawn wider than the tab's other icons: the bulb with its rays
  'images/assets/icon-ideas/carvosta.png': line(`
    <g transform="translate(6 4.5) scale(0.75)">${bulb}</g>
    <path d="M3 18 H8 M40 18 H45 M6.5 6 L10 9 M41.5 6 L38 9 M6.5 30 L10 27 M41.5 30 L38 27" stroke-width="3"/>`),
  // the client's own page: a window with its mark
  'images/tolmira/ic_custom.png': line(`
    <rect x="5" y="8" width="38" height="32" rx="3.5"/>
    <path d="M5 16 H43"/>
    <circle cx="10" cy="12" r="0.6" fill="${WHITE}" stroke-width="2"/><circle cx="15" cy="12" r="0.6" fill="${WHITE}" stroke-width="2"/>
    <g transform="translate(15 19) scale(0.75)" stroke="none">${glyphs.star(WHITE)}</g>`),
  // the sign-in mark: a geometric V in a ring, white to sit beside the reset link's text
  'images/assets/icon-venko.png': {
    size: [40, 40],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="17.5" fill="none" stroke="${WHITE}" stroke-width="3"/>
      <path fill="${WHITE}" d="M10.5 12 H15.4 L20 23.4 L24.6 12 H29.5 L22.2 29 H17.8 Z"/>
    </svg>`,
  },
  // a neutral person on light grey, filling the square so a round clip still shows head and shoulders
  'images/assets/profile-picture-placeholder.png': {
    size: [96, 96],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <rect width="96" height="96" fill="#e3e6ea"/>
      <circle cx="48" cy="38" r="17" fill="#a9b1bb"/>
      <path fill="#a9b1bb" d="M14 96 C14 74 29.5 61 48 61 C66.5 61 82 74 82 96 Z"/>
    </svg>`,
  },
  // the idea form's header: a bulb among the tools of a lab, on the client's blue
  'images/wexapp/innovation_lab.png': {
    size: [360, 120],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">
      <rect x="1" y="1" width="358" height="118" rx="14" fill="#1c3f94"/>
      <g fill="none" stroke="${WHITE}" stroke-linecap="round" stroke-linejoin="round" stroke-width="4">
        <g transform="translate(144 12) scale(2)">${bulb.replace(/<path/g, '<path stroke-width="2.6"')}</g>
        <path d="M180 8 V3 M140 24 L135 20 M220 24 L225 20 M130 48 H123 M230 48 H237" stroke-width="3.5"/>
        <path d="M74 30 H94 M79 30 V56 L63 90 A6 6 0 0 0 68.5 98 H99.5 A6 6 0 0 0 105 90 L89 56 V30"/>
        <path d="M69 78 H99" stroke-width="3"/>
        <circle cx="84" cy="86" r="2.5" fill="${WHITE}" stroke="none"/><circle cx="92" cy="90" r="1.8" fill="${WHITE}" stroke="none"/>
        <g transform="translate(280 62)">
          <circle r="11"/>
          <path d="M0 -29 V-19 M0 19 V29 M-29 0 H-19 M19 0 H29 M-20.5 -20.5 L-13.4 -13.4 M13.4 13.4 L20.5 20.5 M-20.5 20.5 L-13.4 13.4 M13.4 -13.4 L20.5 -20.5" stroke-width="7"/>
          <circle r="19" stroke-width="4"/>
        </g>
      </g>
      <g fill="${WHITE}" opacity="0.35">
        <circle cx="30" cy="28" r="3"/><circle cx="40" cy="96" r="2.5"/><circle cx="330" cy="24" r="3"/>
        <circle cx="336" cy="98" r="2.5"/><circle cx="232" cy="96" r="2"/><circle cx="124" cy="18" r="2"/>
      </g>
    </svg>`,
  },
  // the album behind a gallery's cover: the edges of two sheets show above it
  'images/assets/gallery-item-bg.png': {
    size: [360, 284],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="284" viewBox="0 0 360 284">
      <rect x="36" y="0" width="288" height="120" rx="12" fill="#d5d9df"/>
      <rect x="16" y="13" width="328" height="120" rx="12" fill="#b6bdc6"/>
    </svg>`,
  },
  // the play mark over a video's thumbnail: a white triangle in a ring on a dark disc
  'images/assets/gallery-play-button.png': {
    size: [96, 96],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.55" stroke="${WHITE}" stroke-width="4"/>
      <path fill="${WHITE}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round" d="M38 30 L68 48 L38 66 Z"/>
    </svg>`,
  },
  // a document's mark: a sheet with its corner folded and a red band reading PDF
  'images/assets/pdf-icon.png': {
    size: [80, 80],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
      <path fill="${WHITE}" stroke="#9aa1a9" stroke-width="2.5" stroke-linejoin="round"
        d="M16 4 H50 L66 20 V76 H16 Z"/>
      <path fill="#dfe3e7" stroke="#9aa1a9" stroke-width="2.5" stroke-linejoin="round" d="M50 4 V20 H66 Z"/>
      <path d="M24 30 H58 M24 37 H58" stroke="#c3c9cf" stroke-width="3" stroke-linecap="round"/>
      <rect x="8" y="46" width="52" height="22" rx="3" fill="#d93025"/>
      <text x="34" y="63" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="16"
        font-weight="bold" fill="${WHITE}">PDF</text>
    </svg>`,
  },
  // the idea home's entry for the form: a note with a bulb, on the client's wine colour (a photo-like JPEG)
  'images/carvosta/ideas-form.jpg': {
    size: [260, 180],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="180" viewBox="0 0 260 180">
      <defs><linearGradient id="wine" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#a8327c"/><stop offset="1" stop-color="#5e1443"/>
      </linearGradient></defs>
      <rect width="260" height="180" fill="url(#wine)"/>
      <g transform="rotate(-6 110 95)">
        <rect x="52" y="38" width="112" height="118" rx="6" fill="#fdf6e3"/>
        <path d="M68 66 H148 M68 84 H148 M68 102 H148 M68 120 H124" stroke="#c9b99a" stroke-width="4"
          stroke-linecap="round"/>
      </g>
      <g transform="translate(150 30) scale(2.3)" fill="none" stroke="#ffd54f" stroke-width="2.6"
        stroke-linecap="round" stroke-linejoin="round">${bulb}</g>
      <g stroke="#ffd54f" stroke-width="4" stroke-linecap="round" opacity="0.8">
        <path d="M205 22 V12 M238 40 L246 33 M172 40 L164 33"/>
      </g>
    </svg>`,
  },
  ...reactionSet('assets', baseColours),
  ...reactionSet('tolmira', baseColours, { ring: true }),
  ...reactionSet(
    'jhx',
    {
      like: '#1c4da1',
      love: '#9e2331',
      clap: '#2a7746',
      dislike: '#54545b',
      wow: '#af620e',
      laugh: '#ac7e15',
    },
    { ring: true },
  ),
  'images/vkt/reactions/like-vkt.png': reaction('like', '#003c8c', { ring: true }),
  'images/vkt/reactions/love-vkt.png': reaction('love', '#a0003c', { ring: true }),
  'images/dorneval/reactions/like-dorneval.png': reaction('like', '#14785a', { ring: true }),
  'images/mirvash/reactions/rio_pardel.png': reaction('rio', '#1e96c8'),
  'images/mirvash/reactions/zevora.png': reaction('star', '#8c3cb4'),
};

// ---- category pictures of benefits and places: a white glyph on a blue disc with a white rim, 96 pixels ----

const PLACE_BLUE = '#0d62b5';

/**
 * The windscreen and lamps are painted in `bg` over the body, so the body's path must stay first.
 */
const frontCar = (c, bg) => `
  <path fill="${c}" d="M18.9 6 C18.7 5.4 18.1 5 17.5 5 H6.5 C5.9 5 5.3 5.4 5.1 6 L3 12 V20 C3 20.6 3.4 21 4 21 H5
    C5.6 21 6 20.6 6 20 V19 H18 V20 C18 20.6 18.4 21 19 21 H20 C20.6 21 21 20.6 21 20 V12 Z"/>
  <path fill="${bg}" d="M5.6 11 L7 6.6 H17 L18.4 11 Z"/>
  <circle cx="6.6" cy="15" r="1.5" fill="${bg}"/><circle cx="17.4" cy="15" r="1.5" fill="${bg}"/>`;

/**
 * The tip is at (x, 0.8); the sides widen to 2.2 either way at y = 5, and a half circle closes the
 * drop at 7.2. `drop(6)` thus spans x 3.8 to 8.2. Pass a number: with a string, `x + 1.5` would
 * join text instead of adding.
 */
const drop = (x) => `<path d="M${x} 0.8 C${x + 1.5} 2.8 ${x + 2.2} 4 ${x + 2.2} 5 A2.2 2.2 0 0 1 ${x - 2.2} 5
  C${x - 2.2} 4 ${x - 1.5} 2.8 ${x} 0.8 Z"/>`;

/**
 * These take the same two colours and 24-unit box as the reaction glyphs. The keys become file
 * names under `images/assets/places`, so adding a function here is enough to produce another
 * picture, and renaming a key renames its file.
 */
const placeGlyphs = {
  // The columns stop short of the roof and the base, leaving strips of the disc visible so the
  // parts stay distinct.
  bank: (c) => `<g fill="${c}">
    <path d="M12 2.5 L21.5 7.5 V9 H2.5 V7.5 Z"/>
    <rect x="4" y="10.5" width="2.4" height="7"/><rect x="8.2" y="10.5" width="2.4" height="7"/>
    <rect x="13.4" y="10.5" width="2.4" height="7"/><rect x="17.6" y="10.5" width="2.4" height="7"/>
    <rect x="2.5" y="18.5" width="19" height="2.5"/></g>`,
  // The straw runs down to y = 8, but it has the bowl's colour, so what shows is the part above
  // the rim at y = 4.
  bar: (c) => `<g fill="${c}">
    <path d="M3.5 4 H20.5 L12 13 Z"/><rect x="11" y="12.5" width="2" height="6.5"/>
    <rect x="7" y="19" width="10" height="2" rx="1"/></g>
    <path d="M16.5 1.5 L13.5 8" stroke="${c}" stroke-width="1.4" stroke-linecap="round"/>`,
  beauty_salon: (c) => `<g fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round">
    <circle cx="6.5" cy="17.5" r="3"/><circle cx="17.5" cy="17.5" r="3"/>
    <path d="M8.4 15.2 L18 2.5 M15.6 15.2 L6 2.5"/></g>`,
  // The wheels start at y = 17.5, one unit inside the body's lower edge at 18.5, so no gap opens
  // between them.
  bus_station: (c, bg) => `
    <rect x="4.5" y="2.5" width="15" height="16" rx="2.5" fill="${c}"/>
    <rect x="6.5" y="5" width="11" height="6" rx="1" fill="${bg}"/>
    <circle cx="8" cy="15" r="1.3" fill="${bg}"/><circle cx="16" cy="15" r="1.3" fill="${bg}"/>
    <rect x="6" y="17.5" width="3" height="4" rx="1" fill="${c}"/><rect x="15" y="17.5" width="3" height="4" rx="1" fill="${c}"/>`,
  // At 0.85 the car's roof, at y = 5 in its own box, lands at 8.85. That clears the key above,
  // which ends at about 6.6 with its stroke. The shift of 1.8 keeps the car centred: 1.8 + 0.85 ×
  // 12 = 12.
  car_rental: (c, bg) => `
    <g transform="translate(1.8 4.6) scale(0.85)">${frontCar(c, bg)}</g>
    <g fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round">
      <circle cx="6.5" cy="3.5" r="2.2"/><path d="M8.7 3.5 H18.5 M15.5 3.5 V5.6 M18 3.5 V5.6"/></g>`,
  // The car is a little smaller than in the rental picture: its roof lands at 5.4 + 0.8 × 5 = 9.4,
  // below the drops, which end at 7.2.
  car_wash: (c, bg) => `
    <g transform="translate(2.4 5.4) scale(0.8)">${frontCar(c, bg)}</g>
    <g fill="${c}">${drop(6)}${drop(12)}${drop(18)}</g>`,
  // An ordinary key, drawn to `default.png` like its neighbours; nothing in this script falls back
  // to it for an unknown name.
  default: (c, bg) => `
    <path fill="${c}" d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z"/>
    <circle cx="12" cy="9" r="2.6" fill="${bg}"/>`,
  gas_station: (c, bg) => `
    <path fill="${c}" d="M4 21 V4.5 C4 3.7 4.7 3 5.5 3 H12.5 C13.3 3 14 3.7 14 4.5 V21 Z"/>
    <rect x="6" y="5" width="6" height="5" rx="0.8" fill="${bg}"/>
    <rect x="2.5" y="19.5" width="13" height="2" rx="0.6" fill="${c}"/>
    <path fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"
      d="M14 8 H16.5 C17.3 8 18 8.7 18 9.5 V16 C18 17 18.6 17.5 19.3 17.5 C20 17.5 20.6 17 20.6 16 V8 L18.5 5.5"/>`,
  // The plates and the bar meet edge to edge at x = 4, 7.5, 16.5 and 20, so widening one part
  // means moving the next.
  gym: (c) => `<g fill="${c}">
    <rect x="1.5" y="9.5" width="2.5" height="5" rx="0.8"/><rect x="4" y="6.5" width="3.5" height="11" rx="1"/>
    <rect x="7.5" y="10.8" width="9" height="2.4"/>
    <rect x="16.5" y="6.5" width="3.5" height="11" rx="1"/><rect x="20" y="9.5" width="2.5" height="5" rx="0.8"/></g>`,
  hospital: (c) => `<path fill="${c}" d="M9.5 3 H14.5 V9.5 H21 V14.5 H14.5 V21 H9.5 V14.5 H3 V9.5 H9.5 Z"/>`,
  // Order matters: the door is painted in `bg` over the machine, and the water line in `c` over
  // the door.
  laundry: (c, bg) => `
    <rect x="4" y="2.5" width="16" height="19" rx="2" fill="${c}"/>
    <circle cx="12" cy="13.5" r="5" fill="${bg}"/>
    <path d="M8.6 14 C10 12.6 11 15.4 12.4 14 C13.8 12.6 14.6 15 15.6 14" fill="none" stroke="${c}" stroke-width="1.3"
      stroke-linecap="round"/>
    <circle cx="7" cy="5.3" r="1" fill="${bg}"/><circle cx="10" cy="5.3" r="1" fill="${bg}"/>
    <rect x="13" y="4.5" width="5" height="1.6" rx="0.8" fill="${bg}"/>`,
  parking: (c) => `
    <rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="${c}" stroke-width="2"/>
    <path d="M9.2 17.5 V6.5 H13 A3.5 3.5 0 0 1 13 13.5 H9.2" fill="none" stroke="${c}" stroke-width="2.6"
      stroke-linejoin="round"/>`,
  // The capsule is drawn lying flat and then turned about the centre of the box. The outline
  // covers its whole length and the filled path its right half, which ends up at the upper right.
  pharmacy: (c) => `<g transform="rotate(-45 12 12)">
    <rect x="3" y="8.5" width="18" height="7" rx="3.5" fill="none" stroke="${c}" stroke-width="2"/>
    <path fill="${c}" d="M12 8.5 H17.5 A3.5 3.5 0 0 1 17.5 15.5 H12 Z"/></g>`,
  // The gaps between the prongs are notches in the fork's own outline, down to y = 7.5, so the
  // disc shows through without `bg`.
  restaurant: (c) => `<g fill="${c}">
    <path d="M5 2.5 V8 C5 9.7 6 10.8 7.3 11.2 V21.5 H9.7 V11.2 C11 10.8 12 9.7 12 8 V2.5 H10.6 V7.5 H9.3 V2.5
      H7.7 V7.5 H6.4 V2.5 Z"/>
    <path d="M16.2 21.5 H18.6 V2.5 C16.3 3.2 15.2 6 15.2 10 V13.5 H16.2 Z"/></g>`,
  // The lower part starts about 0.3 of a unit below the board's front edges (14.8 against 14.5 at
  // the middle), which keeps the two white shapes from merging.
  school: (c) => `<g fill="${c}">
    <path d="M12 3.5 L23 9 L12 14.5 L1 9 Z"/>
    <path d="M5.5 11.5 V16 C5.5 17.7 8.4 19.5 12 19.5 C15.6 19.5 18.5 17.7 18.5 16 V11.5 L12 14.8 Z"/></g>
    <path d="M21 9.5 V16" stroke="${c}" stroke-width="1.4" stroke-linecap="round"/>`,
  // The handle's ends reach y = 10, inside the bag that starts at 8; in the same colour the
  // overlap is invisible and the join has no gap.
  shopping_mall: (c) => `
    <path fill="${c}" d="M4.5 8 H19.5 L18.5 21.5 H5.5 Z"/>
    <path d="M8.5 10 V6.5 C8.5 4.3 10 3 12 3 C14 3 15.5 4.3 15.5 6.5 V10" fill="none" stroke="${c}" stroke-width="2"
      stroke-linecap="round"/>`,
  // The legs start at y = 18, just under the body, and their round caps reach up far enough to
  // touch it.
  subway_station: (c, bg) => `
    <rect x="5" y="2.5" width="14" height="15" rx="4" fill="${c}"/>
    <rect x="7.3" y="5.2" width="9.4" height="5" rx="1" fill="${bg}"/>
    <circle cx="8.8" cy="13.8" r="1.3" fill="${bg}"/><circle cx="15.2" cy="13.8" r="1.3" fill="${bg}"/>
    <path d="M8 18 L5.5 21.5 M16 18 L18.5 21.5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
};

/**
 * The 52-pixel glyph box starts at 22 and is scaled by about 2.17. Its corners lie about 37 from
 * the centre, within the rim, whose inner edge is at 42.
 */
function placePicture(glyph) {
  const box = 52;
  const at = 48 - box / 2;
  return {
    size: [96, 96],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="44" fill="${PLACE_BLUE}" stroke="${WHITE}" stroke-width="4"/>
      <g transform="translate(${at} ${at}) scale(${box / 24})">${placeGlyphs[glyph](WHITE, PLACE_BLUE)}</g>
    </svg>`,
  };
}

// These are added here because `placeGlyphs` is declared after the table: using it inside the
// table would throw, as a `const` can't be read before its declaration has run. It must also come
// before `chosen` is worked out, or the place pictures would be left out.
Object.assign(
  pictures,
  Object.fromEntries(
    Object.keys(placeGlyphs).map((name) => [`images/assets/places/${name}.png`, placePicture(name)]),
  ),
);

const only = process.argv.slice(2);
/**
 * A plain, case-sensitive substring test, where matching one argument is enough. `places/ba` picks
 * the bank and the bar, while `like` also picks `dislike.png` and `like-vkt.png`. If nothing
 * matches, the run ends without writing a file.
 */
const chosen = Object.entries(pictures).filter(
  ([path]) => only.length === 0 || only.some((part) => path.includes(part)),
);

/**
 * One browser serves the whole run; each picture gets its own page in it.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
});
// If a picture fails, the browser is still closed and the error then ends the run. Files written
// before it stay in place.
try {
  for (const [path, { size, svg }] of chosen) {
    const [width, height] = size;
    // one CSS pixel per file pixel, so the PNG has the file's exact size
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    // The browser's default body margin of 8 pixels would push the picture down and to the right,
    // out of the captured area. Hiding overflow keeps scrollbars out of the shot.
    await page.setContent(
      `<html><body style="margin:0;background:transparent;width:${width}px;height:${height}px;overflow:hidden">${svg}</body></html>`,
    );
    // For a PNG, `omitBackground` below takes away the page's default white, against which the
    // white line icons would be invisible.
    const clip = { x: 0, y: 0, width, height };
    // a JPEG has no transparency: the picture paints its own background
    if (path.endsWith('.jpg')) await page.screenshot({ path, type: 'jpeg', quality: 85, clip });
    else await page.screenshot({ path, omitBackground: true, clip });
    // The next picture needs another viewport and opens its own page, so closing this one keeps
    // pages from piling up.
    await page.close();
    console.log(`${path} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
