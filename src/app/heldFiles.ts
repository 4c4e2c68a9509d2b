// Local files that work still under way needs: an upload running in the background, or a
// refused post kept to be sent again. The media picker's clean-up leaves these alone.

const holds = new Map<string, number>();

/** One address in one form: "file:///a%20b.jpg", "file:/a b.jpg" and "/a b.jpg" are the same file. */
export function fileKey(uri: string): string {
  let path = uri.replace(/^file:(\/\/)?/i, '');
  try {
    path = decodeURI(path);
  } catch {
    // an address that is not percent-encoded stays as written
  }
  return path.replace(/\/+/g, '/').replace(/\/$/, '');
}

/** Holds the files until the returned release is called (once; later calls do nothing). */
export function holdFiles(uris: readonly (string | null | undefined)[]): () => void {
  const keys = uris.filter((uri): uri is string => typeof uri === 'string' && uri !== '').map(fileKey);
  for (const key of keys) holds.set(key, (holds.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const key of keys) {
      const count = (holds.get(key) ?? 1) - 1;
      if (count > 0) holds.set(key, count);
      else holds.delete(key);
    }
  };
}

export const isFileHeld = (uri: string): boolean => holds.has(fileKey(uri));

/** The local files a record of attachments points at, at any depth (urls, uris, thumbnails). */
export function localFilesOf(value: unknown, found: string[] = [], depth = 0): string[] {
  if (depth > 4 || value == null) return found;
  if (Array.isArray(value)) {
    for (const item of value) localFilesOf(item, found, depth + 1);
  } else if (typeof value === 'object') {
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      if ((key === 'url' || key === 'uri' || key === 'path') && typeof field === 'string') {
        if (/^(file:|\/)/i.test(field)) found.push(field);
      } else if (typeof field === 'object') {
        localFilesOf(field, found, depth + 1);
      }
    }
  }
  return found;
}
