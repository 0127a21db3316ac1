import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { AppStackParamList } from './common/routes';

const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

/**
 * The browser's back and forward buttons follow the page stack, as the system back key does on
 * Android. An address names the shown page only ("/Login", "/AboutUsPage"): page arguments stay
 * in memory, so no record or secret reaches the address bar or the browser history. Opening or
 * reloading any address starts the app anew at "/Loading", which restores the login.
 */
export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: [],
  getPathFromState(state) {
    const name = findFocusedRoute(state)?.name ?? '/Loading';
    return `/${name.replace(/^\//, '')}`;
  },
  getStateFromPath(path) {
    if (GALLERY && path.split('?')[0].toLowerCase() === '/gallery') {
      return { routes: [{ name: 'Gallery' }] };
    }
    return { routes: [{ name: '/Loading' }] };
  },
};
