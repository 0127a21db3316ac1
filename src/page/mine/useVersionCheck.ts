import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { AppVersionData } from '../../bean/app_version_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { JsonConvert } from '../../generated/json/base/json_convert_content';

/** Newer than the running app: equal is not newer. */
export function isNewerVersion(version: AppVersionData | undefined): version is AppVersionData {
  return version !== undefined && version.num !== undefined && version.num > Config.VERSION_CODE;
}

/**
 * The version check of the mine tab ("mine": asks once per run, keeps the answer in
 * `Global.appVersionData`, offers any newer version on request) and of the main screens
 * ("main": asks every time, keeps the answer to itself and opens the update dialog at once for
 * a newer forced version). Spread `dialog` into an `UpdateDialog`. A failure is shown as a toast.
 */
export function useVersionCheck(scope: 'mine' | 'main') {
  const requests = useRequest();
  // A later mine tab of the same run takes the kept answer without asking.
  const [version, setVersion] = useState(() =>
    scope === 'mine' ? Global.appVersionData : undefined,
  );
  // Whether the server answered (a check that failed or is under way has not).
  const [answered, setAnswered] = useState(
    () => scope === 'mine' && Global.appVersionData !== undefined,
  );
  const [visible, setVisible] = useState(false);

  const ask = useCallback(
    (then: (answer: AppVersionData | undefined) => void) =>
      requests.post(
        Url.APP_VERSION,
        { app: Platform.OS === 'ios' ? '2' : '1' },
        (body) => {
          const answer = JsonConvert.fromJsonAsT('AppVersionEntity', body)?.data;
          if (scope === 'mine') Global.appVersionData = answer;
          setVersion(answer);
          setAnswered(true);
          then(answer);
        },
        (message) => CommonUtil.showToast(message),
      ),
    [requests, scope],
  );

  useEffect(() => {
    if (scope === 'mine' && Global.appVersionData !== undefined) return;
    ask((answer) => {
      if (scope === 'main' && isNewerVersion(answer) && answer.status === 2) setVisible(true);
    });
  }, [ask, scope]);

  const updateApp = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);

  /**
   * The version row: offers a newer version, says the app is the latest only after the server
   * said so, and otherwise (the check failed or has not answered yet) asks again and shows that.
   */
  const tapVersion = useCallback(() => {
    const latest = () => CommonUtil.showToast(tr('DANG_QBBYJSZXB_BEN'));
    if (isNewerVersion(version)) return setVisible(true);
    if (answered) return latest();
    ask((answer) => (isNewerVersion(answer) ? setVisible(true) : latest()));
  }, [answered, ask, version]);

  return { version, updateApp, tapVersion, dialog: { visible, version, onClose } };
}
