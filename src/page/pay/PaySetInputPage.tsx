import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CommonUtil } from '../../common/CommonUtil';
import { tr } from '../../common/i18n';
import { pushPage, replacePage, usePageArgs, usePageResult } from '../../common/pushForResult';
import { CommContentPage } from '../../widget/CommContentPage';
import { PayPasswordBody } from './PayPasswordBody';
import { PAY_DIGITS, usePayDigits } from './usePayDigits';

/** What the setup hands this screen, in memory: `pushPage(nav, 'PaySetInputPage', args)`. */
export interface PaySetInputPageArgs {
  isSetPass: true;
  /** The SMS code typed on the check screen. */
  code?: string;
}

interface Props {
  /** True: the setup goes on to the confirmation; false: the digits go back to the opener. */
  isSetPass?: boolean;
  code?: string;
}

/**
 * The six-digit entry on the app's keypad. Setup mode (pushed with `pushPage`, or the
 * "/PassInput" route) goes on to the confirmation; entry mode (pushed with `pushForResult`)
 * pops with the six digits.
 */
export function PaySetInputPage(props: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const args = usePageArgs('PaySetInputPage');
  const { popWithResult } = usePageResult('PaySetInputPage');
  const isSetPass = props.isSetPass ?? args?.isSetPass ?? false;
  const code = props.code ?? args?.code;

  const onAffirmButton = (text: string) => {
    if (text.length !== PAY_DIGITS) return CommonUtil.showToast(tr('MI_MBZWQZ_SHI'));
    if (!isSetPass) return popWithResult(text);
    // The confirmation takes this screen's place: back from it leads to the check screen. Once
    // replaced, this screen has lost the focus, so a second commit opens nothing.
    const next = { pass1: text, captcha: code };
    if (navigation.canGoBack()) replacePage(navigation, 'PaySetInputPage2', next);
    else pushPage(navigation, 'PaySetInputPage2', next);
  };

  const { text, _onKeyDown } = usePayDigits(onAffirmButton);
  return (
    <CommContentPage
      title={t('SHU_R_M_MA')}
      renderBody={() => <PayPasswordBody text={text} onKeyDown={_onKeyDown} />}
    />
  );
}
