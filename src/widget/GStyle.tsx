import { StyleSheet, View } from 'react-native';

import { sp, w } from '../common/ScreenUtil';
import { Text } from './Text';

/** Shared small styles. */
export class GStyle {
  /** The unread badge: the count in a red circle, "99+" in a pill above 99. `color` is unused. */
  static badge(count: number, _options: { color?: string } = {}) {
    const wide = count > 99;
    return (
      <View testID="badge" style={[styles.badge, { width: w(wide ? 64 : 40) }]}>
        <Text style={styles.text}>{wide ? '99+' : String(count)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: {
    height: w(40),
    borderRadius: 100,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: sp(20) },
});
