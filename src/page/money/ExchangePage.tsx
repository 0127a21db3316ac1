/*
 * Lets the member pick an asset, one offer and a payment password, then posts a single exchange.
 * The asset and the index of the offer are local state; the password, the busy state and the post
 * belong to usePayedPost. A press on the button goes through onConfirm, which checks everything in
 * order, and then through _submit, which hands the request to that hook. The offers load once, so
 * the chosen index keeps pointing at the same offer while the screen is open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { Assets1DataList } from '../../bean/assets1_entity';
import type { AdvertExchangeDataData } from '../../bean/advert_exchange_entity';
import { exchange, exchangeOffers } from '../../common/api/money';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { DateUtils } from '../../common/DateUtils';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { Res, type ResName } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { AnimatedSubmitButton } from '../../widget/AnimatedSubmitButton';
import { CommContentPage } from '../../widget/CommContentPage';
import { AssestDialog } from '../../widget/dialog/AssestDialog';
import { BottomSheet } from '../../widget/dialog/BottomSheet';
import { PayPasswordField } from '../../widget/keyboard/PayPasswordField';
import { Text } from '../../widget/Text';
import { usePayedPost } from './usePayedPost';

/**
 * Stands in while there is no data, so that mapping the list and indexing into it work before the
 * answer and after a failed request.
 */
const NO_OFFERS: readonly AdvertExchangeDataData[] = [];

/** The asset the screen starts with: "QXT" when the member may exchange it, else "VOLKA". */
function presetAsset(): Assets1DataList {
  const asset = new Assets1DataList();
  // A missing user counts as not having the right, because undefined is not 1n. The result is then
  // VOLKA.
  const qxt = Global.loginUserInfo?.exchange1 === 1n;
  asset.currency = qxt ? 'QXT' : 'VOLKA';
  asset.icon = qxt ? 'res/qxt.png' : 'res/volka.png';
  return asset;
}

/**
 * The cast only satisfies the type checker; the `in` test decides at run time. An icon that is
 * missing or is not the name of a bundled picture falls back to the avatar, so Image gets a source
 * from Res either way.
 */
function iconOf(asset: Assets1DataList) {
  const name = asset.icon as ResName | undefined;
  return name !== undefined && name in Res ? Res[name] : Res['res/avatar.png'];
}

