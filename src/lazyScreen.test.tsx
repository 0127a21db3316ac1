/*
 * Renders a lazily loaded screen inside an error boundary while the first load of its module
 * throws, then presses retry and expects the real screen. A counter shared with the module mock
 * decides how many loads fail, so it has to be set before the first render triggers the import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from './common/i18n';
import { lazyScreen } from './lazyScreen';
import { ErrorBoundary } from './widget/ErrorBoundary';
import { Text } from './widget/Text';

function MockAbout() {
  return <Text testID="about">about</Text>;
}

// The screens' chunk: its first load fails, as a dropped connection does on the web.
let mockFailures = 0;
jest.mock('./routeScreens', () => {
  // Counts down before throwing: set to 1, the first load takes it to 0 and fails, and the second
  // returns the screen.
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk failed to load');
  }
  return { AboutUsPage: () => <MockAbout /> };
});

beforeAll(() => initI18n('zh'));

it('a screen whose code failed to load asks for it again on the retry', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailures = 1;
  const AboutUsPage = lazyScreen('AboutUsPage');
  await render(
    <ErrorBoundary where="AboutUsPage">
      <AboutUsPage />
    </ErrorBoundary>,
  );
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  expect(warned).toHaveBeenCalledWith(expect.stringContaining('chunk failed to load'));
  await act(async () => fireEvent.press(screen.getByTestId('render-retry')));
  expect(await screen.findByTestId('about')).toBeOnTheScreen();
});
