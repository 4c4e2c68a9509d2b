/*
 * Runs the media picker box against a faked platform picker and checks its rows, its size, the
 * opener it calls, the options it passes and the selection it hands on. Each test may store an
 * answer on an opener, then renders through renderPicker, which installs the fakes and returns the
 * callbacks and a shared event list. Pressing a row lets the promises settle before anything is
 * checked. Failures are read from the in-memory crash reporter, which keeps its reports from one
 * test to the next.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { crashReporter } from '../app/errorReporter';
import { asMemoryReporter } from '../platform/crashReporter.memory';
import * as picker from '../platform/mediaPicker';
import type { PickedFile } from '../platform/mediaPicker';
import { ModalMediaPicker, type ModalMediaPickerProps } from './ModalMediaPicker';
import { renderWithStore, serverAccount } from './testing';

// A picker that answers what each test gives it and records the order of events.
jest.mock('../platform/mediaPicker', () => {
  // The real types module is spread in so that its plain values stay real, while the functions
  // that would reach the device are replaced.
  const actual = jest.requireActual('../platform/mediaPicker.types');
  return {
    ...actual,
    openCamera: jest.fn(),
    openPicker: jest.fn(),
    clean: jest.fn(() => Promise.resolve()),
    AndroidStandardMediaPicker: { openStandardImagePicker: jest.fn() },
  };
});

/**
 * The same mocked module the component imports, so answers and call counts set here are the ones
 * it sees.
 */
const fake = picker as jest.Mocked<typeof picker>;
const standard = fake.AndroidStandardMediaPicker.openStandardImagePicker as jest.Mock;
const memory = asMemoryReporter(crashReporter)!;

/**
 * Builds a picked file that differs only by name and kind, so a selection can be compared as a
 * whole.
 */
const file = (name: string, type: 'image' | 'video' = 'image'): PickedFile => ({
  path: `file:///cache/ImagePicker/${name}`,
  sourceURL: `file:///cache/ImagePicker/${name}`,
  filename: name,
  mime: type === 'video' ? 'video/mp4' : 'image/jpeg',
  width: 640,
  height: 480,
  type,
});
const one = file('a.jpg');
const two = file('b.jpg');
const clip = file('c.mp4', 'video');

/**
 * The texts the rows are found by; they have to match the locale the test store supplies.
 */
const TAKE = 'Tire uma foto';
const SEVERAL = 'Escolha uma ou mais fotos da galeria';
const SINGLE = 'Escolha uma foto da galeria';
const VIDEO = 'Escolha um vídeo da galeria';
const CANCEL = 'Cancelar';

type Props = Partial<Omit<ModalMediaPickerProps, 'locale'>>;

/**
 * Sets the platform before rendering, because the component reads Platform.OS when a row is
 * pressed. The given props come last and replace the defaults, which is how a test can pass
 * visible as false.
 */
async function renderPicker(os: typeof Platform.OS, props: Props = {}) {
  jest.replaceProperty(Platform, 'OS', os);
  const events: string[] = [];
  const onSelectMedia = jest.fn();
  const onCancel = jest.fn();
  // Writes into the same list as the openers, so the order of telling the owner and opening a
  // picker can be checked.
  const onSelectOption = jest.fn(() => events.push('told owner'));
  for (const opener of [fake.openCamera, fake.openPicker, standard]) {
    // The answer is looked up when the opener is called, not when the fake is installed. Without a
    // stored answer the opener gives one picture.
    (opener as jest.Mock).mockImplementation(() => {
      events.push('opened');
      return (opener as jest.Mock & { answer?: Promise<unknown> }).answer ?? Promise.resolve(one);
    });
  }
  await renderWithStore(
    <ModalMediaPicker
      visible
      onSelectMedia={onSelectMedia}
      onCancel={onCancel}
      onSelectOption={onSelectOption}
      {...props}
    />,
    { account: serverAccount('any') },
  );
  const press = async (text: string) => {
    await fireEvent.press(screen.getByRole('button', { name: text }));
    // An empty async act gives the picker's promise and the code awaiting it time to finish, so
    // onSelectMedia or a report has happened by the time press returns.
    await act(async () => {});
  };
  return { events, onSelectMedia, onCancel, onSelectOption, press };
}

