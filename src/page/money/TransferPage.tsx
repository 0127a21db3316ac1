/*
 * Lets the member send an amount of one holding to an address and confirm it with the payment
 * password. The currency asked for drives a load, and the loaded record supplies the icon, the
 * balance and the currency that is posted. Address and amount live in local state, while
 * usePayedPost holds the password and the single post. Confirming checks the three inputs in turn
 * and only then hands the transfer to that hook, which announces the change and closes the screen
 * on success. The scanner and the confirm button first check that no post is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, View } from 'react-native';

import type { Assets1DataList } from '../../bean/assets1_entity';
import { AssetsInfoData } from '../../bean/assets_info_entity';
import { assetsInfo, transfer } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { tr } from '../../common/i18n';
import { usePageArgs } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scanCode } from '../../common/scanCode';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useRequest } from '../../common/useRequest';
import { AnimatedSubmitButton } from '../../widget/AnimatedSubmitButton';
import { CommContentPage } from '../../widget/CommContentPage';
import { NetPicture } from '../../widget/NetPicture';
import { AssestDialog } from '../../widget/dialog/AssestDialog';
import { BottomSheet } from '../../widget/dialog/BottomSheet';
import { PayPasswordField } from '../../widget/keyboard/PayPasswordField';
import { Text, TextInput } from '../../widget/Text';
import { usePayedPost } from './usePayedPost';

/** What the openers hand the transfer screen, in memory: `pushPage(nav, 'TransferPage', args)`. */
export interface TransferPageArgs {
  /** The currency to start with, e.g. "QXT". */
  currency: string;
  /** A receiving address to start with (a scanned one). */
  coinAdress?: string;
}

/**
 * Builds a record that knows nothing but its currency. It gives the screen something to show, and
 * a currency to send, before the first answer arrives.
 */
function freshRecord(currency: string): AssetsInfoData {
  const record = new AssetsInfoData();
  record.currency = currency;
  return record;
}

