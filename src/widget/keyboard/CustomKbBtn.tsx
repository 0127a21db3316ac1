import { Image, Pressable, View } from 'react-native';

import { Config } from '../../common/Config';
import { Res } from '../../common/Res';
import { useScale, scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../Text';

export interface CustomKbBtnProps {
  /** The digit shown; the delete key's text is its accessible name only. */
  text: string;
  /** "null" for the blank key, "del" for the delete key, none for a digit. */
  keyType?: 'null' | 'del';
  callback: () => void;
  testID?: string;
}

/** One key of the payment keypad, a quarter of the window wide. */
export function CustomKbBtn({ text, keyType, callback, testID }: CustomKbBtnProps) {
  const { width } = useScale();
  const s = useScaledStyles(makeStyles);
  // The full window width, not a design unit: four keys would span the screen.
  const size = { width: width / 4 };
  if (keyType === 'null') return <View style={[s.key, size]} testID={testID} />;

  const back = () => callback();
  const del = keyType === 'del';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      onPress={back}
      style={({ pressed }) => [
        s.key,
        size,
        s.outlined,
        del ? s.square : s.round,
        pressed && s.pressed,
      ]}
    >
      {del ? (
        <Image
          testID={testID && `${testID}-image`}
          source={Res['res/key_del.png']}
          style={s.del}
          resizeMode="contain"
        />
      ) : (
        <Text style={s.digit}>{text}</Text>
      )}
    </Pressable>
  );
}

const makeStyles = scaledStyles(({ w, h }) => ({
  key: { height: h(100), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Config.blueColor },
  round: { borderRadius: 50 },
  square: { borderRadius: 0 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  digit: { color: Config.whiteColor, fontSize: w(36) },
  // Scaled down to fit, never up.
  del: { maxWidth: w(63), maxHeight: w(36), width: w(63), height: w(36) },
}));
