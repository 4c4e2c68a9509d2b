/** What the picker is asked for. */
export interface MediaPickerOptions {
  /** Let the user crop the picture (ignored when several are picked). */
  cropping?: boolean;
  /** A round crop frame, for avatars. */
  cropperCircleOverlay?: boolean;
  /** Several pictures at once. */
  multiple?: boolean;
  mediaType: 'photo' | 'video';
}

/** A picked local file, as the forms read it. */
export interface PickedFile {
  /** The file's address on the device (a blob: address in a browser). */
  path: string;
  /** The same address, where the forms look for it on iOS. */
  sourceURL: string;
  filename: string;
  mime: string;
  width: number;
  height: number;
  type: 'image' | 'video';
  size?: number;
  /** Length of a video, in milliseconds. */
  duration?: number;
}

export type PickerAnswer = PickedFile | PickedFile[];

/** The message of the failure a user's cancel becomes. */
export const USER_CANCELLED = 'User cancelled image selection';
