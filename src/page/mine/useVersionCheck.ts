import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppVersionData } from '../../bean/app_version_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DioManager } from '../../common/DioManager';
import { Global } from '../../common/Global';
import { Url } from '../../common/Url';
import { JsonConvert } from '../../generated/json/base/json_convert_content';

/** Newer than the running app: equal is not newer. */
export function isNewerVersion(version: AppVersionData | undefined): version is AppVersionData {
  return version !== undefined && version.num !== undefined && version.num > Config.VERSION_CODE;
}

/** Asks the API server for the latest version; a failure is shown as a toast. */
export function requestAppVersion(onVersion: (version: AppVersionData | undefined) => void): void {
  DioManager.getInstance().post(
    Url.APP_VERSION,
    { app: Platform.OS === 'ios' ? '2' : '1' },
    (body) => onVersion(JsonConvert.fromJsonAsT('AppVersionEntity', body)?.data),
    (message) => CommonUtil.showToast(message),
  );
}

/**
 * The version check of the mine tab ("mine": asks once per run, keeps the answer in
 * `Global.appVersionData`, offers any newer version on request) and of the main screens
 * ("main": asks every time, keeps the answer to itself and opens the update dialog at once for
 * a newer forced version). Spread `dialog` into an `UpdateDialog`.
 */
export function useVersionCheck(scope: 'mine' | 'main') {
  // A later mine tab of the same run takes the kept answer without asking.
  const [version, setVersion] = useState(() =>
    scope === 'mine' ? Global.appVersionData : undefined,
  );
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (scope === 'mine' && Global.appVersionData !== undefined) return undefined;
    let live = true;
    requestAppVersion((answer) => {
      if (scope === 'mine') Global.appVersionData = answer;
      if (!live) return;
      setVersion(answer);
      if (scope === 'main' && isNewerVersion(answer) && answer.status === 2) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, [scope]);

  const updateApp = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);
  return { version, updateApp, dialog: { visible, version, onClose } };
}
