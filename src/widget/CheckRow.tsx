import { Image, Pressable, View } from 'react-native';

import { Config } from '../common/Config';
import { Res } from '../common/Res';
import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { Text } from './Text';

export interface CheckRowProps {
  name: string;
  checked: boolean;
  onPress(): void;
  color?: string;
  /** Row height; the default is that of a list tile. */
  height?: number;
  testID?: string;
}

/** A row of a selection list: its name on the left and a check box on the right. */
export function CheckRow({
  name,
  checked,
  onPress,
  color = Config.blackColor,
  height = 56,
  testID,
}: CheckRowProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      style={[styles.row, { minHeight: height }]}
      onPress={onPress}
    >
      <Text style={[styles.name, { color }]}>{name}</Text>
      <View style={styles.box}>
        <Image
          source={checked ? Res['res/ic_check_on.png'] : Res['res/ic_check_off.png']}
          style={styles.icon}
        />
      </View>
    </Pressable>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(96),
    paddingRight: w(85),
  },
  name: { flex: 1, fontSize: sp(24) },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
}));
