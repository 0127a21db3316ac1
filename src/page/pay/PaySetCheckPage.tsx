/*
 * Lets the member ask for an SMS code, type it and go on to the password entry. The mobile comes
 * from the user state and cannot be edited here; useSmsCode sends the request and runs the
 * countdown that the link shows. The typed code lives in this component's state until onVerify
 * hands it to PaySetInputPage. Asking for a code is not a condition for going on: a code that is
 * not empty is enough.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { sendPaySms } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useSmsCode } from '../../common/useSmsCode';
import { useUserInfo } from '../../event/UserInfoState';
import { CommContentPage } from '../../widget/CommContentPage';
import { SecretCodeInput } from '../../widget/SecretCodeInput';
import { Text } from '../../widget/Text';

/** The first step of the setup: an SMS code for the member's mobile, typed here. */
export function PaySetCheckPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const user = useUserInfo();
  // Supplies getCode, running and count. The countdown begins at the tap and ends early if the
  // request fails, so the member can try again at once.
  const sms = useSmsCode(sendPaySms);
  const s = useScaledStyles(makeStyles);
  // The code stays in this screen's memory; the entry screens get it in memory too.
  const [code, setCode] = useState('');
  const mobile = user?.mobile;

  // Checks only that something was typed and sends nothing to the server, so a wrong code still
  // opens the entry page. The code is passed on exactly as typed, without trimming.
  const onVerify = () => {
    if (CommonUtil.isEmpty(code)) return CommonUtil.showToast(tr('YAN_ZMBNW_KONG'));
    pushPage(navigation, 'PaySetInputPage', { isSetPass: true, code });
  };

  // The link is not disabled during the countdown; taps still reach getCode, which ignores them
  // while it is running. A missing mobile is shown as empty text, and getCode answers it with a
  // toast instead of a request.
  const _renderMainContent = () => (
    <View style={s.content}>
      <View style={s.phoneRow}>
        <View style={s.row}>
          <Text style={s.label}>{t('SHOU_J_HAO')}</Text>
          <Text style={[s.label, s.gap]} testID="pay-check-mobile">
            {mobile ?? ''}
          </Text>
        </View>
        <Pressable testID="pay-check-get-code" role="button" onPress={() => sms.getCode(mobile)}>
          <Text style={s.link}>{sms.running ? `${sms.count}s后重新获取` : t('HUO_QYZ_MA')}</Text>
        </Pressable>
      </View>
      <View style={s.divider} />
      <View style={s.codeRow}>
        <Text style={s.label}>{t('YAN_Z_MA')}</Text>
        <SecretCodeInput
          testID="pay-check-code"
          style={s.input}
          value={code}
          onChangeText={setCode}
          placeholder={t('QING_SRYZ_MA')}
          placeholderTextColor={Config.inputHintColor}
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          numberOfLines={1}
        />
      </View>
      <Pressable testID="pay-check-submit" role="button" onPress={onVerify} style={s.button}>
        <Text style={s.buttonText}>{t('YAN_Z_X_XI')}</Text>
      </Pressable>
    </View>
  );

  // With "handled", a tap on the button while the keyboard is open reaches the button, instead of
  // only closing the keyboard.
  return (
    <CommContentPage
      title={t('SHE_ZZFM_MA')}
      renderBody={_renderMainContent}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The button's radius of 43 is half its design height of 86, which gives round ends. It is not
 * scaled, so where h() enlarges the height a short straight edge appears at the sides.
 */
const makeStyles = scaledStyles(({ w, h }) => ({
  content: { paddingHorizontal: w(46) },
  phoneRow: {
    height: h(109),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Config.textBlackColor, fontSize: w(26) },
  gap: { marginLeft: w(27) },
  link: { color: Config.blueColor, fontSize: w(26) },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
  codeRow: { height: h(120), flexDirection: 'row', alignItems: 'center' },
  input: {
    width: w(209),
    marginLeft: w(27),
    paddingLeft: w(24),
    color: Config.textBlackColor,
    fontSize: w(24),
    borderWidth: 0,
  },
  button: {
    marginTop: h(87),
    marginBottom: h(100),
    width: w(656),
    height: h(86),
    alignSelf: 'center',
    borderRadius: 43,
    backgroundColor: Config.blueColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  buttonText: { color: Config.whiteColor, fontSize: w(26) },
}));
