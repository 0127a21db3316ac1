import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { ApiResult } from '../../common/api/call';
import { CommonUtil } from '../../common/CommonUtil';
import { tr } from '../../common/i18n';
import { pushForResult } from '../../common/pushForResult';
import { useLastingPost } from '../../common/useLastingPost';
import { AssetsChangeEvent } from '../../event/AssetsChangeEvent';
import { eventBus } from '../../event/EventBus';

/**
 * The payment password and the one post of the transfer and exchange screens. The six digits
 * come from the keypad page and stay in memory. While the post is under way nothing opens from
 * the screen (`inFlight()`); a success tells the assets and the member and closes this screen,
 * whatever page stands above it.
 */
export function usePayedPost(successKey: string) {
  const navigation = useNavigation();
  const post = useLastingPost();
  const [password, setPassword] = useState('');

  const takeDigits = post.live((digits: string | undefined) => {
    if (digits !== undefined) setPassword(digits);
  });

  const askPassword = () => {
    if (post.inFlight()) return;
    void pushForResult(navigation, 'PaySetInputPage').then(takeDigits);
  };

  const _submit = (send: () => Promise<ApiResult<void>>) =>
    post.run(send, {
      ok: () => {
        eventBus.fire(new AssetsChangeEvent());
        CommonUtil.showToast(tr(successKey));
        post.close();
      },
    });

  return { password, busy: post.busy, inFlight: post.inFlight, askPassword, _submit };
}
