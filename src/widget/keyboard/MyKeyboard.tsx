/*
 * Draws a grid of keys from a table of rows, with a confirm button below, and turns presses into
 * events for the parent's callback. The parent must build up the password from those events and
 * decide what confirming does. Labels come from the translations, and the styles are built from
 * the screen's scale.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../Text';
import { CustomKbBtn } from './CustomKbBtn';
import { KeyEvent } from './KeyEvent';

export interface MyKeyboardProps {
  /** Receives one new event per press of a digit, delete or confirm key. */
  callback: (event: KeyEvent) => void;
}

/**
 * 'null' and 'del' are markers that choose the kind of key, not labels. The blank one fills the
 * first column so that 0 stays under 8. Each string is also the React key, so it must be unique
 * within its row.
 */
const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['null', '0', 'del'],
];

/** The payment keypad: digits, delete and confirm. It keeps no digits itself. */
export function MyKeyboard({ callback }: MyKeyboardProps) {
  const { t } = useTranslation();
  const s = useScaledStyles(makeStyles);
  // Returns a handler instead of calling back at once, so emit('5') during a render sends nothing;
  // the event is made at the press.
  const emit = (key: string) => () => callback(new KeyEvent(key));

  return (
    <View style={s.keyboard} testID="my-keyboard">
      {ROWS.map((row, r) => (
        <View key={r} style={s.row}>
          {row.map((key) =>
            key === 'null' ? (
              <CustomKbBtn key={key} text="" keyType="null" callback={() => {}} />
            ) : key === 'del' ? (
              <CustomKbBtn
                key={key}
                testID="key-del"
                text={t('C_DELETE')}
                keyType="del"
                callback={emit('del')}
              />
            ) : (
              <CustomKbBtn key={key} testID={`key-${key}`} text={key} callback={emit(key)} />
            ),
          )}
        </View>
      ))}
      <Pressable testID="key-commit" role="button" onPress={emit('commit')} style={s.commit}>
        <Text style={s.commitText}>{t('QUE_DING')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sizes passed through w and h follow the scale, while bare numbers such as the height of 350 do
 * not.
 */
const makeStyles = scaledStyles(({ w, h }) => ({
  keyboard: { alignSelf: 'stretch', height: 350, alignItems: 'center' },
  row: { flexDirection: 'row' },
  commit: {
    marginTop: h(50),
    width: w(656),
    height: h(86),
    borderRadius: 43,
    backgroundColor: Config.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  commitText: { color: Config.blueColor, fontSize: w(26) },
}));
