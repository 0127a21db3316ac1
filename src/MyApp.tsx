import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideAppShell } from './common/appShell';
import { Config } from './common/Config';
import { Global } from './common/Global';
import type { AppStackParamList } from './common/routes';
import { GestureRoot } from './GestureRoot';
import { usePreloadScreens } from './lazyScreen';
import { linking } from './linking';
import { MemberGate } from './page/base/MemberGate';
import { screenList } from './routeTable';
import { useMyApp } from './useMyApp';
import { ProgressDialogHost } from './widget/ProgressDialogHost';
import { ErrorBoundary } from './widget/ErrorBoundary';
import { ToastHost } from './widget/Toast';

const Stack = createNativeStackNavigator<AppStackParamList>();
const { navigatorKey } = Global;

// The navigator calls a layout as a function: the gate's hooks need an element of their own. A
// screen that fails to draw (or whose code fails to load) shows a retry in its own place.
const screenLayout = (props: {
  route: { key: string; name: string };
  children: React.ReactElement;
}) => (
  <ErrorBoundary where={props.route.name}>
    <MemberGate {...props} />
  </ErrorBoundary>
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
        <ErrorBoundary where="app">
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
              screenLayout={screenLayout}
            >
              {screenList.map(({ name, component, options }) => (
                <Stack.Screen key={name} name={name} component={component} options={options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
        <ProgressDialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
