/** Where a person's picture is: a server address (`url`) or a file on the phone (`uri`). */
export interface PictureSource {
  url?: string | null;
  uri?: string | null;
}

/** The picture's address; `url` wins over `uri`. */
export function pictureAddress(source: PictureSource | null | undefined): string | undefined {
  return source?.url || source?.uri || undefined;
}

export const profilePicturePlaceholder: number = require('../../images/assets/profile-picture-placeholder.png');
