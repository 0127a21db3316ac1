import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  pages: readonly ComponentType[];
  index: number;
}

/**
 * The body of a main screen: only the page shown exists. A page left is unmounted with its
 * state, requests and subscriptions, and built afresh when shown again.
 */
export function MainPageHost({ pages, index }: Props) {
  const Page = pages[index];
  return (
    <View style={styles.body} testID={`main-page-${index}`}>
      {/* The key makes a new page even where two indexes share a component. */}
      {Page ? <Page key={index} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
