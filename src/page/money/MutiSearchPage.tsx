import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Text } from '../../widget/Text';

interface Props {
  /** "1" media side, "2" enterprise side, "" from the route "/MutiSearch". */
  comanyType: string;
}

const TABS = ['LEI_XING', 'QU_YU', 'QIAN_Y_S_JIAN', 'SHOU_X_E_DU'];

/** The filter screen of the statistics lists: its four criteria tabs (the filters come later). */
export function MutiSearchPage(_props: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="muti-search">
      <View style={styles.tabs}>
        {TABS.map((key) => (
          <Text key={key} style={styles.tab}>
            {t(key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: Config.blueColor,
  },
  tab: { color: '#FFFFFF', fontSize: 15 },
});
