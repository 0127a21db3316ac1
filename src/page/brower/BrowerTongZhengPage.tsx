/*
 * Shows the tokens that match the current search, each row opening its detail page. A search only
 * changes the `search` state; `useLoad` depends on that state, asks again and supplies the list
 * that the next render draws. The first load runs with the empty name.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { BrowerCoinDataData } from '../../bean/brower_coin_entity';
import { tokenList } from '../../common/api/brower';
import { Config } from '../../common/Config';
import { Log } from '../../common/Log';
import { pushPage } from '../../common/pushForResult';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useLoad } from '../../common/useLoad';
import { useStackNavigation } from '../../common/useStackNavigation';
import { useUserInfo } from '../../event/UserInfoState';
import { CommTitle } from '../../widget/CommTitle';
import { NetPicture } from '../../widget/NetPicture';
import { Text } from '../../widget/Text';
import type { BrowerTzDetailArgs } from './BrowerTzDetailPage';

/** The platform's tokens (up to 200 at once), searchable by name. */
export function BrowerTongZhengPage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const navigation = useStackNavigation();
  const user = useUserInfo();
  // Each search asks again, the same name too; only the latest answer is shown.
  const [search, setSearch] = useState({ name: '' });
  // An answer without a token list, or a failed one, keeps the shown list.
  const tokens = useLoad((signal) => tokenList({ name: search.name }, signal), [search]).data ?? [];

  // Wraps the name in a new object each time. `useLoad` compares its dependencies by identity, so
  // repeating "VOL" still counts as a change; a bare string would not.
  const _onSearch = useCallback((keyword: string) => {
    Log.d(`开始搜索===>${keyword}`);
    setSearch({ name: keyword });
  }, []);

  // The detail page is opened by currency name, the only thing passed on. A token without one
  // sends the empty name.
  const open = (token: BrowerCoinDataData) => {
    const args: BrowerTzDetailArgs = { name: token.currency ?? '' };
    pushPage(navigation, 'BrowerTzDetailPage', args);
  };

  // Key and test id follow the position in the current answer, so row 0 can be another token after
  // a search. The brackets around the address matter: `+` binds tighter than `??`, so without them
  // a missing address would be shown as "undefined".
  const _renderItem = (token: BrowerCoinDataData, index: number) => (
    <View key={index}>
      <Pressable
        testID={`token-row-${index}`}
        onPress={() => open(token)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <NetPicture uri={token.icon} style={styles.icon} />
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

  // All rows are drawn at once inside the scroll view, without recycling. That is workable because
  // the request caps their number; a much larger cap would call for a virtualised list.
  const _renderCompListItem = () => <View style={styles.card}>{tokens.map(_renderItem)}</View>;

  const _renderMainContent = () => (
    <ScrollView testID="token-list" contentContainerStyle={styles.scroll}>
      {_renderCompListItem()}
    </ScrollView>
  );

  // The search bar is drawn either way, the list only once there is a user.
  return (
    <View style={styles.screen}>
      {CommTitle.searchViewAppbar(t('enteraddress'), _onSearch)}
      {user ? _renderMainContent() : null}
    </View>
  );
}

/**
 * The row height is fixed, so the divider lines stay evenly spaced whether an address takes one
 * line or two.
 */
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
