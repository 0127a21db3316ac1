import type { ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

/** The largest picture a chat sends: the upload travels in one messaging call. */
export const MAX_PICTURE_MB = 10;
const MAX_PICTURE_BYTES = MAX_PICTURE_MB * 1024 * 1024;

/** The picked picture's path, a refusal to show (a translation key and its values), or none. */
export type PickedPicture =
  { path: string } | { refusal: string; values?: Record<string, unknown> } | undefined;

/**
 * Reads the gallery's answer. The web picker takes any file whose name looks like a picture and
 * gives it no size when it does not decode, so such a file, or one above the limit, is refused
 * here rather than sent as a blank square.
 */
export function pickedPicture(
  picked: ImagePickerResult,
  platform: string = Platform.OS,
): PickedPicture {
  if (picked.canceled) return undefined;
  const asset = picked.assets?.[0];
  if (!asset?.uri) return undefined;
  // The web picker measures by decoding; a native gallery may leave a real picture unmeasured.
  const decoded = platform !== 'web' || (asset.width > 0 && asset.height > 0);
  const kind = asset.type ?? 'image';
  if (kind !== 'image' || !decoded) {
    return { refusal: 'BU_SHI_TU_PIAN' };
  }
  if (asset.fileSize !== undefined && asset.fileSize > MAX_PICTURE_BYTES) {
    return { refusal: 'TU_P_TAI_DA', values: { mb: MAX_PICTURE_MB } };
  }
  return { path: asset.uri };
}
