import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideAppShell } from './common/appShell';
import { Config } from './common/Config';
import { Global } from './common/Global';
import type { AppStackParamList } from './common/routes';
import { GestureRoot } from './GestureRoot';
import { LoadingPage } from './page/LoadingPage';
import { lazyScreen, usePreloadScreens } from './lazyScreen';
import { linking } from './linking';
import { MemberGate } from './page/base/MemberGate';
import { useMyApp } from './useMyApp';
import { ProgressDialogHost } from './widget/ProgressDialogHost';
import { ToastHost } from './widget/Toast';

// Route screens load when the first one is shown, so that the first load carries the start-up
// screen only: a new screen is exported from ./routeScreens and named here.
const BrowerAdressPage = lazyScreen('BrowerAdressPage');
const BrowerHashPage = lazyScreen('BrowerHashPage');
const BrowerTzDetailPage = lazyScreen('BrowerTzDetailPage');
const PdfReaderPage = lazyScreen('PdfReaderPage');
const AboutUsPage = lazyScreen('AboutUsPage');
const InvitePage = lazyScreen('InvitePage');
const LangSetPage = lazyScreen('LangSetPage');
const PubNoticePage = lazyScreen('PubNoticePage');
const MutiSearchPage = lazyScreen('MutiSearchPage');
const DealHistoryPage = lazyScreen('DealHistoryPage');
const TransferDetaiilPage = lazyScreen('TransferDetaiilPage');
const DongJieDetaiilPage = lazyScreen('DongJieDetaiilPage');
const TotalMeiTiPage = lazyScreen('TotalMeiTiPage');
const MeiTiSouXinListPage = lazyScreen('MeiTiSouXinListPage');
const SouXinDetailPage = lazyScreen('SouXinDetailPage');
const MeiTiDetailPage = lazyScreen('MeiTiDetailPage');
const TransferSearchPage = lazyScreen('TransferSearchPage');
const ChatPage = lazyScreen('ChatPage');
const PreviewImagesPage = lazyScreen('PreviewImagesPage');
const NoticeDetaiilPage = lazyScreen('NoticeDetaiilPage');
const GongGaoDetailPage = lazyScreen('GongGaoDetailPage');
const GalleryPage = lazyScreen('GalleryPage');
const PaySetInputPage = lazyScreen('PaySetInputPage');
const PaySetPage = lazyScreen('PaySetPage');
const PaySetCheckPage = lazyScreen('PaySetCheckPage');
const PaySetInputPage2 = lazyScreen('PaySetInputPage2');
const TransferPage = lazyScreen('TransferPage');
const ExchangePage = lazyScreen('ExchangePage');
const CollectPage = lazyScreen('CollectPage');
const MainPageQiYe = lazyScreen('MainPageQiYe');
const ScanPage = lazyScreen('ScanPage');
const LoginByPhonePage = lazyScreen('LoginByPhonePage');
const LoginPage = lazyScreen('LoginPage');
const MainPageVarlo = lazyScreen('MainPageVarlo');

const Stack = createNativeStackNavigator<AppStackParamList>();
const { navigatorKey } = Global;

const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

// The navigator calls a layout as a function: the gate's hooks need an element of their own.
const memberGate = (props: { route: { name: string }; children: React.ReactElement }) => (
  <MemberGate {...props} />
);

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Config.blueColor, background: '#EFEFEF' },
};

// A first route other than the start-up screen (a gallery link) replaces the page's drawing of it.
const hideShellOffLoading = () => {
  if (navigatorKey.current?.getCurrentRoute()?.name !== '/Loading') hideAppShell();
};

/** The application root: messaging lifecycle, theme, navigator and route table, toasts. */
export function MyApp() {
  useMyApp();
  usePreloadScreens();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={hideShellOffLoading}
        >
          <Stack.Navigator
            initialRouteName="/Loading"
            screenOptions={{ headerShown: false }}
            screenLayout={memberGate}
          >
            <Stack.Screen name="/Loading" component={LoadingPage} />
            <Stack.Screen name="/Login" component={LoginPage} />
            <Stack.Screen name="/LoginPhone" component={LoginByPhonePage} />
            <Stack.Screen name="/MainQiYe" component={MainPageQiYe} />
            <Stack.Screen name="/MainVarlo" component={MainPageVarlo} />
            <Stack.Screen name="/MutiSearch">{() => <MutiSearchPage comanyType="" />}</Stack.Screen>
            <Stack.Screen name="/PassInput">{() => <PaySetInputPage isSetPass />}</Stack.Screen>
            <Stack.Screen name="ScanPage" component={ScanPage} />
            <Stack.Screen name="PaySetPage" component={PaySetPage} />
            <Stack.Screen name="PaySetCheckPage" component={PaySetCheckPage} />
            <Stack.Screen name="PaySetInputPage" component={PaySetInputPage} />
            <Stack.Screen name="PaySetInputPage2" component={PaySetInputPage2} />
            <Stack.Screen name="TransferPage" component={TransferPage} />
            <Stack.Screen name="ExchangePage" component={ExchangePage} />
            <Stack.Screen name="CollectPage" component={CollectPage} />
            <Stack.Screen name="InvitePage" component={InvitePage} />
            <Stack.Screen name="PubNoticePage" component={PubNoticePage} />
            <Stack.Screen name="LangSetPage" component={LangSetPage} />
            <Stack.Screen name="AboutUsPage" component={AboutUsPage} />
            <Stack.Screen name="PdfReaderPage">
              {({ route }) => <PdfReaderPage {...route.params} />}
            </Stack.Screen>
            <Stack.Screen name="BrowerHashPage" component={BrowerHashPage} />
            <Stack.Screen name="BrowerAdressPage" component={BrowerAdressPage} />
            <Stack.Screen name="BrowerTzDetailPage" component={BrowerTzDetailPage} />
            <Stack.Screen name="DealHistoryPage" component={DealHistoryPage} />
            <Stack.Screen name="TransferDetaiilPage" component={TransferDetaiilPage} />
            <Stack.Screen name="DongJieDetaiilPage" component={DongJieDetaiilPage} />
            <Stack.Screen name="TotalMeiTiPage" component={TotalMeiTiPage} />
            <Stack.Screen name="MeiTiSouXinListPage" component={MeiTiSouXinListPage} />
            <Stack.Screen name="SouXinDetailPage" component={SouXinDetailPage} />
            <Stack.Screen name="MeiTiDetailPage" component={MeiTiDetailPage} />
            <Stack.Screen name="MutiSearchPage">
              {({ route }) => <MutiSearchPage comanyType={route.params?.comanyType ?? ''} />}
            </Stack.Screen>
            <Stack.Screen name="TransferSearchPage" component={TransferSearchPage} />
            <Stack.Screen name="ChatPage" component={ChatPage} />
            <Stack.Screen
              name="PreviewImagesPage"
              component={PreviewImagesPage}
              options={{ animation: 'none' }}
            />
            <Stack.Screen name="NoticeDetaiilPage" component={NoticeDetaiilPage} />
            <Stack.Screen name="GongGaoDetailPage" component={GongGaoDetailPage} />
            {GALLERY && <Stack.Screen name="Gallery" component={GalleryPage} />}
          </Stack.Navigator>
        </NavigationContainer>
        <ProgressDialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
