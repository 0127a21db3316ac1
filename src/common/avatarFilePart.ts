import type { FilePart } from './DioManager';

/**
 * The picked picture as the upload's file part: named after the last segment of its path, with
 * the content type "image/" and the extension exactly as written (the whole name when it has no
 * "."). A browser hands out a blob: or data: address without a name, so there the chosen
 * file's name stands for the path.
 */
export function avatarFilePart(uri: string, fileName?: string | null): FilePart {
  const anonymous = uri.startsWith('blob:') || uri.startsWith('data:');
  const path = anonymous && fileName ? fileName : uri;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return { kind: 'file', uri, name, type: `image/${extension}` };
}
