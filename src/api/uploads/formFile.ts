export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/** React Native's form data reads the file at `uri` itself when the request is sent. */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}
