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
 * What a page pushed for a result carries: only the id of the pending result, never the value.
 * The value itself stays in memory (see pushForResult).
 */
export interface PageResultParams {
  resultId?: string;
}

/** What a page pushed by `pushPage` carries: only the id of its arguments held in memory. */
export interface PageArgsParams {
  argsId?: string;
}

/** Pages pushed over the named routes, each keeping its arguments in memory only. */
export type PushedPageParamList = {
  ScanPage: PageResultParams | undefined;
  InvitePage: undefined;
  PubNoticePage: undefined;
  PaySetPage: undefined;
  PaySetCheckPage: undefined;
  /** Setup mode: arguments in memory (`pushPage`); entry mode: pushed for the six digits. */
  PaySetInputPage: (PageArgsParams & PageResultParams) | undefined;
  PaySetInputPage2: PageArgsParams | undefined;
  TransferPage: PageArgsParams | undefined;
  ExchangePage: undefined;
  CollectPage: undefined;
  LangSetPage: undefined;
  AboutUsPage: undefined;
  PdfReaderPage: { title: string; url: string };
  BrowerHashPage: PageArgsParams | undefined;
  BrowerAdressPage: PageArgsParams | undefined;
  BrowerTzDetailPage: PageArgsParams | undefined;
  DealHistoryPage: PageArgsParams | undefined;
  TransferDetaiilPage: PageArgsParams | undefined;
  DongJieDetaiilPage: PageArgsParams | undefined;
  TotalMeiTiPage: PageArgsParams | undefined;
  MeiTiSouXinListPage: PageArgsParams | undefined;
  SouXinDetailPage: PageArgsParams | undefined;
  MeiTiDetailPage: PageArgsParams | undefined;
  /** The company type travels as a plain text; the filter comes back through the result. */
  MutiSearchPage: (PageResultParams & { comanyType?: string }) | undefined;
  TransferSearchPage: PageResultParams | undefined;
  ChatPage: PageArgsParams | undefined;
  NoticeDetaiilPage: PageArgsParams | undefined;
  GongGaoDetailPage: PageArgsParams | undefined;
  PreviewImagesPage: PageArgsParams | undefined;
};

export type PushedPageName = keyof PushedPageParamList;

/** The development-only gallery, registered when EXPO_PUBLIC_GALLERY is "1". */
export type DevParamList = {
  Gallery: undefined;
};

/** Every route of the one stack. */
export type AppStackParamList = RootStackParamList & PushedPageParamList & DevParamList;

export type AppNavigation = NavigationProp<AppStackParamList>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` without a parameter across the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
