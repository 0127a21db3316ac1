import { Camera } from 'expo-camera';

import { Log } from './Log';
import { pushForResult } from './pushForResult';
import type { AppNavigation } from './routes';

/**
 * Asks for the camera, then opens the scan page and gives its text. A refused permission (or a
 * platform that cannot ask) opens nothing and shows nothing: the result is then none.
 */
export async function scanCode(
  navigation: Pick<AppNavigation, 'dispatch'>,
): Promise<string | undefined> {
  let granted = false;
  try {
    granted = (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (e) {
    Log.e('相机权限请求失败', e);
  }
  if (!granted) return undefined;
  return pushForResult<string>(navigation, 'ScanPage');
}
