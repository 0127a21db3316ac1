/*
 * Shows the payment settings as a list with a single row; a tap passes through the delayed-press
 * wrapper and pushes the check screen, where the setup goes on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable } from 'react-native';

import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { tr } from '../../common/i18n';
import { pushPage } from '../../common/pushForResult';
import { Res } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';

/** Payment settings: one row that starts the payment-password setup. */
export function PaySetPage() {
  // The page title is translated at each render, while the row title is translated once with `tr`
  // and kept in state.
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const delay = useDelayedPress();
  const s = useScaledStyles(makeStyles);
  // Built once with the screen.
  const [rows] = useState(() => [{ icon: Res['res/b_mima.png'], title: tr('ZHI_FMMS_ZHI') }]);

  const onClick = () => pushPage(navigation, 'PaySetCheckPage');

  // `index` selects the entry of `rows` to draw. The test ID is fixed and not built from the
  // index, so it identifies a row only as long as the list has one entry.
  const _renderItem = (index: number) => (
    <Pressable
      key={index}
      testID="pay-set-password"
      role="button"
      onPress={delay(onClick)}
      style={s.row}
    >
      <Image source={rows[index].icon} style={s.icon} />
      <Text style={s.title}>{rows[index].title}</Text>
      <Image source={Res['res/trance_right.png']} style={s.arrow} />
    </Pressable>
  );

  return (
    <CommContentPage
      title={t('ZHI_F_S_ZHI')}
      renderBody={() => rows.map((_, i) => _renderItem(i))}
    />
  );
}

/**
 * Icon and arrow take both width and height from `w`, so they stay square even where the vertical
 * scale differs from the horizontal one.
 */
const makeStyles = scaledStyles(({ w, h }) => ({
  row: {
    height: h(109),
    marginHorizontal: w(46),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: w(44), height: w(44), marginRight: w(20), tintColor: Config.blueColor },
  title: { flex: 1, color: Config.textBlackColor, fontSize: w(26) },
  arrow: { width: w(35), height: w(35), tintColor: '#9E9E9E' },
}));
