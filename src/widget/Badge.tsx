/*
 * Draws a count as a scaled pill whose width and text both follow from one check on the number.
 */
import { View } from 'react-native';

import { scaledStyles, useScale, useScaledStyles } from '../common/ScreenUtil';
import { Text } from './Text';

/** The unread count in a red circle, "99+" in a wider pill above 99. */
export function Badge({ count }: { count: number }) {
  const { w } = useScale();
  const styles = useScaledStyles(makeStyles);
  // 99 still prints as "99" at width 40, while 100 prints "99+" at width 64. Zero is drawn as "0".
  const wide = count > 99;
  return (
    <View testID="badge" style={[styles.badge, { width: w(wide ? 64 : 40) }]}>
      <Text style={styles.text}>{wide ? '99+' : String(count)}</Text>
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  badge: {
    height: w(40),
    borderRadius: 100,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: sp(20) },
}));
