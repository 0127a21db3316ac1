import { ReactNode } from 'react';
import { View } from 'react-native';

import { Config } from '../../common/Config';
import { scaledStyles, useScale, useScaledStyles } from '../../common/ScreenUtil';
import { Text } from '../Text';

export interface SheetTitleProps {
  /** A title text, or the row's own content (the time sheet's tabs). */
  children: ReactNode;
  /** In design units; 28 when none. */
  fontSize?: number;
}

/** The title row of a selection sheet. */
export function SheetTitle({ children, fontSize = 28 }: SheetTitleProps) {
  const { sp } = useScale();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row}>
      {typeof children === 'string' ? (
        <Text style={[styles.title, { fontSize: sp(fontSize) }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const makeStyles = scaledStyles(({ w }) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: Config.whiteColor,
    paddingLeft: w(96),
    paddingTop: w(40),
    paddingBottom: w(30),
  },
  title: { color: Config.blueColor },
}));
