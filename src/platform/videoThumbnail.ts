import { getThumbnailAsync } from 'expo-video-thumbnails';

/** The address of a picture made from the video; fails when none can be made. */
export async function generateVideoThumbnail(url: string): Promise<string> {
  const { uri } = await getThumbnailAsync(url);
  return uri;
}
