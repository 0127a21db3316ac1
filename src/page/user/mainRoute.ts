import type { RouteName } from '../../common/routes';

/** The main screen of a role: 1 enterprise, 2 media and 3 partner; none for any other role. */
export function mainRouteOf(role: number | undefined): RouteName | undefined {
  if (role === 1) return '/MainQiYe';
  if (role === 2 || role === 3) return '/MainVarlo';
  return undefined;
}
