import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { setPayPassword } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { session } from '../../common/session';
import { useLastingPost } from '../../common/useLastingPost';
import { UserInfoState } from '../../event/UserInfoState';
import { CommContentPage } from '../../widget/CommContentPage';
import { CommTitle } from '../../widget/CommTitle';
import { PayPasswordBody } from './PayPasswordBody';
import { PAY_DIGITS, usePayDigits } from './usePayDigits';

/** What the first entry hands the confirmation, in memory. */
export interface PaySetInputPage2Args {
  pass1: string;
  /** The SMS code; none when the setup began at "/PassInput". */
  captcha?: string;
}

/** The confirmation: the six digits again; when both entries agree the password is set. */
export function PaySetInputPage2() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const args = usePageArgs('PaySetInputPage2');
  const post = useLastingPost();
  const backToMain = post.live(() =>
    navigation.dispatch(StackActions.popTo(session.mainRouteOf(UserInfoState.userInfoBean?.role))),
  );

  const _onSubmit = (digits: string) => {
    const pr = CommTitle.buildProgress();
    // Once the server has the password, the member record is reloaded whatever the member did
    // meanwhile, so transfers stop asking for a setup.
    const sent = post.run(() => setPayPassword({ captcha: args?.captcha ?? '', digits }), {
      ok: () => {
        CommonUtil.showToast(tr('SHE_ZMMC_GONG'));
        void session.reloadMember();
        backToMain();
      },
      settled: () => void pr.hide(),
    });
    if (sent) void pr.show();
  };

  const onAffirmButton = (text: string) => {
    if (text.length !== PAY_DIGITS) return CommonUtil.showToast(tr('MI_MBZWQZ_SHI'));
    if (text !== args?.pass1) return CommonUtil.showToast(tr('QUE_RMMHSRMMBXY_ZHI'));
    _onSubmit(text);
  };

  const { text, _onKeyDown } = usePayDigits(onAffirmButton);
  return (
    <CommContentPage
      title={t('QING_QRM_MA')}
      renderBody={() => <PayPasswordBody text={text} onKeyDown={_onKeyDown} />}
    />
  );
}
