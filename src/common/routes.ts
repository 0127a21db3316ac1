import type { NavigationProp } from '@react-navigation/native';

/** The named routes; screens open them by replacing the top route (or the whole stack). */
export type RootStackParamList = {
  '/Loading': undefined;
  '/Login': undefined;
  '/LoginPhone': undefined;
  '/MainQiYe': undefined;
  '/MainVarlo': undefined;
  '/MutiSearch': undefined;
  '/PassInput': undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * The arguments of each pushed page, by route (`undefined`: it takes none). The route table
 * (src/routeTable.tsx) fills this in, beside the screens, so that the helpers below the pages
 * are typed by the pages' own argument types:
 *
 *   declare module './common/routes' { interface PageArgsTable { TransferPage: TransferPageArgs } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgsTable {}

/** The value each page opened by `pushForResult` pops with, by route; filled in like the above. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResultTable {}

export type PushedPageName = keyof PageArgsTable & string;
export type ResultPageName = keyof PageResultTable & PushedPageName;
export type PageArgsOf<R extends PushedPageName> = PageArgsTable[R];
export type PageResultOf<R extends ResultPageName> = PageResultTable[R];

/**
 * What a pushed page's route carries: only the ids of its arguments and of the result it owes,
 * never the values, which stay in memory (see pushForResult).
 */
export interface PageParams {
  argsId?: string;
  resultId?: string;
}

/**
 * The pages whose arguments are plain texts that their route carries itself, as it always did:
 * nothing of a record, and browser forward brings them back with the route.
 */
export const ROUTE_CARRIED_ARGS = ['PdfReaderPage', 'MutiSearchPage'] as const;
export type RouteCarriedName = (typeof ROUTE_CARRIED_ARGS)[number];

/** Pages pushed over the named routes. */
export type PushedPageParamList = {
  [R in PushedPageName]:
    (R extends RouteCarriedName ? PageParams & PageArgsOf<R> : PageParams) | undefined;
};

/** The development-only gallery, registered when EXPO_PUBLIC_GALLERY is "1". */
export type DevParamList = {
  Gallery: undefined;
};

/** Every route of the one stack. */
export type AppStackParamList = RootStackParamList & PushedPageParamList & DevParamList;

export type AppRouteName = keyof AppStackParamList;

export type AppNavigation = NavigationProp<AppStackParamList>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` without a parameter across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
