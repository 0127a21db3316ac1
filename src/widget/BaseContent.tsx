import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';

export interface BaseContentProps {
  header?: ReactNode;
  body: ReactNode;
  /** Background and border of the box; blue when none. */
  color?: string;
}

/** The body in a box with curved top corners, filled and bordered in one colour. */
export function BaseContent({ header, body, color = Config.blueColor }: BaseContentProps) {
  return (
    <View style={styles.column}>
      {header ?? null}
      <View style={styles.outer}>
        <View
          testID="base-content-box"
          style={[styles.box, { backgroundColor: color, borderColor: color }]}
        >
          {body}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  outer: { flex: 1, alignSelf: 'stretch' },
  box: {
    flex: 1,
    borderWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
