import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { Config } from '../../common/Config';
import { useDelayedPress } from '../../common/delayedPress';
import { i18next, tr } from '../../common/i18n';
import { Log } from '../../common/Log';
import { PrefStore } from '../../common/PrefStore';
import { Res } from '../../common/Res';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { useStackNavigation } from '../../common/useStackNavigation';
import { CommContentPage } from '../../widget/CommContentPage';
import { Text } from '../../widget/Text';

type LangRow = { title: string; value: string };

/** The mark of a row: ticked for the language in use. */
export function getIcon(value: string): 'res/c_ok.png' | 'res/c_no.png' {
  return value === i18next.language ? 'res/c_ok.png' : 'res/c_no.png';
}

/**
 * Chinese or English. A choice is stored under "language" (the "lang" header follows it),
 * switches the texts and restarts at the start-up screen, which rebuilds the main screen in the
 * new language.
 */
export function LangSetPage() {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const navigation = useStackNavigation();
  const delay = useDelayedPress();
  // Made once: the Chinese title is translated when the page opens.
  const [langs] = useState<LangRow[]>(() => [
    { title: tr('ZHONG_WEN'), value: 'zh' },
    { title: 'English', value: 'en' },
  ]);

  const saveLocale = async (value: string) => {
    // Stored before the restart: the start-up screen's first request reads it for "lang".
    await PrefStore.setString('language', value).catch((e: unknown) => Log.e('保存语言失败', e));
    await i18next.changeLanguage(value);
    navigation.replace('/Loading');
  };

  return (
    <CommContentPage
      title={t('YU_Y_S_ZHI')}
      renderBody={() => (
        <View>
          {langs.map((row, i) => (
            <Fragment key={row.value}>
              <Pressable
                testID={`lang-${row.value}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={delay(() => void saveLocale(row.value))}
              >
                <Image
                  testID={`lang-${row.value}-${getIcon(row.value)}`}
                  source={Res[getIcon(row.value)]}
                  style={styles.icon}
                />
                <Text style={styles.title}>{row.title}</Text>
              </Pressable>
              {i < langs.length - 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          ))}
        </View>
      )}
    />
  );
}

const makeStyles = scaledStyles(({ w, h, sp }) => ({
  row: {
    height: h(109),
    marginHorizontal: w(46),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: w(44), height: w(44), tintColor: Config.blueColor },
  title: { marginLeft: w(20), color: Config.textBlackColor, fontSize: sp(26) },
  divider: { height: 1, marginHorizontal: w(46), backgroundColor: Config.lineBgColor },
}));
