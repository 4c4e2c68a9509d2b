import type { PickedFile } from '../../platform/mediaPicker.types';
import { baseName } from './profileFormUtils';

/** A picked picture as the profile save takes it. */
export interface AvatarValue {
  url: string;
  name: string;
  contentType: string;
}

/** The avatar value of a picked file; nothing for a result without a path. */
export function avatarValue(file: Partial<PickedFile> | null | undefined): AvatarValue | undefined {
  if (!file || typeof file.path !== 'string' || file.path === '') return undefined;
  // the picked file's own type, so the object store serves it back as what it is
  return { url: file.path, name: baseName(file.path), contentType: file.mime || 'image/jpeg' };
}

/**
 * The year-of-admission field's text after a change: digits only, never later
 * than the current year of the phone's clock; leading zeros stay.
 */
export function yearOfAdmission(text: string, now: Date = new Date()): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  const year = now.getFullYear();
  return digits !== '' && Number(digits) > year ? String(year) : digits;
}
