import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../common/Config';

export interface CommContentProps {
  header?: ReactNode;
  body: ReactNode;
}

/** The content look: a blue band under the title bar and the body on a white, curved card. */
export function CommContent({ header, body }: CommContentProps) {
  return (
    <View style={styles.column}>
      {header ?? null}
      <View style={styles.band} testID="comm-content-band">
        <View style={styles.card}>{body}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { flex: 1, backgroundColor: Config.blueColor },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
