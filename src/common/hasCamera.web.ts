import { CameraView } from 'expo-camera';

/**
 * Whether the browser offers a camera. Without one its permission request fails like a refusal,
 * so this is asked first. A browser that cannot even list its devices has none to offer.
 */
export async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
