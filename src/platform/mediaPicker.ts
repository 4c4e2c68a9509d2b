import * as ImagePicker from 'expo-image-picker';
import { Directory, Paths } from 'expo-file-system';
import { asJsonTexts, libraryOptions, pickerAnswer } from './mediaPickerRecords';
import type { MediaPickerOptions, PickerAnswer } from './mediaPicker.types';

export * from './mediaPicker.types';

/** Takes a picture (or a video) with the camera. */
export async function openCamera(options: MediaPickerOptions): Promise<PickerAnswer> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission denied');
  return pickerAnswer(
    await ImagePicker.launchCameraAsync(libraryOptions(options, { canEdit: true, camera: true })),
    options,
  );
}

/** Picks from the phone's gallery; the library's own editor crops. */
export async function openPicker(options: MediaPickerOptions): Promise<PickerAnswer> {
  return pickerAnswer(
    await ImagePicker.launchImageLibraryAsync(libraryOptions(options, { canEdit: true, camera: false })),
    options,
  );
}

/** Removes the copies earlier pickings left in the app's cache. */
export async function clean(): Promise<void> {
  const copies = new Directory(Paths.cache, 'ImagePicker');
  if (copies.exists) copies.delete();
}

/** The phone's picker for several pictures, answering one JSON text per file. */
export const AndroidStandardMediaPicker = {
  async openStandardImagePicker(): Promise<string[]> {
    return asJsonTexts(await openPicker({ mediaType: 'photo', multiple: true }));
  },
};
