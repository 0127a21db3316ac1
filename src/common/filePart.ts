/** A file sent as one multipart part (the avatar upload). */
export interface FilePart {
  kind: 'file';
  uri: string;
  name: string;
  type: string;
}
