import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../common/Config';
import { w } from '../../common/ScreenUtil';
import { Text } from '../Text';

export interface SheetTitleProps {
  /** A title text, or the row's own content (the time sheet's tabs). */
  children: ReactNode;
  fontSize?: number;
}

/** The title row of a selection sheet. */
export function SheetTitle({ children, fontSize = Config.TS_28 }: SheetTitleProps) {
  return (
    <View style={styles.row}>
      {typeof children === 'string' ? (
        <Text style={[styles.title, { fontSize }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Config.whiteColor,
    paddingLeft: w(96),
    paddingTop: w(40),
    paddingBottom: w(30),
  },
  title: { color: Config.blueColor },
});
