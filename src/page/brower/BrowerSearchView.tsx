/*
 * Shows a heading of at most two lines, centred vertically in a full-width band; it keeps no state
 * and reacts to no press.
 */
import { View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../../widget/Text';

/** The white heading band of a browser detail section. */
export function BrowerSearchView({ text, testID }: { text: string; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.band}>
      <Text testID={testID} numberOfLines={2} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The height is fixed, so a longer text is cut after its second line instead of stretching the
 * band.
 */
const makeStyles = scaledStyles(({ w, sp }) => ({
  band: {
    height: w(109),
    justifyContent: 'center',
    paddingHorizontal: w(40),
    backgroundColor: Config.whiteColor,
  },
  text: { fontSize: sp(28), color: Config.blueColor },
}));
