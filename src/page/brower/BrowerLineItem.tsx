import { View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScaledStyles } from '../../common/ScreenUtil';
import type { Load } from '../../common/useLoad';
import { LoadedFigure } from '../../widget/LoadedFigure';
import { Text } from '../../widget/Text';

interface Props {
  label: string;
  /** The empty text for none. */
  value: string | undefined;
  /** The load of a figure: with it, no value yet is "--" (or the failure), not the empty text. */
  load?: Pick<Load<unknown>, 'status' | 'reload'>;
  testID?: string;
}

/** One detail row of the browser: "label:value", wrapped, over a divider. */
export function BrowerLineItem({ label, value, load, testID }: Props) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View>
      {load && value === undefined && load.status !== 'loaded' ? (
        <LoadedFigure
          value={undefined}
          status={load.status}
          onRetry={() => void load.reload()}
          prefix={`${label}:`}
          numberOfLines={100}
          style={styles.text}
          testID={testID}
        />
      ) : (
        <Text testID={testID} numberOfLines={100} style={styles.text}>
          {`${label}:${value ?? ''}`}
        </Text>
      )}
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
