import { Platform } from 'react-native';
import { mimetype } from '../../app/mimetype';
import type { PickedFile } from '../../platform/mediaPicker';

export interface CommentFile {
  url: string;
  name: string;
  contentType: string;
}

export const isAndroid = () => Platform.OS === 'android';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * A picked file's address for the upload. The picker hands Android a bare path
 * or, through the image library, an address with its scheme; only the bare path
 * takes "file://".
 */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The file of a picked media: the phone's own address, or the browser's object URL. */
export function extractFile(
  media: Partial<PickedFile> | null | undefined,
  os: string = Platform.OS,
): CommentFile | undefined {
  const path = media?.path;
  if (!path) return undefined;
  const name = lastSegment(path);
  if (os === 'android') {
    return { url: fileAddress(path), name, contentType: media.mime || mimetype(name) || '' };
  }
  if (os === 'ios') return { url: path, name, contentType: mimetype(name) ?? '' };
  if (os === 'web') {
    // an object URL names no file: the chooser's own name and type stand in
    const fileName = media.filename || name;
    return { url: path, name: fileName, contentType: media.mime || mimetype(fileName) || '' };
  }
  return undefined;
}
