/*
 * Ties each route name to its screen, its arguments and, where there is one, its result. The type
 * part extends the tables in `./common/routes`, from which the navigation helpers take their
 * types; the value part builds the components and the list to be registered. Page modules other
 * than the loading page are imported for their types only, which vanish at compile time, so this
 * table does not pull those pages into the start-up code. Screens come from `lazyScreen`, and
 * pages that expect props get a small wrapper.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { SearchWhereBean } from './bean/SearchWhereBean';
import { usePageArgs } from './common/pushForResult';
import type { AppRouteName, PageArgsOf, PushedPageName } from './common/routes';
import { lazyScreen } from './lazyScreen';
import type { BrowerAdressArgs } from './page/brower/BrowerAdressPage';
import type { BrowerHashArgs } from './page/brower/BrowerHashPage';
import type { BrowerTzDetailArgs } from './page/brower/BrowerTzDetailPage';
import type { PdfReaderPageProps } from './page/comm/PdfReaderPage';
import type { ChatPageArgs } from './page/im/ChatPage';
import type { PreviewImagesArgs } from './page/im/PreviewImagesPage';
import { LoadingPage } from './page/LoadingPage';
import type { DealHistoryArgs } from './page/money/DealHistoryPage';
import type { DongJieDetaiilArgs } from './page/money/DongJieDetaiilPage';
import type { TransferDetaiilArgs } from './page/money/TransferDetaiilPage';
import type { TransferPageArgs } from './page/money/TransferPage';
import type { NoticeArgs } from './page/msg/noticeArgs';
import type { PaySetInputPage2Args } from './page/pay/PaySetInputPage2';
import type { PaySetInputPageArgs } from './page/pay/PaySetInputPage';
import type { MeiTiDetailArgs } from './page/qiye/MeiTiDetailPage';
import type { MeiTiSouXinListArgs } from './page/varlo/MeiTiSouXinListPage';
import type { SouXinDetailArgs } from './page/varlo/SouXinDetailPage';
import type { TotalMeiTiArgs } from './page/varlo/TotalMeiTiPage';

// The one route table. A new screen: export it from ./routeScreens (the lazy chunk), give its
// arguments (and, if it is opened for a result, its result) below, and its entry in
// `routeTable`. The helpers (`pushPage`, `usePageArgs`, `pushForResult`, `popWithResult`) are
// typed from here, so an opener and its page cannot disagree.
declare module './common/routes' {
  // Merges with the interface of the same name in `./common/routes`, so an entry added here is
  // known wherever that table is used. `undefined` marks a page that takes no arguments. The
  // routes starting with a slash and the gallery have no entry.
  interface PageArgsTable {
    ScanPage: undefined;
    InvitePage: undefined;
    PubNoticePage: undefined;
    PaySetPage: undefined;
    PaySetCheckPage: undefined;
    /** Setup mode: the SMS code; entry mode (opened for the six digits): none. */
    PaySetInputPage: PaySetInputPageArgs | undefined;
    PaySetInputPage2: PaySetInputPage2Args;
    TransferPage: TransferPageArgs;
    ExchangePage: undefined;
    CollectPage: undefined;
    LangSetPage: undefined;
    AboutUsPage: undefined;
    /**
     * The arguments are the page's own props type, so a new required prop there makes both the
     * openers and the `withArgs` mapping below fail to compile until they supply it.
     */
    PdfReaderPage: PdfReaderPageProps;
    BrowerHashPage: BrowerHashArgs;
    BrowerAdressPage: BrowerAdressArgs;
    BrowerTzDetailPage: BrowerTzDetailArgs;
    DealHistoryPage: DealHistoryArgs;
    TransferDetaiilPage: TransferDetaiilArgs;
    DongJieDetaiilPage: DongJieDetaiilArgs;
    TotalMeiTiPage: TotalMeiTiArgs;
    MeiTiSouXinListPage: MeiTiSouXinListArgs;
    SouXinDetailPage: SouXinDetailArgs;
    MeiTiDetailPage: MeiTiDetailArgs;
    /** "1" media side, "2" enterprise side. */
    MutiSearchPage: { comanyType: string };
    TransferSearchPage: undefined;
    ChatPage: ChatPageArgs;
    NoticeDetaiilPage: NoticeArgs;
    GongGaoDetailPage: NoticeArgs;
    PreviewImagesPage: PreviewImagesArgs;
  }

  // Lists just the pages opened for a result, with the type of a result that was given. An opener
  // must still handle getting none, as the statistics page does before it applies a filter.
  interface PageResultTable {
    ScanPage: string;
    /** The six digits, in memory only. */
    PaySetInputPage: string;
    MutiSearchPage: SearchWhereBean;
    TransferSearchPage: SearchWhereBean;
  }
}

