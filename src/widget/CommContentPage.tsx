import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../common/Config';
import { useUserInfo } from '../event/UserInfoState';
import { CommContent } from './CommContent';
import { CommTitle } from './CommTitle';

interface Props {
  title: string;
  renderHeader?: () => ReactNode;
  renderBody: () => ReactNode;
  /** Keeps the scrolling body inside the safe area's left, right and bottom edges. */
  safeArea?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/**
 * A content screen: the back title bar over a scrolling `CommContent`, built afresh whenever
 * the logged-in user changes and empty while there is none.
 */
export function CommContentPage({
  title,
  renderHeader,
  renderBody,
  safeArea = true,
  keyboardShouldPersistTaps,
}: Props) {
  const user = useUserInfo();
  const scroll = (
    <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
      {user ? <CommContent header={renderHeader?.()} body={renderBody()} /> : <View />}
    </ScrollView>
  );
  return (
    <View style={styles.screen}>
      {CommTitle.backAppbar(title)}
      {safeArea ? (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
          {scroll}
        </SafeAreaView>
      ) : (
        scroll
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Config.whiteColor },
});
