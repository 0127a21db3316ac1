import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';

import type { BrowerCoinDataData } from '../../bean/brower_coin_entity';
import { CommonUtil } from '../../common/CommonUtil';
import { Config } from '../../common/Config';
import { Log } from '../../common/Log';
import { pushPage } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Url } from '../../common/Url';
import { useRequest } from '../../common/useRequest';
import { useUserInfo } from '../../event/UserInfoState';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CommTitle } from '../../widget/CommTitle';
import { Text } from '../../widget/Text';
import type { BrowerTzDetailArgs } from './BrowerTzDetailPage';

/** The platform's tokens (up to 200 at once), searchable by name. */
export function BrowerTongZhengPage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const navigation = useNavigation();
  const request = useRequest();
  const user = useUserInfo();
  const [tokens, setTokens] = useState<BrowerCoinDataData[]>([]);
  // The latest search: the answer of an earlier one, arriving late, is not shown over it.
  const latest = useRef(0);

  const getAssets1 = useCallback(
    (name: string) => {
      const mine = ++latest.current;
      request.get(
        Url.BROWER_COIN,
        { name, pagesize: 200 },
        (body) => {
          if (mine !== latest.current) return;
          // An answer without a token list keeps the shown one.
          const list = JsonConvert.fromJsonAsT('BrowerCoinEntity', body)?.data?.data;
          if (list) setTokens(list);
        },
        (message) => {
          if (mine === latest.current) CommonUtil.showToast(message);
        },
      );
    },
    [request],
  );

  useEffect(() => getAssets1(''), [getAssets1]);

  const _onSearch = useCallback(
    (keyword: string) => {
      Log.d(`开始搜索===>${keyword}`);
      getAssets1(keyword);
    },
    [getAssets1],
  );

  const open = (token: BrowerCoinDataData) => {
    const args: BrowerTzDetailArgs = { name: token.currency ?? '' };
    pushPage(navigation, 'BrowerTzDetailPage', args);
  };

  const _renderItem = (token: BrowerCoinDataData, index: number) => (
    <View key={index}>
      <Pressable
        testID={`token-row-${index}`}
        onPress={() => open(token)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image
          source={CommonUtil.isEmpty(token.icon) ? Res['res/avatar.png'] : { uri: token.icon }}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.currency}>
            {token.currency}
          </Text>
          <Text numberOfLines={2} style={styles.address}>
            {t('smartaddress') + (token.contractAddress ?? '')}
          </Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  const _renderCompListItem = () => <View style={styles.card}>{tokens.map(_renderItem)}</View>;

  const _renderMainContent = () => (
    <ScrollView testID="token-list" contentContainerStyle={styles.scroll}>
      {_renderCompListItem()}
    </ScrollView>
  );

  return (
    <View style={styles.screen}>
      {/* The bar only keeps the callback for its OK button; nothing runs it during render. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {CommTitle.searchViewAppbar(t('enteraddress'), _onSearch)}
      {user ? _renderMainContent() : null}
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  screen: { flex: 1, backgroundColor: Config.lineBgColor },
  scroll: { paddingHorizontal: w(20), paddingVertical: w(20) },
  card: {
    borderRadius: 4,
    backgroundColor: Config.whiteColor,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  row: {
    height: w(122),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(23),
  },
  pressed: { backgroundColor: Config.inputGreyBg },
  icon: { width: w(62), height: w(62) },
  texts: { flex: 1, marginLeft: w(20), alignSelf: 'flex-start' },
  currency: { fontSize: sp(24), color: Config.blueColor, marginTop: w(9) },
  address: { fontSize: sp(24), color: Config.inputHintColor },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
