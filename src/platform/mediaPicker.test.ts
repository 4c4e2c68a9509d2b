/*
 * Runs the phone and the browser picker against mocked Expo modules and checks both ends: the
 * options handed to the image library, and the records, errors or deletions that follow. The mocks
 * write the folders built, the addresses deleted and the crops made into shared arrays, which are
 * emptied before each case. A case sets the library's answer first, then opens the picker.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAsset } from 'expo-image-picker';
import * as phone from './mediaPicker';
import * as web from './mediaPicker.web';
import { USER_CANCELLED } from './mediaPicker.types';

// The camera permission is granted unless a case says otherwise. Clearing the mocks forgets their
// calls but keeps this implementation.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

// A small file system: each folder's address to its entries (a folder's name ends in "/").
const mockFolders: Record<string, string[]> = {};
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if their
 * names begin with "mock".
 */
const mockDeleted: string[] = [];
const mockDirectories: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = typeof parent === 'string' ? parent : `${parent.uri}${String(name)}`;
      mockDirectories.push(this.uri);
    }
    get exists() {
      return mockExists && this.uri in mockFolders;
    }
    list() {
      return (mockFolders[this.uri] ?? []).map((entry) =>
        entry.endsWith('/')
          ? new Directory(`${this.uri}/${entry.slice(0, -1)}`)
          : new File(`${this.uri}/${entry}`),
      );
    }
    delete() {
      // Deleting only notes the address and leaves mockFolders as it was, so a folder removed
      // whole shows up as one entry, without its files.
      mockDeleted.push(this.uri);
    }
  }
  return { Paths: { cache: { uri: 'file:///cache/' } }, Directory, File };
});
/**
 * The exists getter reads this when it is called, not when the factory runs, so it may be declared
 * below it. When false, each folder counts as missing, even one with entries.
 */
let mockExists = true;

const mockCrops: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Follows the library's chain of manipulate, crop, renderAsync and saveAsync. The saved
    // picture takes its size from the crop rectangle, so a wrong rectangle also shows in the
    // answer.
    manipulate: (uri: string) => ({
      crop(rect: { width: number; height: number }) {
        mockCrops.push({ uri, ...rect });
        return {
          renderAsync: async () => ({
            saveAsync: async () => ({ uri: 'blob:cropped', width: rect.width, height: rect.height }),
          }),
        };
      },
    }),
  },
}));

const library = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The extras are spread last, so an explicit null or undefined takes a default away, as the case
 * without name and type needs.
 */
const asset = (extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: 'file:///cache/ImagePicker/3f2a.jpeg',
  width: 800,
  height: 600,
  type: 'image',
  fileName: 'IMG_0001.jpeg',
  mimeType: 'image/jpeg',
  fileSize: 1234,
  ...extra,
});
const picked = (...assets: ImagePickerAsset[]) => ({ canceled: false as const, assets });
const cancelled = { canceled: true as const, assets: null };

beforeEach(() => {
  jest.clearAllMocks();
  // The arrays are emptied in place, because the mocks hold on to these same arrays.
  mockDirectories.length = 0;
  mockDeleted.length = 0;
  for (const folder of Object.keys(mockFolders)) delete mockFolders[folder];
  mockCrops.length = 0;
  mockExists = true;
});

