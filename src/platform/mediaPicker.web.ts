import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { asJsonTexts, libraryOptions, pickerAnswer } from './mediaPickerRecords';
import type { MediaPickerOptions, PickedFile, PickerAnswer } from './mediaPicker.types';

export * from './mediaPicker.types';

// A browser's file chooser has no editor: a picture to crop is cut to its centred square.
async function cropSquare(file: PickedFile): Promise<PickedFile> {
  const side = Math.min(file.width, file.height);
  if (!side) return file;
  const image = await ImageManipulator.manipulate(file.path)
    .crop({
      originX: Math.floor((file.width - side) / 2),
      originY: Math.floor((file.height - side) / 2),
      width: side,
      height: side,
    })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return {
    ...file,
    path: saved.uri,
    sourceURL: saved.uri,
    filename: file.filename.replace(/\.[^.]*$/, '') + '.jpg',
    mime: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

/** The crop the phone's editor would have made: one picture, never a video or a gallery of several. */
async function cropped(
  answer: PickerAnswer,
  options: MediaPickerOptions,
  camera: boolean,
): Promise<PickerAnswer> {
  if (!options.cropping || options.mediaType === 'video') return answer;
  if (!Array.isArray(answer)) return cropSquare(answer);
  // a camera shot arrives as a list of one when several pictures were allowed
  return camera && answer.length === 1 ? [await cropSquare(answer[0]!)] : answer;
}

// The browser opens its chooser only inside the user's press: nothing is awaited before it.

/** Asks the browser for a capture (the camera where the device has one). */
export async function openCamera(options: MediaPickerOptions): Promise<PickerAnswer> {
  const result = await ImagePicker.launchCameraAsync(
    libraryOptions(options, { canEdit: false, camera: true }),
  );
  return cropped(pickerAnswer(result, options), options, true);
}

/** The browser's file chooser. */
export async function openPicker(options: MediaPickerOptions): Promise<PickerAnswer> {
  const result = await ImagePicker.launchImageLibraryAsync(
    libraryOptions(options, { canEdit: false, camera: false }),
  );
  return cropped(pickerAnswer(result, options), options, false);
}

/** A browser keeps no copies of picked files. */
export async function clean(_keep?: (uri: string) => boolean): Promise<void> {}

export const AndroidStandardMediaPicker = {
  async openStandardImagePicker(): Promise<string[]> {
    return asJsonTexts(await openPicker({ mediaType: 'photo', multiple: true }));
  },
};
