import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { Text } from '../../widget/Text';

interface Props {
  /** True: the setup goes on to the confirmation; false: the digits go back to the opener. */
  isSetPass: boolean;
  /** The SMS code handed on in setup mode. */
  code?: string;
}

/** The six-digit payment-password entry (its keypad comes with the wallet). */
export function PaySetInputPage({ isSetPass }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={isSetPass ? 'pay-set-input-setup' : 'pay-set-input-entry'}>
      <Text style={styles.title}>{t('SHU_R_M_MA')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 48, backgroundColor: '#FFFFFF' },
  title: { color: Config.textBlackColor, fontSize: 18 },
});
