import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { CommonUtil } from '../../common/CommonUtil';
import { DioManager, type RequestFields } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { pushForResult } from '../../common/pushForResult';
import { useRequest } from '../../common/useRequest';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';

/**
 * The payment password and the one post of the transfer and exchange screens. The six digits
 * come from the keypad page and stay in memory. One post at a time: `inFlight` is set at the
 * tap itself, so a second tap before the rebuild sends nothing. The post is never aborted by
 * leaving the screen; its answer still tells the assets and the member, and touches the screen
 * only while it is there.
 */
export function usePayedPost(successKey: string) {
  const navigation = useNavigation();
  const request = useRequest();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const takeDigits = request.live((digits: string | undefined) => {
    if (digits !== undefined) setPassword(digits);
  });

  const askPassword = () => {
    if (inFlight.current) return;
    void pushForResult<string>(navigation, 'PaySetInputPage').then(takeDigits);
  };

  const startAnim = () => {
    inFlight.current = true;
    setBusy(true);
  };

  const resetButton = () => {
    inFlight.current = false;
    request.live(() => setBusy(false))();
  };

  const close = () => {
    resetButton();
    request.live(() => navigation.goBack())();
  };

  const _submit = (path: string, fields: RequestFields) => {
    startAnim();
    void DioManager.getInstance()
      .send('post', path, fields)
      .then((result) => {
        if (result.kind === 'ok') {
          eventBus.fire(new AssetsChangeEvent());
          CommonUtil.showToast(tr(successKey));
          return close();
        }
        if (result.kind === 'error') CommonUtil.showToast(result.message);
        resetButton();
      });
  };

  return { password, busy, inFlight: () => inFlight.current, askPassword, _submit };
}
