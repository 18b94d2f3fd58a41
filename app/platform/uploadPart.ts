/** What a file part needs: where the file is, its name and its type. */
export interface FilePart {
  uri: string;
  name: string;
  type?: string;
}

/** Adds a picked file to a multipart form; the platform's networking reads the file from its address. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type || "application/octet-stream" };
  form.append(field, part as unknown as Blob);
}
