/*
 * Tests the Android page inside a real navigator, with Linking.openURL replaced so that no link
 * leaves the test. Each case opens the page over another screen and checks what reached the
 * system, which toast appeared or which route is current afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { Global } from '../../common/Global';
import { renderWithProviders } from '../../testing/render';
import { PdfReaderPage } from './PdfReaderPage.android';

/**
 * The screen underneath; finding it again shows that the viewer has closed.
 */
function Opener() {
  return <View testID="opener" />;
}

/**
 * Page takes the url from this closure, not from the route parameters. The navigation runs inside
 * act, so the page's effect, including its goBack, is done when this returns.
 */
async function open(url: string) {
  const Page = () => <PdfReaderPage title="PDF" url={url} />;
  await renderWithProviders(<Opener />, { routes: { PdfReaderPage: Page } });
  await act(async () => Global.navigatorKey.navigate('PdfReaderPage', { title: 'PDF', url }));
}

describe('PdfReaderPage on Android (hands the address to the system)', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves by default, as if a viewer had opened; the last test replaces this with a
    // rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the remote document by its address and closes at once', async () => {
    await open('https://files.example/docs/a.pdf?sig=1');
    expect(openURL).toHaveBeenCalledWith('https://files.example/docs/a.pdf?sig=1');
    // 'Test' is the route that holds the opener.
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
    expect(screen.getByTestId('opener')).toBeOnTheScreen();
  });

  // An empty address, another app scheme and a local file: each must be stopped by the address
  // check before openURL.
  it.each(['', 'intent://scan/#Intent;scheme=zxing;end', 'file:///sdcard/a.pdf'])(
    'never hands %p to the system, says so and closes',
    async (url) => {
      await open(url);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('toast')).toHaveTextContent('附件链接不正确，无法打开');
      expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('Test');
    },
  );

  // The address passes the check here and the failure arrives as a rejected promise. By then the
  // page has already gone back, so the toast must not depend on the page still being mounted.
  it('says so when no application can open the document', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await open('https://files.example/a.pdf');
    expect(screen.getByTestId('toast')).toHaveTextContent('附件链接不正确，无法打开');
  });
});