/**
 * Stores what an opener will give: an Error becomes a rejected promise, any other value a resolved
 * one.
 */
const answer = (opener: unknown, value: unknown) => {
  (opener as { answer?: Promise<unknown> }).answer =
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so clean still resolves by default.
  // The stored answers are plain properties that this does not touch, hence the loop below.
  jest.clearAllMocks();
  for (const opener of [fake.openCamera, fake.openPicker, standard])
    delete (opener as { answer?: unknown }).answer;
});

describe('ModalMediaPicker', () => {
  // In order: title, platform, props, row texts, box height, row to press, opener expected, the
  // answer it gives, the options it must receive (null skips that check), and the selection handed
  // on.
  type Case = [
    string,
    typeof Platform.OS,
    Props,
    string[],
    number,
    string,
    'openCamera' | 'openPicker' | 'standard',
    unknown,
    picker.MediaPickerOptions | null,
    unknown,
  ];
  // What the default picker receives when several pictures are allowed and no cropping is asked
  // for.
  const several = {
    cropping: false,
    cropperCircleOverlay: false,
    multiple: true,
    mediaType: 'photo',
  } as const;
  // Heights follow from the rows at 50 each, with the cancel row counted: four rows make 200,
  // three make 150.
  const cases: Case[] = [
    [
      'a camera shot with several pictures allowed arrives as a list of one',
      'android',
      { media: 'any' },
      [TAKE, SEVERAL, VIDEO, CANCEL],
      200,
      TAKE,
      'openCamera',
      one,
      several,
      { files: [one], mediaType: 'photo' },
    ],
    [
      'several gallery pictures on Android come from the standard picker',
      'android',
      { media: 'any' },
      [TAKE, SEVERAL, VIDEO, CANCEL],
      200,
      SEVERAL,
      'standard',
      [JSON.stringify(one), JSON.stringify(two)],
      null,
      { files: [one, two], mediaType: 'photo' },
    ],
    [
      'a gallery video is the single form and never cropped',
      'android',
      { media: 'any', cropping: true },
      [TAKE, SEVERAL, VIDEO, CANCEL],
      200,
      VIDEO,
      'openPicker',
      clip,
      { cropping: false, cropperCircleOverlay: false, multiple: false, mediaType: 'video' },
      { ...clip, mediaType: 'video' },
    ],
    [
      'one avatar picture is cropped in a round frame, never through the standard picker',
      'android',
      { media: 'photo', target: 'other', cropping: true, cropperCircleOverlay: true },
      [TAKE, SINGLE, CANCEL],
      150,
      SINGLE,
      'openPicker',
      one,
      { cropping: true, cropperCircleOverlay: true, multiple: false, mediaType: 'photo' },
      { ...one, mediaType: 'photo' },
    ],
    [
      'the camera of a video picker still takes a photo',
      'android',
      { media: 'video' },
      [TAKE, VIDEO, CANCEL],
      150,
      TAKE,
      'openCamera',
      one,
      several,
      { files: [one], mediaType: 'photo' },
    ],
    [
      'several gallery pictures on iOS come from the default picker',
      'ios',
      {},
      [TAKE, SEVERAL, CANCEL],
      150,
      SEVERAL,
      'openPicker',
      [one, two],
      several,
      { files: [one, two], mediaType: 'photo' },
    ],
    [
      'one camera picture on iOS is the single form',
      'ios',
      { target: 'other', cropping: true },
      [TAKE, SINGLE, CANCEL],
      150,
      TAKE,
      'openCamera',
      one,
      { cropping: true, cropperCircleOverlay: false, multiple: false, mediaType: 'photo' },
      { ...one, mediaType: 'photo' },
    ],
    [
      'a browser follows Android',
      'web',
      { media: 'photo' },
      [TAKE, SEVERAL, CANCEL],
      150,
      SEVERAL,
      'standard',
      [JSON.stringify(one)],
      null,
      { files: [one], mediaType: 'photo' },
    ],
  ];

  // The title takes the first three entries of a case: its text, its platform and its props as
  // JSON.
  it.each(cases)(
    '%s (%s, %j)',
    async (_case, os, props, rows, height, row, opener, given, options, selection) => {
      const openers = { openCamera: fake.openCamera, openPicker: fake.openPicker, standard };
      answer(openers[opener], given);
      const view = await renderPicker(os, props);

      // the rows in their order, each one a button
      expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(rows);
      // Together with the text check above, this shows that no button is there without a text of
      // its own.
      expect(screen.getAllByRole('button')).toHaveLength(rows.length);
      const box = StyleSheet.flatten(screen.getByTestId('media-picker-box').props.style);
      // The top edge leaves equal space above and below the box, whatever window size the test
      // environment reports.
      expect(box).toMatchObject({ height, top: (Dimensions.get('window').height - height) / 2 });

      await view.press(row);
      // Checks all three openers, so a call that went to the wrong one, or to a second one, fails
      // as well.
      for (const [name, mock] of Object.entries(openers)) {
        expect(mock).toHaveBeenCalledTimes(name === opener ? 1 : 0);
      }
      if (options) expect(openers[opener]).toHaveBeenCalledWith(options);
      // Compares the whole call list, so a second selection or an extra argument would fail too.
      expect(view.onSelectMedia.mock.calls).toEqual([[selection]]);
      // iOS opens its picker without telling the owner; the other platforms tell the owner first.
      expect(view.events).toEqual(os === 'ios' ? ['opened'] : ['told owner', 'opened']);
    },
  );

  it('calls onCancel from the cancel row and opens nothing', async () => {
    const view = await renderPicker('android');
    await view.press(CANCEL);
    expect(view.onCancel).toHaveBeenCalledTimes(1);
    // An empty list means that no opener ran and that the owner was not told of a chosen source.
    expect(view.events).toEqual([]);
  });

  // The openers are wrapped in functions so that each is looked up inside the test.
  it.each([
    ['the default picker', 'ios', SEVERAL, () => fake.openPicker],
    ['the standard picker', 'android', SEVERAL, () => standard],
  ] as const)(
    'hands nothing on and logs nothing when the user cancels %s',
    async (_case, os, row, opener) => {
      answer(opener(), new Error('User cancelled image selection'));
      // The reporter is shared by the tests, so the count before the press is compared instead of
      // expecting none.
      const reports = memory.reports.length;
      const view = await renderPicker(os);
      await view.press(row);
      expect(view.onSelectMedia).not.toHaveBeenCalled();
      expect(memory.reports.length).toBe(reports);
    },
  );

  it('logs any other picker failure once and hands nothing on', async () => {
    const failure = new Error('no camera');
    answer(fake.openCamera, failure);
    const view = await renderPicker('android');
    await view.press(TAKE);
    expect(view.onSelectMedia).not.toHaveBeenCalled();
    // Matched by identity, so reports left by other tests do not count.
    expect(memory.reports.filter((report) => report === failure)).toHaveLength(1);
    expect(memory.breadcrumbs.at(-1)?.message).toBe('* Error selecting media');
  });

  it('cleans up the picked copies when it is made, and logs a failing clean-up', async () => {
    await renderPicker('android');
    expect(fake.clean).toHaveBeenCalledTimes(1);

    const failure = new Error('read-only cache');
    // Used up by the next mount only; later mounts get the resolving default again.
    fake.clean.mockReturnValueOnce(Promise.reject(failure));
    await renderPicker('android');
    await act(async () => {});
    expect(memory.reports.at(-1)).toBe(failure);
    expect(memory.breadcrumbs.at(-1)?.message).toBe('* ModalMediaPicker');
  });

  it('shows nothing while not visible', async () => {
    await renderPicker('android', { visible: false });
    expect(screen.queryByRole('button', { name: TAKE })).toBeNull();
  });
});
