import type { FilePart } from './filePart';

/** Adds a local file to a multipart form. */
export async function appendFilePart(form: FormData, key: string, file: FilePart): Promise<void> {
  // The browser's FormData needs the bytes: read them from the picker's blob: or data: address.
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read ${file.name}`);
  const blob = await response.blob();
  form.append(key, blob.slice(0, blob.size, file.type), file.name);
}
