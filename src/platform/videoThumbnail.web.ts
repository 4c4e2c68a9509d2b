/** Browsers make no thumbnail: the video goes without one. */
export async function generateVideoThumbnail(_url: string): Promise<string> {
  throw new Error('No video thumbnails in a browser');
}
