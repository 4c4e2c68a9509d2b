import * as ImagePicker from 'expo-image-picker';
import { Directory, Paths, type File } from 'expo-file-system';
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

type Entry = Directory | File;

const holdsKept = (entry: Entry, keep: (uri: string) => boolean): boolean =>
  entry instanceof Directory ? entry.list().some((inner) => holdsKept(inner, keep)) : keep(entry.uri);

function removeUnheld(folder: Directory, keep: (uri: string) => boolean): void {
  for (const entry of folder.list()) {
    if (!holdsKept(entry, keep)) entry.delete();
    else if (entry instanceof Directory) removeUnheld(entry, keep);
  }
}

/**
 * Removes the copies earlier pickings left in the app's cache, except the files
 * `keep` names (those an upload under way or a kept draft still needs).
 */
export async function clean(keep: (uri: string) => boolean = () => false): Promise<void> {
  const copies = new Directory(Paths.cache, 'ImagePicker');
  if (!copies.exists) return;
  if (holdsKept(copies, keep)) removeUnheld(copies, keep);
  else copies.delete();
}

/** The phone's picker for several pictures, answering one JSON text per file. */
export const AndroidStandardMediaPicker = {
  async openStandardImagePicker(): Promise<string[]> {
    return asJsonTexts(await openPicker({ mediaType: 'photo', multiple: true }));
  },
};
