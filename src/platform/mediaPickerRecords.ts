import mime from 'mime';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import {
  USER_CANCELLED,
  type MediaPickerOptions,
  type PickedFile,
  type PickerAnswer,
} from './mediaPicker.types';

const lastSegment = (uri: string) => uri.split(/[/\\]/).pop()?.split('?')[0] ?? '';

/** The picker library's asset as the app's file record. */
export function fileRecord(asset: ImagePickerAsset): PickedFile {
  const type = asset.type === 'video' || asset.mimeType?.startsWith('video/') ? 'video' : 'image';
  const filename = asset.fileName || lastSegment(asset.uri);
  const record: PickedFile = {
    path: asset.uri,
    sourceURL: asset.uri,
    filename,
    mime: asset.mimeType || mime.getType(filename) || (type === 'video' ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
    type,
  };
  if (asset.fileSize != null) record.size = asset.fileSize;
  if (asset.duration != null) record.duration = asset.duration;
  return record;
}

/** A list when several were asked for, else the one file; a cancel fails. */
export function pickerAnswer(result: ImagePickerResult, options: MediaPickerOptions): PickerAnswer {
  if (result.canceled || !result.assets || result.assets.length === 0) throw new Error(USER_CANCELLED);
  const files = result.assets.map(fileRecord);
  return options.multiple ? files : files[0]!;
}

/**
 * The library's options for the app's. `canEdit` is false where the library has
 * no editor; a camera shot is one picture, so it can be cropped even when the
 * gallery would have offered several.
 */
export function libraryOptions(
  options: MediaPickerOptions,
  { canEdit, camera }: { canEdit: boolean; camera: boolean },
): ImagePickerOptions {
  const multiple = Boolean(options.multiple) && !camera;
  const editing = canEdit && Boolean(options.cropping) && options.mediaType !== 'video' && !multiple;
  return {
    mediaTypes: options.mediaType === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: multiple,
    allowsEditing: editing,
    // the round frame is drawn on Android; the crop itself is square everywhere
    ...(editing && options.cropperCircleOverlay
      ? { aspect: [1, 1] as [number, number], shape: 'oval' as const }
      : {}),
  };
}

/** The several-picture gallery's answer as JSON texts, one file record each. */
export const asJsonTexts = (answer: PickerAnswer): string[] =>
  (Array.isArray(answer) ? answer : [answer]).map((file) => JSON.stringify(file));
