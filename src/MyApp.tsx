import { DefaultTheme, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from './common/Config';
import { Global } from './common/Global';
import type { AppStackParamList } from './common/routes';
import { PdfReaderPage } from './page/comm/PdfReaderPage';
import { AboutUsPage } from './page/mine/AboutUsPage';
import { InvitePage } from './page/mine/InvitePage';
import { LangSetPage } from './page/mine/LangSetPage';
import { PubNoticePage } from './page/mine/PubNoticePage';
import { MutiSearchPage } from './page/money/MutiSearchPage';
import { GalleryPage } from './page/dev/GalleryPage';
import { LoadingPage } from './page/LoadingPage';
import { PaySetInputPage } from './page/pay/PaySetInputPage';
import { PaySetPage } from './page/pay/PaySetPage';
import { MainPageQiYe } from './page/qiye/MainPageQiYe';
import { ScanPage } from './page/ScanPage';
import { LoginByPhonePage } from './page/user/LoginByPhonePage';
import { LoginPage } from './page/user/LoginPage';
import { MainPageVarlo } from './page/varlo/MainPageVarlo';
import { useMyApp } from './useMyApp';
import { ProgressDialogHost } from './widget/ProgressDialogHost';
import { ToastHost } from './widget/Toast';

const Stack = createNativeStackNavigator<AppStackParamList>();
const { navigatorKey } = Global;

const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

// Only the development gallery has a URL; release routes never show up in the address bar.
const linking: LinkingOptions<AppStackParamList> | undefined = GALLERY
  ? { prefixes: [], config: { screens: { Gallery: 'gallery' } } }
  : undefined;

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Config.blueColor, background: '#EFEFEF' },
};

/** The application root: messaging lifecycle, theme, navigator and route table, toasts. */
export function MyApp() {
  useMyApp();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme}
          linking={linking}
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator initialRouteName="/Loading" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/Loading" component={LoadingPage} />
            <Stack.Screen name="/Login" component={LoginPage} />
            <Stack.Screen name="/LoginPhone" component={LoginByPhonePage} />
            <Stack.Screen name="/MainQiYe" component={MainPageQiYe} />
            <Stack.Screen name="/MainVarlo" component={MainPageVarlo} />
            <Stack.Screen name="/MutiSearch">{() => <MutiSearchPage comanyType="" />}</Stack.Screen>
            <Stack.Screen name="/PassInput">{() => <PaySetInputPage isSetPass />}</Stack.Screen>
            <Stack.Screen name="ScanPage" component={ScanPage} />
            <Stack.Screen name="PaySetPage" component={PaySetPage} />
            <Stack.Screen name="InvitePage" component={InvitePage} />
            <Stack.Screen name="PubNoticePage" component={PubNoticePage} />
            <Stack.Screen name="LangSetPage" component={LangSetPage} />
            <Stack.Screen name="AboutUsPage" component={AboutUsPage} />
            <Stack.Screen name="PdfReaderPage">
              {({ route }) => <PdfReaderPage {...route.params} />}
            </Stack.Screen>
            {GALLERY && <Stack.Screen name="Gallery" component={GalleryPage} />}
          </Stack.Navigator>
        </NavigationContainer>
        <ProgressDialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
