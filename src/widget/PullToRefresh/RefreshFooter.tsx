/*
 * Shows the state of load-more as a line of text, with a spinner while loading. The whole footer
 * is one pressable that is enabled only in the failed state and only when a retry is given, so a
 * tap in another state starts nothing.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import type { FooterStatus } from './useRefreshController';

/**
 * Translation keys, not texts. The Record type makes a status without an entry a compile error.
 */
const TEXTS: Record<FooterStatus, string> = {
  idle: 'JIA_Z_W_CHENG',
  loading: 'JIA_Z_ZHONG_2',
  noMore: 'MEI_YGDSJ_LE',
  failed: 'JIA_Z_S_BAI',
  canLoading: 'XIA_L_S_XIN',
};

const GREY = '#9E9E9E';

interface Props {
  status: FooterStatus;
  /** A tap loads again after a failure. */
  onRetry?: () => void;
}

/** The text footer of every refreshable list. */
export function RefreshFooter({ status, onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.footer}
      disabled={status !== 'failed' || !onRetry}
      onPress={onRetry}
      testID="refresh-footer"
    >
      {status === 'loading' && <ActivityIndicator size="small" color={GREY} />}
      <Text style={styles.text}>{t(TEXTS[status])}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  text: { color: GREY, fontSize: 14 },
});
