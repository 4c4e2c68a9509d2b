import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

export interface ResizedImage {
  uri: string;
  name: string;
}

const lastPart = (uri: string) => uri.split('/').pop() || 'picture.jpg';

/**
 * A JPEG copy of the picture that fits within the box, keeping its proportions.
 * Without known dimensions the copy is bounded by the box's width.
 */
export async function resizeImage(
  uri: string,
  box: { maxWidth: number; maxHeight: number; quality: number },
  size?: { width?: number; height?: number },
): Promise<ResizedImage> {
  const { width, height } = size ?? {};
  let resize: { width?: number; height?: number } = { width: box.maxWidth };
  if (width && height) {
    const scale = Math.min(1, box.maxWidth / width, box.maxHeight / height);
    resize = { width: Math.round(width * scale), height: Math.round(height * scale) };
  }
  const result = await manipulateAsync(uri, [{ resize }], {
    compress: box.quality / 100,
    format: SaveFormat.JPEG,
  });
  return { uri: result.uri, name: lastPart(result.uri) };
}
