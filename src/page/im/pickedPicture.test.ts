import type { ImagePickerResult } from 'expo-image-picker';

import { MAX_PICTURE_MB, pickedPicture } from './pickedPicture';

const MB = 1024 * 1024;
const asset = { uri: 'blob:http://127.0.0.1/1', type: 'image' as const, width: 640, height: 480 };
const picked = (fields: object): ImagePickerResult => ({
  canceled: false,
  assets: [{ ...asset, ...fields }],
});

describe('pickedPicture', () => {
  it.each<[string, ImagePickerResult, string, ReturnType<typeof pickedPicture>]>([
    ['a cancel', { canceled: true, assets: null }, 'web', undefined],
    ['a picture', picked({ fileSize: 2 * MB }), 'web', { path: asset.uri }],
    ['a picture of the limit', picked({ fileSize: 10 * MB }), 'web', { path: asset.uri }],
    // A text named .png, random bytes named .gif: the web picker could not measure them.
    [
      'a file that does not decode',
      picked({ width: 0, height: 0 }),
      'web',
      { refusal: 'BU_SHI_TU_PIAN' },
    ],
    ['a video', picked({ type: 'video' }), 'ios', { refusal: 'BU_SHI_TU_PIAN' }],
    [
      'a picture above the limit',
      picked({ fileSize: 36 * MB }),
      'web',
      { refusal: 'TU_P_TAI_DA', values: { mb: MAX_PICTURE_MB } },
    ],
    // A native gallery may give a real picture no size: it is sent.
    [
      'an unmeasured native picture',
      picked({ width: 0, height: 0 }),
      'android',
      { path: asset.uri },
    ],
  ])('%s', (_case, result, platform, expected) => {
    expect(pickedPicture(result, platform)).toEqual(expected);
  });
});
