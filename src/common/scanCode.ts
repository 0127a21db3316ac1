import { Camera } from 'expo-camera';

import { CommonUtil } from './CommonUtil';
import { hasCamera } from './hasCamera';
import { tr } from './i18n';
import { Log } from './Log';
import { pushForResult, type PushingNavigation } from './pushForResult';

/**
 * Asks for the camera, then opens the scan page and gives its text. A refused permission (or a
 * platform that cannot ask) opens nothing and shows nothing: the result is then none. Where
 * there is no camera at all (a browser without one) a toast says so.
 */
export async function scanCode(navigation: PushingNavigation): Promise<string | undefined> {
  if (!(await hasCamera())) {
    CommonUtil.showToast(tr('CI_SBMYKYDX_JI'));
    return undefined;
  }
  let granted = false;
  try {
    granted = (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (e) {
    Log.e('相机权限请求失败', e);
  }
  if (!granted) return undefined;
  return pushForResult(navigation, 'ScanPage');
}
