import type { LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from './common/routes';

const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

// A device has no address bar: only the development gallery can be opened by a link.
export const linking: LinkingOptions<AppStackParamList> | undefined = GALLERY
  ? { prefixes: [], config: { screens: { Gallery: 'gallery' } } }
  : undefined;
