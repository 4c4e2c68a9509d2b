import type { FormFile } from './formFile';

export type { FormFile };

/** A browser's form data takes only blobs: the picked file's address (blob: or data:) is read first. */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type || blob.type }), file.name);
}
