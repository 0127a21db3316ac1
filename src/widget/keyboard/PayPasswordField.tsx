import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../Text';

interface Props {
  /** How many characters the password holds; only dots are drawn. */
  length: number;
  /** Opens the keypad page; the field itself takes no typing. */
  onPress: () => void;
  testID?: string;
}

/** The payment-password box of the transfer and exchange screens: dots, or the hint. */
export function PayPasswordField({ length, onPress, testID }: Props) {
  const { t } = useTranslation();
  const s = useScaledStyles(makeStyles);
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={s.box}>
      {length > 0 ? (
        <Text style={s.dots}>{'•'.repeat(length)}</Text>
      ) : (
        <Text style={s.hint}>{t('QING_SRZFM_MA')}</Text>
      )}
    </Pressable>
  );
}

const makeStyles = scaledStyles(({ w, h }) => ({
  box: {
    height: h(86),
    paddingHorizontal: w(24),
    justifyContent: 'center',
    backgroundColor: Config.inputGreyBg,
    borderWidth: w(1),
    borderColor: Config.inputGreyBg,
    borderRadius: 3,
  },
  dots: { color: Config.textBlackColor, fontSize: w(24), letterSpacing: 2 },
  hint: { color: Config.inputHintColor, fontSize: w(24) },
}));
