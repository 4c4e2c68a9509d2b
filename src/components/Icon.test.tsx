/*
 * Checks which font draws a glyph: a small start-up font for the names listed in startIcons.json,
 * the whole family for other names. The first block relies on running before the others, since it
 * expects the whole families to be unloaded and fonts stay loaded from one test to the next. The
 * last block reads the installed icon package from disk and compares the committed start-up fonts
 * with a fresh cut, byte for byte.
 */
import React from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Icon, loadStartIcons } from './Icon';
import { glyphName, type IconFamily } from './iconFamilies';
import startIcons from './startIcons.json';

const { subsetFont } = require('../../scripts/fontSubset.js') as {
  subsetFont: (font: Buffer, codes: number[]) => Buffer;
};

const VENDOR = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * Reads the name-to-code table of the installed package, so the expected codes do not come from
 * startIcons.json, which is itself under test.
 */
const glyphMap = (family: string) =>
  JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8')) as Record<string, number>;
const drawnChar = (code: number) => String.fromCodePoint(code);
/**
 * Styles may be nested arrays with empty entries, hence the flattening to any depth and the
 * optional access; the first font named is returned.
 */
const fontOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { fontFamily?: string }[];
  return style.map((s) => s?.fontFamily).find(Boolean);
};

// first: no glyph has been drawn yet, so no font has been asked for
describe('the start of the app', () => {
  it('loads the start-up icon fonts, the three of them, and none of the whole families', async () => {
    await loadStartIcons();
    expect(['MaterialIcons-start', 'FontAwesome-start', 'Ionicons-start'].map(Font.isLoaded)).toEqual([
      true,
      true,
      true,
    ]);
    expect(['MaterialIcons', 'FontAwesome', 'Ionicons'].map(Font.isLoaded)).toEqual([false, false, false]);
  });
});

describe('Icon', () => {
  it.each([
    ['MaterialIcons', 'search'],
    ['FontAwesome', 'bell'],
    ['Ionicons', 'md-notifications'],
  ] as const)('draws %s "%s" from the start-up font at once', async (family, name) => {
    await render(<Icon family={family} name={name} size={20} />);
    const code = glyphMap(family)[glyphName(family, name)]!;
    expect(fontOf(drawnChar(code))).toBe(`${family}-start`);
  });

  it.each([
    ['MaterialIcons', 'delete'],
    ['EvilIcons', 'close'],
    ['Ionicons', 'md-trash'],
  ] as const)('keeps an empty place for %s "%s" until its whole family is loaded', async (family, name) => {
    await render(<Icon family={family} name={name} size={20} testID="icon" />);
    const code = glyphMap(family)[glyphName(family, name)]!;
    await act(async () => {});
    expect(screen.getByText(drawnChar(code))).toBeTruthy();
    // toMatch takes only strings, even when negated, so this also fails if the text has no font
    // family.
    expect(fontOf(drawnChar(code))).not.toMatch(/-start$/);
  });
});

describe('the start-up icon fonts', () => {
  it.each(Object.entries(startIcons))(
    'hold each %s glyph under the character code of the whole family, cut from the installed font',
    (family, codes) => {
      const map = glyphMap(family);
      for (const [name, code] of Object.entries(codes)) {
        // Comparing pairs puts the glyph's name into the failure message.
        expect([name, code]).toEqual([name, map[glyphName(family as IconFamily, name)]]);
      }
      const whole = readFileSync(join(VENDOR, 'Fonts', `${family}.ttf`));
      const committed = readFileSync(join(__dirname, '../../images/assets/fonts', `${family}-start.ttf`));
      // a stale font would draw another glyph, or none: run `node scripts/subset-icons.mjs`
      expect(subsetFont(whole, Object.values(codes)).equals(committed)).toBe(true);
    },
  );

  it('refuses a character the font does not have', () => {
    const whole = readFileSync(join(VENDOR, 'Fonts', 'MaterialIcons.ttf'));
    // 0x41 is the letter "A"; the message gives the code in hexadecimal, hence 41 and not 65.
    expect(() => subsetFont(whole, [0x41])).toThrow(/no glyph for character 41/);
  });
});
