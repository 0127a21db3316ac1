import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Global } from '../common/Global';
import { initI18n } from '../common/i18n';
import type { AppStackParamList } from '../common/routes';
import { session } from '../common/session';
import { ProgressDialogHost } from '../widget/ProgressDialogHost';
import { ToastHost } from '../widget/Toast';

export interface RenderOptions {
  /** Made the logged-in user (`Global.loginUserInfo` and `UserInfoState`). */
  user?: LoginInfoDataUserinfo;
  /** Further screens of the stack, by route name, that the component under test may open. */
  routes?: Partial<Record<keyof AppStackParamList, ComponentType>>;
  /** The UI language; "zh" by default. */
  language?: string;
}

const Stack = createNativeStackNavigator();
const { navigatorKey } = Global;

/** A logged-in user of a role, with any other fields given. */
export function userOf(
  role: bigint,
  fields: Partial<Omit<LoginInfoDataUserinfo, 'role'>> = {},
): LoginInfoDataUserinfo {
  return Object.assign(new LoginInfoDataUserinfo(), { mobile: '13800000000', ...fields, role });
}

function prepare({ user, language = 'zh' }: RenderOptions): void {
  const i18n = initI18n(language);
  if (i18n.language !== language) void i18n.changeLanguage(language);
  if (user) session.setMember(user);
}

function App({
  first,
  screen,
  routes = {},
}: { first: string; screen: ComponentType } & RenderOptions) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={first} component={screen} />
          {Object.entries(routes)
            .filter(([name]) => name !== first)
            .map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ProgressDialogHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * Renders a component as the first screen of a stack, with i18n, the app-wide navigator, the
 * user state, the progress dialog host and the toast host: `await renderWithProviders(<MinePage />, { user: userOf(2n) })`.
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  prepare(options);
  const Screen = () => ui;
  return render(<App first="Test" screen={Screen} {...options} />);
}

/** Renders a screen under its own route name, so that it can replace or reset to its peers. */
export function renderScreen(
  name: keyof AppStackParamList,
  screen: ComponentType,
  options: RenderOptions = {},
) {
  prepare(options);
  return render(<App first={name} screen={screen} {...options} />);
}
