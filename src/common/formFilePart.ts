import type { FilePart } from './filePart';

/** Adds a local file to a multipart form. */
export async function appendFilePart(form: FormData, key: string, file: FilePart): Promise<void> {
  // React Native's FormData reads the file itself from this triple.
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(key, part as unknown as Blob);
}
