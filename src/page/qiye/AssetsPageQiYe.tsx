import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { CompanyAssetsData } from '../../bean/company_assets_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { Global } from '../../common/Global';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { Res, type ResName } from '../../common/Res';
import type { AppStackParamList } from '../../common/routes';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { useUserInfo } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { BaseContent } from '../../widget/BaseContent';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';
import type { DealHistoryArgs } from '../money/DealHistoryPage';
import type { MeiTiDetailArgs } from './MeiTiDetailPage';

/** The four credit boxes: icon, title key and the figure of the answer they show. */
const BOXES: readonly { icon: ResName; title: string; figure: keyof CompanyAssetsData }[] = [
  { icon: 'res/zonghe.png', title: 'KE_YSXE_DU', figure: 'amount' },
  { icon: 'res/keyongqu.png', title: 'ZONG_SXE_DU', figure: 'number' },
  { icon: 'res/dongjie.png', title: 'YI_DJE_DU', figure: 'frozen' },
  { icon: 'res/lajitong.png', title: 'YI_SYE_DU', figure: 'used' },
];

const START_VALUE = `0${Global.COIN}`;

/**
 * The assets tab of enterprises: a greeting with the history link, and the four credit boxes
 * loaded once when the tab is shown. The frozen and used boxes open their lists by media company.
 */
export function AssetsPageQiYe() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const user = useUserInfo();
  const request = useRequest();
  const delay = useDelayedPress();
  const styles = useScaledStyles(makeStyles);
  // Titles are translated once: a language change builds the screens anew.
  const [titles] = useState(() => BOXES.map((box) => tr(box.title)));
  const [values, setValues] = useState<readonly string[]>(() => BOXES.map(() => START_VALUE));
  const [selectIndex, setSelectIndex] = useState(0);

  useEffect(() => {
    // getAssets
    request.post(
      Url.COMPANY_ASSET,
      null,
      (body) => {
        const data = JsonConvert.fromJsonAsT('CompanyAssetsEntity', body)?.data;
        // Without a currency the figures cannot be labelled: the boxes keep what they show.
        if (!data || data.currency === undefined) return;
        const currency = data.currency;
        setValues(BOXES.map((box) => `${CommonUtil.formatMoney(data[box.figure])}${currency}`));
      },
      (message) => CommonUtil.showToast(message),
    );
  }, [request]);

  const onClick = (index: number) => {
    if (index === 2 || index === 3) {
      pushPage<MeiTiDetailArgs>(navigation, 'MeiTiDetailPage', { isUsed: index === 3 });
    }
  };

  const _renderBoxItem = (index: number) => {
    const selected = index === selectIndex;
    const tint = selected ? Config.whiteColor : Config.blueColor;
    return (
      <Pressable
        key={index}
        testID={`qiye-box-${index}`}
        role="button"
        aria-selected={selected}
        onPress={delay(() => {
          setSelectIndex(index);
          onClick(index);
        }, `box-${index}`)}
        style={[styles.box, selected && styles.boxSelected]}
      >
        <Image source={Res[BOXES[index].icon]} style={[styles.boxIcon, { tintColor: tint }]} />
        <Text style={[styles.boxTitle, { color: tint }]}>{titles[index]}</Text>
        <Text
          testID={`qiye-box-value-${index}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.boxValue, { color: tint }]}
        >
          {values[index]}
        </Text>
      </Pressable>
    );
  };

  const _renderLineOneItem = (row: number) => (
    <View key={row} style={[styles.line, row > 0 && styles.secondLine]}>
      {_renderBoxItem(2 * row)}
      {_renderBoxItem(2 * row + 1)}
    </View>
  );

  const body = (mobile: string | undefined) => (
    <View style={styles.content}>
      <View style={styles.greeting}>
        <View style={styles.hi}>
          <Text style={styles.hiText}>Hi,</Text>
          <Text testID="qiye-mobile" style={styles.mobile}>
            {mobile}
          </Text>
        </View>
        <View style={styles.history}>
          <Image source={Res['res/shujutongji.png']} style={styles.historyIcon} />
          <Pressable
            testID="qiye-history"
            role="link"
            onPress={() =>
              pushPage<DealHistoryArgs>(navigation, 'DealHistoryPage', { coinName: Global.COIN })
            }
          >
            <Text style={styles.historyText}>{t('LI_S_J_LU')}</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.intro}>{t('YI_XSNDZCE_DU')}</Text>
      {[0, 1].map(_renderLineOneItem)}
    </View>
  );

  return (
    <View style={styles.screen} testID="AssetsPageQiYe">
      <ScrollView contentContainerStyle={styles.scroll}>
        {user ? (
          <BaseContent
            color={Config.whiteColor}
            header={CommTitle.viewAppbar(t('ZI_CHAN'), { titleColor: Config.textBlackColor })}
            body={body(user.mobile)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: w(38), paddingTop: w(20), paddingBottom: w(600) },
  greeting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hi: { flexDirection: 'row', alignItems: 'center' },
  hiText: { color: Config.blackColor, fontSize: sp(36) },
  mobile: { color: Config.blueColor, fontSize: sp(36), marginLeft: w(20) },
  history: { flexDirection: 'row', alignItems: 'center' },
  historyIcon: { width: w(36), height: w(36), tintColor: Config.textBlackColor },
  historyText: { color: Config.textBlackColor, fontSize: sp(24), marginLeft: w(20) },
  intro: { color: Config.textBlackColor, fontSize: sp(24), marginBottom: w(30) },
  line: { flexDirection: 'row', gap: w(10) },
  secondLine: { marginTop: w(5) },
  box: {
    flex: 1,
    height: w(360),
    paddingLeft: w(32),
    paddingTop: w(81),
    paddingBottom: w(60),
    borderRadius: 8,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  boxSelected: { backgroundColor: Config.blueColor },
  boxIcon: { width: w(35), height: w(35) },
  boxTitle: { fontSize: sp(24), marginTop: w(67) },
  boxValue: { fontSize: sp(32), marginTop: w(7) },
}));
