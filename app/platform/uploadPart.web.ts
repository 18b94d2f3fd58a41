import type { FilePart } from "./uploadPart";

export type { FilePart };

/** Adds a picked file to a multipart form; in the browser the picked address (blob: or data:) is read first. */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}
