/*
 * Checks the browser's start-up glyphs against a fake FontFace and a fake page font set, so that
 * each case decides when a font load succeeds or fails. Creating a face puts it in `faces`,
 * answerAll settles those waiting, and the glyph on the screen is then read back. The fakes are
 * renewed before each case, but the module under test keeps its loaded fonts throughout. The cases
 * therefore depend on their order: the last one expects the first two to have loaded their fonts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type * as PhoneFonts from './startFonts';
import type { Glyph } from './iconFamilies';
import startIcons from './startIcons.json';

type BrowserFonts = typeof import('./startFonts.web');

// The browser's FontFace API, each load answered by the test.
interface PendingFace {
  family: string;
  source: string;
  answer: (ok: boolean) => void;
}
/**
 * Holds only the loads not yet answered, since answerAll empties it. An entry found after that is
 * a new request.
 */
let faces: PendingFace[] = [];
/**
 * Mirrors the families now in the page's font set: adding a face appends its family, deleting it
 * takes one entry out.
 */
const added: string[] = [];

class FakeFontFace {
  private settle!: (ok: boolean) => void;
  private readonly done: Promise<this>;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    // The executor runs at once, inside the constructor, so `settle` is assigned before the face
    // is listed and can be answered.
    this.done = new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve(this) : reject(new Error('network')));
    });
    faces.push({ family, source, answer: (ok) => this.settle(ok) });
  }

  load() {
    return this.done;
  }
}

const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };
/**
 * Taken while the file loads, before beforeEach puts the fakes in, so that afterAll can restore
 * the real values or their absence.
 */
const saved = { FontFace: globals.FontFace, document: globals.document };

beforeEach(() => {
  faces = [];
  added.length = 0;
  globals.FontFace = FakeFontFace;
  globals.document = {
    fonts: {
      add: (face: FakeFontFace) => added.push(face.family),
      delete: (face: FakeFontFace) => added.splice(added.indexOf(face.family), 1),
    },
  };
});

afterAll(() => {
  globals.FontFace = saved.FontFace;
  globals.document = saved.document;
});

// One module for the whole file, as in the app: which fonts are loaded is its own state, so each
// case below takes a font the ones before it have not loaded.
const fonts = require('./startFonts.web') as BrowserFonts;

/**
 * Flattens nested style arrays and merges them from left to right, so a later entry wins, as in
 * React Native. The glyph puts its fontFamily last, so a caller's style cannot replace it.
 */
const textStyle = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity)) as {
    fontFamily?: string;
    fontSize?: number;
    color?: string;
  };

const answerAll = async (ok: boolean) => {
  // The asynchronous act lets the load's promise chain and the state update it causes finish
  // before the test reads the screen.
  await act(async () => {
    for (const face of faces.splice(0)) face.answer(ok);
  });
};

describe('the browser start-up glyphs', () => {
  it('answers to the same names as the phone', () => {
    // The assignment is a check by the type checker that the browser module offers all the phone
    // module does. The comparison of names below it also catches extra exports at run time.
    const sameNames: typeof PhoneFonts = fonts;
    expect(
      Object.keys(sameNames)
        .filter((name) => name !== '__esModule')
        .sort(),
    ).toEqual(['loadStartIcons', 'startFonts']);
  });

  it('keeps the place empty until the font is there, then draws the glyph in the cut-down font', async () => {
    const Search = fonts.startFonts.MaterialIcons as Glyph;
    await render(<Search name="search" size={20} color="#123456" testID="glyph" />);
    expect(screen.getByTestId('glyph').props.children).toBe('');
    expect(faces.map((face) => face.family)).toEqual(['MaterialIcons-start']);
    expect(faces[0]!.source).toMatch(/^url\(".*"\)$/);
    // The face joins the page's fonts before its load is answered, which is why a failure has to
    // take it out again.
    expect(added).toEqual(['MaterialIcons-start']);

    await answerAll(true);
    expect(screen.getByTestId('glyph').props.children).toBe(
      String.fromCodePoint(startIcons.MaterialIcons.search),
    );
    expect(textStyle('glyph')).toMatchObject({
      fontFamily: 'MaterialIcons-start',
      fontSize: 20,
      color: '#123456',
    });
  });

  it('leaves the place empty when the font cannot be loaded, and asks again for the next glyph', async () => {
    const Ionicons = fonts.startFonts.Ionicons as Glyph;
    const name = Object.keys(startIcons.Ionicons)[0]!;
    const first = await render(<Ionicons name={name} testID="glyph" />);
    await answerAll(false);
    expect(screen.getByTestId('glyph').props.children).toBe('');
    expect(added).toEqual([]); // the failed face leaves the page's fonts
    // A mounted glyph does not retry after a failure, because its effect runs again only when
    // `ready` changes. The second attempt needs a newly mounted one.
    await first.unmount();

    await render(<Ionicons name={name} testID="glyph" />);
    // answerAll emptied the list, so this entry is a second face: the failed load was forgotten
    // and not handed out again.
    expect(faces.map((face) => face.family)).toEqual(['Ionicons-start']);
    await answerAll(true);
    expect(screen.getByTestId('glyph').props.children).toBe(
      String.fromCodePoint((startIcons.Ionicons as Record<string, number>)[name]!),
    );
    expect(added).toEqual(['Ionicons-start']);
  });

  it('loads each font once, for the start and for every glyph of it, and draws a loaded one at once', async () => {
    // Starts the load before any glyph is drawn. The two glyphs below find it under way and share
    // its promise, so three requests for FontAwesome make one face.
    const loading = fonts.loadStartIcons();
    const Bell = fonts.startFonts.FontAwesome as Glyph;
    await render(
      <>
        <Bell name="bell" testID="a" />
        <Bell name="trophy" testID="b" />
      </>,
    );
    // the other two were loaded by the cases above
    expect(faces.map((face) => face.family)).toEqual(['FontAwesome-start']);
    await answerAll(true);
    await expect(loading).resolves.toBeDefined();
    expect(screen.getByTestId('b').props.children).toBe(String.fromCodePoint(startIcons.FontAwesome.trophy));

    // The font is already loaded, so the first render is ready without a new face. A name without
    // a code then gives "?" instead of an empty place.
    await render(<Bell name="unknown-name" testID="c" />);
    expect(faces).toEqual([]);
    expect(screen.getByTestId('c').props.children).toBe('?');
  });
});
