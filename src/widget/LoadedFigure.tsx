import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { LoadStatus } from '../common/useLoad';
import { Text } from './Text';

interface Props {
  /** The figure to show; none while it is not known. */
  value: string | undefined;
  status: LoadStatus;
  /** Asks again after a failure. */
  onRetry: () => void;
  /** Put before the figure, the "--" and the failure alike ("Current Balance:"). */
  prefix?: string;
  style?: TextStyle | TextStyle[];
  numberOfLines?: number;
  testID?: string;
}

/**
 * A loaded figure that says what is true: "--" and a spinner until it is known, the failed text
 * with a tap to ask again when the load failed, never a 0 that looks like data.
 */
export function LoadedFigure({ value, status, onRetry, prefix = '', style, ...text }: Props) {
  const { t } = useTranslation();
  if (value !== undefined) {
    return <Text style={style} {...text}>{`${prefix}${value}`}</Text>;
  }
  if (status === 'failed') {
    return (
      <Pressable role="button" onPress={onRetry} accessibilityHint={t('SCREEN_RETRY')}>
        <Text style={style} {...text}>{`${prefix}${t('JIA_Z_S_BAI')}`}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={style} {...text}>{`${prefix}--`}</Text>
      {status === 'loading' && (
        <ActivityIndicator size="small" color={GREY} testID="figure-spinner" />
      )}
    </View>
  );
}

const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