/** Sends an amount of one holding to an address, confirmed with the payment password. */
export function TransferPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const args = usePageArgs('TransferPage');
  const request = useRequest();
  const s = useScaledStyles(makeStyles);

  // The initializer runs on the first render only, so a later render cannot overwrite what the
  // member has typed or scanned since.
  const [address, setAddress] = useState(() => args?.coinAdress ?? '');
  const [num, setNum] = useState('');
  // Drives both the sheet's visibility and whether the asset dialog inside it is mounted.
  const [picking, setPicking] = useState(false);
  // The six digits, in memory only (the field draws dots), and the one transfer post.
  const pay = usePayedPost('ZHUAN_Z_C_GONG');
  const { password } = pay;
  // Each pick asks again, even for the same currency. Only the answer to the latest ask is
  // shown, so the holding on screen is the one the transfer sends; an answer without a record
  // keeps the holding shown (and sent) so far.
  const [ask, setAsk] = useState(() => ({ symbol: args?.currency ?? '' }));
  const { data: loaded } = useLoad(
    async (signal) => {
      // An ok answer whose value is null is turned into undefined, while a failure passes through
      // unchanged for useLoad to deal with.
      const result = await assetsInfo(ask, signal);
      return result.kind === 'ok' ? { kind: 'ok', value: result.value ?? undefined } : result;
    },
    [ask],
  );
  // Held in state so that the same fallback object serves every render. It stays on the opening
  // currency whatever is picked later.
  const [opening] = useState(() => freshRecord(args?.currency ?? ''));
  // Everything shown and sent reads this one record. Opened with "QXT" and then switched to
  // another currency, the screen keeps showing and sending QXT until the new answer is in.
  const record = loaded ?? opening;

  // The sheet closes whatever the outcome. A result without a currency leaves the current ask, and
  // so the current holding, alone.
  const _onFinishSelectAssest = (asset: Assets1DataList | undefined) => {
    setPicking(false);
    // A new object is a new reference even when the symbol is equal, which is how the [ask]
    // dependency notices a repeated pick.
    if (asset?.currency !== undefined) setAsk({ symbol: asset.currency });
  };

  // An undefined text means there is nothing to take over, so an address already typed survives a
  // scan that yields none.
  const _action = request.live((text: string | undefined) => {
    if (text !== undefined) setAddress(text);
  });

  const _scan = () => {
    // The answer closes this screen with what stands above it: nothing opens meanwhile.
    if (pay.inFlight()) return;
    // The promise is deliberately not awaited. Its result comes back through _action, which fills
    // the address field just as typing would.
    void scanCode(navigation).then(_action);
  };

  // Does no checking of its own, so it must be reached through onConfirm. The closure takes the
  // currency from the record on screen, not from the latest ask, so a pick still loading cannot
  // change what is sent.
  const _submit = () =>
    pay._submit(() => transfer({ currency: record.currency ?? '', num, address, password }));

  // The checks follow the order of the fields on screen and stop at the first empty one, so one
  // toast appears per press. With an address filled in but neither amount nor password, only the
  // amount message shows. The in-flight check comes first, so a second press during the post has
  // no effect.
  const onConfirm = () => {
    if (pay.inFlight()) return;
    if (CommonUtil.isEmpty(address)) return CommonUtil.showToast(tr('ZHUAN_CDZBNW_KONG'));
    if (CommonUtil.isEmpty(num)) return CommonUtil.showToast(tr('ZHUAN_CSLBNW_KONG'));
    if (CommonUtil.isEmpty(password)) return CommonUtil.showToast(tr('ZHI_FMMBNW_KONG'));
    // Reached only once all three values are present, so a failed check leaves the keyboard up for
    // the member to go on typing.
    Keyboard.dismiss();
    _submit();
  };

  const _renderMainHeader = () => (
    <View style={s.band}>
      <View style={s.bandBar} />
    </View>
  );

  const _renderItem1 = () => (
    <Pressable
      testID="transfer-asset"
      role="button"
      onPress={() => setPicking(true)}
      style={[s.card, s.cardAll, s.assetRow]}
    >
      <NetPicture
        testID="transfer-asset-icon"
        uri={record.icon}
        style={s.assetIcon}
        contentFit="fill"
      />
      <Text style={s.assetName} testID="transfer-currency">
        {record.currency ?? ''}
      </Text>
      <Image source={Res['res/trance_right.png']} style={s.arrow} />
    </Pressable>
  );

  // Both inputs are controlled by the page's state. The transfer-all link copies the record's
  // amount into the amount field as the string it already is, with no number conversion that could
  // round it, and does nothing while the amount is undefined. The balance text likewise shows just
  // its label until then.
  const _renderItem2 = () => (
    <View style={[s.card, s.cardBottom, s.cardInset]}>
      <View style={s.labelRow}>
        <Text style={s.label}>{t('ZHUAN_C_D_ZHI')}</Text>
        <Pressable testID="transfer-scan" role="button" onPress={_scan} hitSlop={8}>
          <Image source={Res['res/scan.png']} style={s.scan} />
        </Pressable>
      </View>
      <View style={s.box}>
        <TextInput
          testID="transfer-address"
          style={s.input}
          value={address}
          onChangeText={setAddress}
          placeholder={t('QING_SRHCAZTD_ZHI')}
          placeholderTextColor={Config.inputHintColor}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View style={s.labelRow}>
        <Text style={s.label}>{t('ZHUAN_C_S_LIANG')}</Text>
        <Pressable
          testID="transfer-all"
          role="button"
          onPress={() => record.amount !== undefined && setNum(record.amount)}
        >
          <Text style={s.link}>{t('QUAN_B_Z_CHU')}</Text>
        </Pressable>
      </View>
      <View style={[s.box, s.amountBox]}>
        <TextInput
          testID="transfer-amount"
          style={[s.input, s.flex]}
          value={num}
          onChangeText={setNum}
          placeholder={t('QING_SRZCS_LIANG')}
          placeholderTextColor={Config.inputHintColor}
          keyboardType="default"
        />
        <Text style={s.balance} testID="transfer-balance">
          {t('DANG_Q_Y_E') + (record.amount ?? '')}
        </Text>
      </View>
      <View style={s.divider} />
    </View>
  );

  // The field receives the number of digits, not the digits themselves. Pressing it calls
  // askPassword, which opens the keypad page unless a post is under way.
  const _renderItem3 = () => (
    <View style={[s.card, s.cardBottom, s.cardInset, s.passwordCard]}>
      <View style={s.labelRow}>
        <Text style={s.label}>{t('ZHI_F_M_MA')}</Text>
      </View>
      <PayPasswordField
        testID="transfer-password"
        length={password.length}
        onPress={pay.askPassword}
      />
      <View style={s.divider} />
    </View>
  );

  // Affects the button's colour and nothing else. With address and amount filled but no password,
  // some() finds an empty value, filled is false and the light colour is used, yet a press still
  // reaches onConfirm, which names the missing field.
  const filled = ![address, num, password].some((v) => CommonUtil.isEmpty(v));
  const _renderMainContent = () => (
    <View style={s.content}>
      {_renderItem1()}
      <View style={s.gap} />
      {_renderItem2()}
      <View style={s.gap} />
      {_renderItem3()}
      <Text style={s.notice}>{t('ZHUAN_CSQZYHDDZZCYDZCJWFZ_HUI')}</Text>
      <View style={s.button}>
        <AnimatedSubmitButton
          testID="transfer-submit"
          loading={pay.busy}
          label={t('QUE_D_Z_CHU')}
          color={filled ? Config.btnBg : Config.btnLightBg}
          onPress={onConfirm}
        />
      </View>
    </View>
  );

  // The dialog is mounted only while picking is true, so each opening starts with a new one and no
  // earlier choice carries over. The sheet's own dismissal just clears the flag, leaving the
  // holding as it was.
  return (
    <>
      <CommContentPage
        title={t('ZHUAN_ZHANG')}
        renderHeader={_renderMainHeader}
        renderBody={_renderMainContent}
        keyboardShouldPersistTaps="handled"
      />
      <BottomSheet visible={picking} onDismiss={() => setPicking(false)} testID="transfer-sheet">
        {picking ? <AssestDialog type="MEIDIA" onFinish={_onFinishSelectAssest} /> : null}
      </BottomSheet>
    </>
  );
}