/** Exchanges a holding of "QXT" or "VOLKA" against one of the offers the server lists. */
export function ExchangePage() {
  const { t } = useTranslation();
  const s = useScaledStyles(makeStyles);

  // The function itself is passed, not its result, so React calls it only for the first render. A
  // later change of the member's rights does not replace an asset already on the screen.
  const [asset, setAsset] = useState(presetAsset);
  // Asked once, on opening: the offers are never reloaded.
  const offers = useLoad((signal) => exchangeOffers(undefined, signal), []).data ?? NO_OFFERS;
  // An index into `offers`, with -1 for no choice. It would point at a different offer if the list
  // were ever reordered or reloaded, so such a change would have to reset it.
  const [selected, setSelected] = useState(-1);
  const [picking, setPicking] = useState(false);
  // The six digits, in memory only (the field draws dots), and the one exchange post.
  const pay = usePayedPost('DUI_H_C_GONG');
  const { password } = pay;

  // Closes the sheet in either case. When the dialog finishes without a choice, the current asset
  // stays.
  const _onFinishSelectAssest = (picked: Assets1DataList | undefined) => {
    setPicking(false);
    if (picked) setAsset(picked);
  };

  // Passes a function instead of a started request, so the hook decides when the post begins. The
  // offer, asset and password are those of the render in which the button was pressed; a change
  // made while the post runs does not alter what is sent.
  const _submit = (offer: AdvertExchangeDataData) =>
    pay._submit(() => exchange({ id: offer.id, type: asset.currency ?? '', password }));

  const onConfirm = () => {
    // Has to come first and stays silent: a second tap during a running post must neither send
    // again nor raise a toast. It asks the hook directly at the moment of the tap instead of
    // relying on the `busy` value of the last render.
    if (pay.inFlight()) return;
    // The password is checked before the offer, so with both missing the member sees the password
    // message first.
    if (CommonUtil.isEmpty(password)) return CommonUtil.showToast(tr('ZHI_FMMBNW_KONG'));
    // With nothing chosen this reads offers[-1], which is undefined in JavaScript. The test for a
    // missing offer also catches an index beyond the end of the list and lets `_submit` take a
    // definite offer.
    const offer = offers[selected];
    if (selected < 0 || !offer) return CommonUtil.showToast(tr('QING_XXZDHS_JU'));
    Keyboard.dismiss();
    _submit(offer);
  };

  const _renderItem1 = () => (
    <Pressable
      testID="exchange-asset"
      role="button"
      onPress={() => setPicking(true)}
      style={[s.card, s.cardAll, s.assetRow]}
    >
      <Image testID="exchange-asset-icon" source={iconOf(asset)} style={s.assetIcon} />
      <Text style={s.assetName} testID="exchange-currency">
        {CommonUtil.isEmpty(asset.currency) ? '' : asset.currency}
      </Text>
      <Image source={Res['res/trance_right.png']} style={s.arrow} />
    </Pressable>
  );

  // The key joins id and position, for example `78-1` for id 78 in second place, so offers with a
  // missing or repeated id still get distinct keys. The parts of the first line are joined without
  // blanks, and each falls back to an empty string so that "undefined" never shows.
  const _renderExchangeItem = (i: number) => {
    const offer = offers[i];
    // Comparing with the single `selected` index keeps at most one row marked. Tapping the marked
    // row sets the same index again, so a choice can be moved but not cleared.
    const mark = i === selected;
    return (
      <Pressable
        key={`${offer.id ?? ''}-${i}`}
        testID={`exchange-offer-${i}`}
        role="radio"
        aria-checked={mark}
        onPress={() => setSelected(i)}
        style={s.offer}
      >
        <View style={s.flex}>
          <Text style={s.offerLine}>
            {(offer.name ?? '') + t('ZHUAN_ZHANG') + (offer.amount ?? '') + (offer.currency ?? '')}
          </Text>
          <Text style={[s.offerLine, s.expire]}>
            {t('GUO_Q_S_JIAN') + DateUtils.formatDateTime(offer.expireTime)}
          </Text>
        </View>
        <Image
          source={Res[mark ? 'res/d_ok.png' : 'res/d_no.png']}
          style={[s.mark, { tintColor: mark ? Config.blueColor : Config.greyColor }]}
        />
      </Pressable>
    );
  };

  const _renderCompListItem = () => offers.map((_, i) => _renderExchangeItem(i));

  const _renderItem2 = () => (
    <View style={[s.card, s.cardBottom]}>
      <Text style={[s.label, s.heading]}>{t('DUI_H_L_BIAO')}</Text>
      {_renderCompListItem()}
    </View>
  );

  const _renderItem3 = () => (
    <View style={[s.card, s.cardBottom, s.cardInset]}>
      <Text style={[s.label, s.passwordHeading]}>{t('ZHI_F_M_MA')}</Text>
      <PayPasswordField
        testID="exchange-password"
        length={password.length}
        onPress={pay.askPassword}
      />
      <View style={s.divider} />
    </View>
  );

  // Chooses the button colour only. The button can still be pressed when this is false, because
  // onConfirm is what tells the member which part is missing. With a password of six digits and
  // `selected` at -1 it stays light.
  const ready = !CommonUtil.isEmpty(password) && selected >= 0;
  const _renderMainContent = () => (
    <View>
      {_renderItem1()}
      <View style={s.gap} />
      {_renderItem2()}
      <View style={s.gap} />
      {_renderItem3()}
      <View style={s.button}>
        <AnimatedSubmitButton
          testID="exchange-submit"
          loading={pay.busy}
          label={t('QUE_D_D_HUAN')}
          color={ready ? Config.btnBg : Config.btnLightBg}
          onPress={onConfirm}
        />
      </View>
    </View>
  );

  // The sheet sits beside the page content, not inside its body. AssestDialog is mounted only
  // while `picking` is true, so each opening creates it afresh instead of bringing back the state
  // of the last one.
  return (
    <>
      <CommContentPage
        title={t('DUI_HUAN')}
        renderHeader={() => null}
        renderBody={_renderMainContent}
      />
      <BottomSheet visible={picking} onDismiss={() => setPicking(false)} testID="exchange-sheet">
        {picking ? <AssestDialog type="VOLKA" onFinish={_onFinishSelectAssest} /> : null}
      </BottomSheet>
    </>
  );
}

/**
 * Heights and font sizes scale by `w` like the widths, so the cards keep their proportions on
 * other screen shapes. The corner radius of 8 and the divider of 1 are left unscaled.
 */
const makeStyles = scaledStyles(({ w }) => ({
  card: { backgroundColor: Config.whiteColor, boxShadow: '0px 1px 4px rgba(0,0,0,0.18)' },
  cardAll: { borderRadius: 8 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  cardInset: { paddingHorizontal: w(46), paddingBottom: w(36) },
  assetRow: {
    height: w(119),
    paddingHorizontal: w(46),
    flexDirection: 'row',
    alignItems: 'center',
  },
  assetIcon: { width: w(56), height: w(56), borderRadius: w(28), marginRight: w(20) },
  assetName: { flex: 1, color: Config.textBlackColor, fontSize: w(26) },
  arrow: { width: w(35), height: w(35), tintColor: '#9E9E9E' },
  gap: { height: w(10) },
  label: { color: Config.text3A, fontSize: w(26) },
  heading: { paddingHorizontal: w(46), paddingVertical: w(36) },
  passwordHeading: { paddingVertical: w(36), marginHorizontal: w(6) },
  offer: {
    marginLeft: w(45),
    marginRight: w(47),
    marginVertical: w(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  offerLine: { color: Config.textBlackColor, fontSize: w(24) },
  expire: { marginTop: w(16), color: Config.redTextColor },
  mark: { width: w(30), height: w(30), marginLeft: w(20) },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
  button: { marginTop: w(59), marginBottom: w(100), marginHorizontal: w(63) },
}));
