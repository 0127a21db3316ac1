import { View } from 'react-native';

import { scaledStyles, useScaledStyles } from '../common/ScreenUtil';
import { Text } from './Text';

/** A title strip without the status-bar area: the title centred in a band 110 high. */
export function TitleStrip({
  title,
  color,
  backgroundColor,
}: {
  title: string;
  color: string;
  backgroundColor: string;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="title-strip" style={[styles.strip, { backgroundColor }]}>
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const makeStyles = scaledStyles(({ h, sp }) => ({
  strip: { height: h(110), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(36) },
}));
