import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { CommonUtil } from '../../common/CommonUtil';
import { DioManager } from '../../common/DioManager';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { session } from '../../common/session';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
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
  const args = usePageArgs<PaySetInputPage2Args>();
  const { live } = useRequest();
  const sending = useRef(false);

  const _onSubmit = (digits: string) => {
    if (sending.current) return;
    sending.current = true;
    const pr = CommTitle.buildProgress();
    void pr.show();
    const done = live(() => {
      sending.current = false;
    });
    const backToMain = live(() =>
      navigation.dispatch(
        StackActions.popTo(session.mainRouteOf(UserInfoState.userInfoBean?.role)),
      ),
    );
    // Not tied to the screen: once the server has the password, the member record is
    // reloaded whatever the member did meanwhile, so transfers stop asking for a setup.
    DioManager.getInstance().post(
      Url.SET_PAYPASSWORD,
      { captcha: args?.captcha ?? '', pay_password: digits, pay_password_d: digits },
      () => {
        void pr.hide();
        CommonUtil.showToast(tr('SHE_ZMMC_GONG'));
        void session.reloadMember();
        done();
        backToMain();
      },
      (message) => {
        void pr.hide();
        CommonUtil.showToast(message);
        done();
      },
    );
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
