/*
 * Draws the password entry and holds no digits itself: the caller passes them in as text and
 * receives the keypad's events through onKeyDown. A pressed key therefore shows in the cells only
 * once the caller has passed down a changed text.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { CustomJPasswordField } from '../../widget/keyboard/CustomJPasswordField';
import type { KeyEvent } from '../../widget/keyboard/KeyEvent';
import { MyKeyboard } from '../../widget/keyboard/MyKeyboard';
import { Text } from '../../widget/Text';

interface Props {
  /** The digits entered so far. */
  text: string;
  /**
   * Receives the keypad's events as they come; what a key does to the text is up to the caller.
   */
  onKeyDown: (event: KeyEvent) => void;
}

/** The body of both entry screens: prompt, the six cells, the hint and the keypad card. */
export function PayPasswordBody({ text, onKeyDown }: Props) {
  const { t } = useTranslation();
  const s = useScaledStyles(makeStyles);
  return (
    <View style={s.column}>
      <Text style={s.prompt}>{t('QING_SRM_MA')}</Text>
      {/* _buildPwd */}
      <View style={s.cells}>
        <CustomJPasswordField text={text} />
      </View>
      <Text style={s.hint}>{t('BU_SDLMMHLXS_ZI')}</Text>
      <View style={s.card}>
        <MyKeyboard callback={onKeyDown} />
      </View>
    </View>
  );
}

/**
 * The card's height includes its top padding of w(80), which leaves the keypad 500 unscaled units
 * at any scale. It stretches itself because the column centres its children and would not give it
 * the full width.
 */
const makeStyles = scaledStyles(({ w }) => ({
  column: { alignItems: 'center' },
  prompt: { marginTop: w(64), color: Config.textBlackColor, fontSize: w(30) },
  cells: { marginTop: 15, width: 250, height: 40 },
  hint: {
    marginTop: w(53),
    marginBottom: w(70),
    color: Config.inputHintColor,
    fontSize: w(24),
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    height: 500 + w(80),
    paddingTop: w(80),
    backgroundColor: Config.blueColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
}));