describe('the picker adapter', () => {
  it.each([
    [
      'a picture with its name and type',
      asset(),
      {
        path: 'file:///cache/ImagePicker/3f2a.jpeg',
        sourceURL: 'file:///cache/ImagePicker/3f2a.jpeg',
        filename: 'IMG_0001.jpeg',
        mime: 'image/jpeg',
        width: 800,
        height: 600,
        type: 'image',
        size: 1234,
      },
    ],
    [
      'a picture without name and type, read from its address,',
      asset({
        fileName: null,
        mimeType: undefined,
        fileSize: undefined,
        uri: 'file:///cache/ImagePicker/x.png',
      }),
      { filename: 'x.png', mime: 'image/png', type: 'image', path: 'file:///cache/ImagePicker/x.png' },
    ],
    [
      'a video',
      asset({
        type: 'video',
        uri: 'file:///v/clip.mp4',
        fileName: 'clip.mp4',
        mimeType: 'video/mp4',
        duration: 4000,
      }),
      { type: 'video', mime: 'video/mp4', filename: 'clip.mp4', duration: 4000 },
    ],
  ])('turns %s into a file record', async (_case, given, record) => {
    // toMatchObject checks only the fields a row names, so the shorter rows say nothing about the
    // others.
    library.launchImageLibraryAsync.mockResolvedValue(picked(given));
    await expect(phone.openPicker({ mediaType: 'photo' })).resolves.toMatchObject(record);
  });

  it.each([
    ['the phone camera', () => phone.openCamera({ mediaType: 'photo' })],
    ['the phone gallery', () => phone.openPicker({ mediaType: 'video' })],
    ['the browser capture', () => web.openCamera({ mediaType: 'photo' })],
    ['the browser chooser', () => web.openPicker({ mediaType: 'photo', multiple: true })],
    ['the several-picture gallery', () => phone.AndroidStandardMediaPicker.openStandardImagePicker()],
  ])('turns a cancel of %s into the cancel error', async (_case, open) => {
    // Both launchers answer with a cancel, so a row need not say which of them it ends in. The
    // rows hold functions so that nothing opens before this is set.
    library.launchCameraAsync.mockResolvedValue(cancelled);
    library.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await expect(open()).rejects.toThrow(USER_CANCELLED);
  });

  it.each([phone, web])(
    "answers the several-picture gallery with JSON texts of the same records (deviation: the library's gallery)",
    async (module) => {
      const assets = [asset(), asset({ uri: 'file:///cache/ImagePicker/b.jpg', fileName: 'b.jpg' })];
      library.launchImageLibraryAsync.mockResolvedValue(picked(...assets));
      const texts = await module.AndroidStandardMediaPicker.openStandardImagePicker();
      library.launchImageLibraryAsync.mockResolvedValue(picked(...assets));
      const records = await module.openPicker({ mediaType: 'photo', multiple: true });
      // toEqual passes over undefined fields, which JSON text drops, so the parsed texts can equal
      // the records.
      expect(texts.map((text) => JSON.parse(text))).toEqual(records);
      expect(texts).toHaveLength(2);
      expect(library.launchImageLibraryAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
      );
    },
  );

  it.each([
    [
      "a round crop of one picture (deviation: drawn by Android's editor only)",
      { mediaType: 'photo', cropping: true, cropperCircleOverlay: true },
      {
        allowsEditing: true,
        aspect: [1, 1],
        shape: 'oval',
        allowsMultipleSelection: false,
        mediaTypes: ['images'],
      },
    ],
    ['a free crop', { mediaType: 'photo', cropping: true }, { allowsEditing: true, mediaTypes: ['images'] }],
    [
      'no crop of a video',
      { mediaType: 'video', cropping: true },
      { allowsEditing: false, mediaTypes: ['videos'] },
    ],
    [
      'no crop of several pictures (deviation: the editor takes one picture)',
      { mediaType: 'photo', cropping: true, multiple: true },
      { allowsEditing: false, allowsMultipleSelection: true },
    ],
  ] as const)('asks the phone gallery for %s', async (_case, options, asked) => {
    library.launchImageLibraryAsync.mockResolvedValue(picked(asset()));
    await phone.openPicker(options);
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining(asked));
    // objectContaining lets extra keys through, so the absence of a shape has to be checked by
    // itself.
    if (!('cropperCircleOverlay' in options)) {
      expect(library.launchImageLibraryAsync.mock.calls[0]![0]).not.toHaveProperty('shape');
    }
  });

  it('crops a camera shot even where several gallery pictures were allowed, and answers a list of one (deviation: one picture at a time)', async () => {
    library.launchCameraAsync.mockResolvedValue(picked(asset()));
    const answer = await phone.openCamera({ mediaType: 'photo', cropping: true, multiple: true });
    expect(library.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false }),
    );
    // With multiple set the answer is a list, even though the camera gives one picture.
    expect(answer).toHaveLength(1);
  });

  it('opens no camera without the permission', async () => {
    // Holds for one call only; later cases find the permission granted again.
    library.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(phone.openCamera({ mediaType: 'photo' })).rejects.toThrow('Camera permission denied');
    expect(library.launchCameraAsync).not.toHaveBeenCalled();
  });

  describe('its clean-up', () => {
    const cache = 'file:///cache/ImagePicker';
    // Runs after the outer beforeEach, which has just emptied mockFolders.
    beforeEach(() => {
      mockFolders[cache] = ['a.jpeg', 'b.mp4', 'crops/'];
      mockFolders[`${cache}/crops`] = ['c.jpeg'];
    });

    // With b.mp4 held, the cache folder must stay, so a.jpeg goes by itself and crops goes whole.
    // With crops/c.jpeg held, crops must stay too, and only the two outer files go. The order
    // matters: it is that of the listing.
    it.each([
      ['no file held: the whole folder', [], [cache]],
      ['a video an upload holds stays', [`${cache}/b.mp4`], [`${cache}/a.jpeg`, `${cache}/crops`]],
      [
        'a file held in an inner folder keeps that folder',
        [`${cache}/crops/c.jpeg`],
        [`${cache}/a.jpeg`, `${cache}/b.mp4`],
      ],
    ])(
      'removes the picker copies: %s (mend: it removed files uploads still read)',
      async (_case, held, deleted) => {
        await phone.clean((uri) => held.includes(uri));
        expect(mockDeleted).toEqual(deleted);
      },
    );

    it('does nothing when the folder is not there', async () => {
      mockExists = false;
      await phone.clean();
      // One folder built means the missing folder was looked up at the right address and never
      // listed, since listing would have built crops as well.
      expect(mockDirectories).toEqual([cache]);
      expect(mockDeleted).toEqual([]);
    });
  });
});

