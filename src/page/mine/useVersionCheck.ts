import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { AppVersionData } from '../../bean/app_version_entity';
import { appVersion } from '../../common/api/mine';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { useLoad } from '../../common/useLoad';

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
  // A later mine tab of the same run takes the kept answer without asking.
  const [kept] = useState(() => (scope === 'mine' ? Global.appVersionData : undefined));
  const [visible, setVisible] = useState(false);
  // What the next answer does: the first one may open a forced update, a tap's one is told.
  const onAnswer = useRef<'first' | 'tap' | undefined>('first');

  const told = useCallback(
    (answer: AppVersionData | undefined) => {
      if (scope === 'mine') Global.appVersionData = answer;
      const then = onAnswer.current;
      onAnswer.current = undefined;
      if (then === 'first' && scope === 'main' && isNewerVersion(answer) && answer.status === 2n) {
        setVisible(true);
      } else if (then === 'tap') {
        if (isNewerVersion(answer)) setVisible(true);
        else CommonUtil.showToast(tr('DANG_QBBYJSZXB_BEN'));
      }
    },
    [scope],
  );

  const app = Platform.OS === 'ios' ? '2' : '1';
  const check = useLoad(
    (signal) =>
      kept !== undefined
        ? null
        : appVersion({ app }, signal).then((result) => {
            // A left or overtaken check is 'cancelled' and tells nothing.
            if (result.kind === 'ok') told(result.value);
            else if (result.kind !== 'cancelled') onAnswer.current = undefined;
            return result;
          }),
    [kept, app, told],
  );
  const version = check.data ?? kept;
  // Whether the server answered (a check that failed or is under way has not).
  const answered = kept !== undefined || check.status === 'loaded';

  const updateApp = useCallback(() => setVisible(true), []);
  const onClose = useCallback(() => setVisible(false), []);

  /**
   * The version row: offers a newer version, says the app is the latest only after the server
   * said so, and otherwise (the check failed or has not answered yet) asks again and shows that.
   */
  const { reload } = check;
  const tapVersion = useCallback(() => {
    if (isNewerVersion(version)) return setVisible(true);
    if (answered) return CommonUtil.showToast(tr('DANG_QBBYJSZXB_BEN'));
    onAnswer.current = 'tap';
    void reload();
  }, [answered, reload, version]);

  return { version, updateApp, tapVersion, dialog: { visible, version, onClose } };
}