/**
 * Values passed through w and h scale with the screen, while bare numbers are fixed. Where styles
 * are combined in an array the later one wins: passwordCard must follow cardInset for its top
 * padding of w(25) to replace w(20), and amountBox must follow box for its automatic height to
 * replace h(86).
 */
const makeStyles = scaledStyles(({ w, h }) => ({
  band: { backgroundColor: Config.blueColor, paddingHorizontal: w(28) },
  bandBar: {
    height: h(20),
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderTopLeftRadius: 55,
    borderTopRightRadius: 55,
  },
  content: { backgroundColor: Config.whiteColor },
  card: { backgroundColor: Config.whiteColor, boxShadow: '0px 1px 4px rgba(0,0,0,0.18)' },
  cardAll: { borderRadius: 8 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cardInset: { paddingHorizontal: w(46), paddingTop: w(20), paddingBottom: w(36) },
  passwordCard: { paddingTop: w(25) },
  assetRow: {
    height: h(119),
    paddingHorizontal: w(46),
    flexDirection: 'row',
    alignItems: 'center',
  },
  assetIcon: { width: w(56), height: w(56), marginRight: w(20) },
  assetName: { flex: 1, color: Config.textBlackColor, fontSize: w(26) },
  arrow: { width: w(35), height: w(35), tintColor: '#9E9E9E' },
  gap: { height: h(10) },
  labelRow: {
    height: h(119),
    marginHorizontal: w(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: Config.text3A, fontSize: w(26) },
  scan: { width: w(80), height: w(80), tintColor: '#9E9E9E' },
  link: { color: Config.blueColor, fontSize: w(26) },
  box: {
    height: h(86),
    backgroundColor: Config.inputGreyBg,
    borderWidth: w(1),
    borderColor: Config.inputGreyBg,
    borderRadius: 3,
    justifyContent: 'center',
  },
  // A long amount scrolls inside its field and a long balance wraps: the box grows with it.
  amountBox: {
    height: 'auto',
    minHeight: h(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: h(15),
  },
  input: {
    paddingHorizontal: w(24),
    color: Config.textBlackColor,
    fontSize: w(24),
    borderWidth: 0,
    height: '100%',
  },
  flex: { flex: 1, minWidth: 0, alignSelf: 'stretch', minHeight: h(86) - 2 },
  balance: {
    flexShrink: 1,
    maxWidth: '60%',
    color: Config.inputHintColor,
    fontSize: w(20),
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
  notice: {
    marginTop: h(29),
    marginLeft: h(63),
    marginRight: w(40),
    color: Config.redTextColor,
    fontSize: w(20),
  },
  button: { marginTop: h(30), marginBottom: h(100), marginHorizontal: h(63) },
}));
