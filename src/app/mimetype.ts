import mime from 'mime';

// Apart from the other helpers: the type table is large, and only the screens that attach
// files need it.
export function mimetype(fileName: string): string | undefined {
  return mime.getType(fileName) ?? undefined;
}
