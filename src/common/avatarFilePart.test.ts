/*
 * Runs picked-picture addresses through `avatarFilePart` and compares the whole file part, so the
 * address must come back unchanged.
 */
import { avatarFilePart } from './avatarFilePart';

describe('avatarFilePart', () => {
  // A file: address ignores the chosen name ("other.heic" loses to "IMG_0001.jpg"); "jpg" stays
  // "jpg", and "PNG" keeps its case.
  it.each([
    ['file:///data/cache/ImagePicker/abc.png', undefined, 'abc.png', 'image/png'],
    ['file:///data/cache/IMG_0001.jpg', 'other.heic', 'IMG_0001.jpg', 'image/jpg'],
    ['file:///var/mobile/PHOTO.JPEG', null, 'PHOTO.JPEG', 'image/JPEG'],
    ['file:///tmp/a.b.webp', undefined, 'a.b.webp', 'image/webp'],
    ['file:///tmp/picture', undefined, 'picture', 'image/picture'],
    ['blob:http://127.0.0.1:8800/6b1f0c2e-1d', 'me.png', 'me.png', 'image/png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'Face.PNG', 'Face.PNG', 'image/PNG'],
  ])('%s (%s) goes as %s, %s', (uri, fileName, name, type) => {
    expect(avatarFilePart(uri, fileName)).toEqual({ kind: 'file', uri, name, type });
  });
});