/** How a route is shown. */
export interface ScreenEntry {
  /**
   * Takes no props, as the navigator knows nothing of a page's own. A page that needs some is
   * wrapped, either by `withArgs` or by an inline component with fixed values.
   */
  component: ComponentType;
  /**
   * Left out for most routes; the image preview uses it to switch off its opening animation.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Expo writes `EXPO_PUBLIC_` variables into the bundle when it is built, so a change needs a new
 * build, and the name must be spelled out in full for that to work. Only the exact text "1" turns
 * the gallery on; "true" does not.
 */
const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

/** A page that takes its arguments as props, fed from the route's arguments in memory. */
function withArgs<R extends PushedPageName, P extends object>(
  route: R,
  Page: ComponentType<P>,
  toProps: (args: PageArgsOf<R> | undefined) => P,
): ComponentType {
  // The arguments are read inside a component because `usePageArgs` is a hook. They may be
  // undefined, so `toProps` has to supply defaults: the PDF reader then gets an empty title and an
  // empty url. Call `withArgs` at module level only, since each call creates a new component type
  // and a call during rendering would remount the page and lose its state.
  function ArgsScreen() {
    return <Page {...toProps(usePageArgs(route))} />;
  }
  // Without this the wrapped screens would share the name "ArgsScreen" in developer tools and
  // warnings; the PDF reader's becomes "PdfReaderPageScreen".
  ArgsScreen.displayName = `${route}Screen`;
  return ArgsScreen;
}

/**
 * Kept in a constant because two routes show it: "/MutiSearch" with an empty `comanyType`, and
 * "MutiSearchPage" with the one its opener passed, "1" or "2".
 */
const MutiSearchPage = lazyScreen('MutiSearchPage');
/**
 * Also shared by two routes: "/PassInput" sets `isSetPass`, while the route under the page's own
 * name registers the component without props.
 */
const PaySetInputPage = lazyScreen('PaySetInputPage');
/**
 * Needs its props from the route, so it is not registered directly but handed to `withArgs` in the
 * table.
 */
const PdfReaderPage = lazyScreen('PdfReaderPage');

/** Every route of the stack and its screen; `MyApp` registers them in this order. */
export const routeTable: Record<AppRouteName, ScreenEntry> = {
  '/Loading': { component: LoadingPage },
  '/Login': { component: lazyScreen('LoginPage') },
  '/LoginPhone': { component: lazyScreen('LoginByPhonePage') },
  '/MainQiYe': { component: lazyScreen('MainPageQiYe') },
  '/MainVarlo': { component: lazyScreen('MainPageVarlo') },
  '/MutiSearch': { component: () => <MutiSearchPage comanyType="" /> },
  '/PassInput': { component: () => <PaySetInputPage isSetPass /> },
  ScanPage: { component: lazyScreen('ScanPage') },
  PaySetPage: { component: lazyScreen('PaySetPage') },
  PaySetCheckPage: { component: lazyScreen('PaySetCheckPage') },
  PaySetInputPage: { component: PaySetInputPage },
  PaySetInputPage2: { component: lazyScreen('PaySetInputPage2') },
  TransferPage: { component: lazyScreen('TransferPage') },
  ExchangePage: { component: lazyScreen('ExchangePage') },
  CollectPage: { component: lazyScreen('CollectPage') },
  InvitePage: { component: lazyScreen('InvitePage') },
  PubNoticePage: { component: lazyScreen('PubNoticePage') },
  LangSetPage: { component: lazyScreen('LangSetPage') },
  AboutUsPage: { component: lazyScreen('AboutUsPage') },
  PdfReaderPage: {
    component: withArgs('PdfReaderPage', PdfReaderPage, (args) => ({
      title: args?.title ?? '',
      url: args?.url ?? '',
    })),
  },
  BrowerHashPage: { component: lazyScreen('BrowerHashPage') },
  BrowerAdressPage: { component: lazyScreen('BrowerAdressPage') },
  BrowerTzDetailPage: { component: lazyScreen('BrowerTzDetailPage') },
  DealHistoryPage: { component: lazyScreen('DealHistoryPage') },
  TransferDetaiilPage: { component: lazyScreen('TransferDetaiilPage') },
  DongJieDetaiilPage: { component: lazyScreen('DongJieDetaiilPage') },
  TotalMeiTiPage: { component: lazyScreen('TotalMeiTiPage') },
  MeiTiSouXinListPage: { component: lazyScreen('MeiTiSouXinListPage') },
  SouXinDetailPage: { component: lazyScreen('SouXinDetailPage') },
  MeiTiDetailPage: { component: lazyScreen('MeiTiDetailPage') },
  MutiSearchPage: {
    component: withArgs('MutiSearchPage', MutiSearchPage, (args) => ({
      comanyType: args?.comanyType ?? '',
    })),
  },
  TransferSearchPage: { component: lazyScreen('TransferSearchPage') },
  ChatPage: { component: lazyScreen('ChatPage') },
  PreviewImagesPage: { component: lazyScreen('PreviewImagesPage'), options: { animation: 'none' } },
  NoticeDetaiilPage: { component: lazyScreen('NoticeDetaiilPage') },
  GongGaoDetailPage: { component: lazyScreen('GongGaoDetailPage') },
  Gallery: { component: lazyScreen('GalleryPage') },
};

/** The routes registered in this build: the gallery only when it is enabled. */
export const screenList = (Object.keys(routeTable) as AppRouteName[])
  .filter((name) => GALLERY || name !== 'Gallery')
  .map((name) => ({ name, ...routeTable[name] }));