describe('the picker adapter in a browser', () => {
  it('cuts a picture to crop to its centred square, as a JPEG (deviation: a browser has no editor)', async () => {
    library.launchImageLibraryAsync.mockResolvedValue(
      picked(
        asset({ uri: 'blob:picked', fileName: 'me.png', mimeType: 'image/png', width: 800, height: 600 }),
      ),
    );
    const answer = await web.openPicker({ mediaType: 'photo', cropping: true, cropperCircleOverlay: true });
    // The square's side is the shorter one, 600, and the spare width is split evenly: (800 - 600)
    // / 2 = 100 from the left, 0 from the top.
    expect(mockCrops).toEqual([{ uri: 'blob:picked', originX: 100, originY: 0, width: 600, height: 600 }]);
    // The name's ending changes along with the type, from me.png to me.jpg, since the cut picture
    // is saved as a JPEG.
    expect(answer).toMatchObject({
      path: 'blob:cropped',
      filename: 'me.jpg',
      mime: 'image/jpeg',
      width: 600,
    });
    // the browser has no editor to ask for
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false }),
    );
  });

  it.each([
    ['a video', { mediaType: 'video', cropping: true }],
    ['several pictures', { mediaType: 'photo', cropping: true, multiple: true }],
    ['a picture not to crop', { mediaType: 'photo' }],
  ] as const)('leaves %s as picked', async (_case, options) => {
    library.launchImageLibraryAsync.mockResolvedValue(picked(asset({ uri: 'blob:picked' })));
    const answer = await web.openPicker(options);
    expect(mockCrops).toEqual([]);
    // The answer is one record or a list, depending on the options; as text, both can be searched
    // for the picked address.
    expect(JSON.stringify(answer)).toContain('blob:picked');
  });

  it('asks the browser for a capture for the camera row, and keeps no copies to clean', async () => {
    library.launchCameraAsync.mockResolvedValue(picked(asset({ uri: 'blob:shot' })));
    await expect(web.openCamera({ mediaType: 'photo' })).resolves.toMatchObject({ path: 'blob:shot' });
    expect(library.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    await expect(web.clean()).resolves.toBeUndefined();
    // No folder was even built, so the browser's clean leaves the file system alone.
    expect(mockDirectories).toEqual([]);
  });
});
