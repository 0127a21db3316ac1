import type { ViewStyle } from 'react-native';

/** The touch handling of a swipeable pager: the phones' pager views need nothing more. */
export const pagerTouch: ViewStyle = {};
