import { View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../../widget/Text';

interface Props {
  label: string;
  /** The empty text for none. */
  value: string | undefined;
  testID?: string;
}

/** One detail row of the browser: "label:value", wrapped, over a divider. */
export function BrowerLineItem({ label, value, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View>
      <Text testID={testID} numberOfLines={100} style={styles.text}>
        {`${label}:${value ?? ''}`}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

const makeStyles = scaledStyles(({ w, sp }) => ({
  text: {
    fontSize: sp(24),
    color: Config.textBlackColor,
    paddingVertical: w(20),
    paddingHorizontal: w(40),
  },
  divider: { height: 1, backgroundColor: Config.lineBgColor },
}));
