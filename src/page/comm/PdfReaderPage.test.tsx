/*
 * Tests the downloading viewer with fake timers and a replaced createFileOfPdfUrl, so each case
 * decides when and how the download ends. The cases follow the page through the tap delay, the
 * progress dialog, the stored file, failures and refused addresses. The last two close the page
 * early, once during the download and once before it starts.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { renderWithProviders } from '../../testing/render';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { createFileOfPdfUrl, PdfStatusError } from './createFileOfPdfUrl';
import { PdfReaderPage } from './PdfReaderPage';

// Only the download function is replaced. PdfStatusError stays the real class, because the page
// tells HTTP failures apart with instanceof.
jest.mock('./createFileOfPdfUrl', () => ({
  ...jest.requireActual('./createFileOfPdfUrl'),
  createFileOfPdfUrl: jest.fn(),
}));
// Paths is enough: the page reads the folder's uri, and the code that would build a File is
// replaced above.
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///app/Documents/' } } }));

const download = createFileOfPdfUrl as jest.Mock;
const URL = 'https://files.example/docs/a.pdf';

/**
 * Gives the viewer a screen to return to, so that goBack really unmounts it.
 */
function Opener() {
  return <View testID="opener" />;
}

/** Opens the viewer over another screen, as the attachment links do. */
async function open(url: string) {
  const Page = () => <PdfReaderPage title="协议内容" url={url} />;
  await renderWithProviders(<Opener />, { routes: { PdfReaderPage: Page } });
  await act(async () => Global.navigatorKey.navigate('PdfReaderPage', { title: '协议内容', url }));
}

/**
 * Runs inside act so that the state updates set off by the timers, and the promises that settle
 * with them, are applied before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('PdfReaderPage (downloads, then shows the stored file)', () => {
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The mock is shared by the whole module, so calls and answers of the previous test are
    // dropped here.
    download.mockReset();
    // The dialog is never really drawn; the tests only count how often it is shown and hidden.
    show = jest.spyOn(ProgressDialog.prototype, 'show').mockResolvedValue(true);
    hide = jest.spyOn(ProgressDialog.prototype, 'hide').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('downloads after the tap delay and shows the stored file', async () => {
    // Keeps the promise open until the test calls finish, so the state in the middle of the
    // download can be checked.
    let finish: (file: { uri: string }) => void = () => {};
    download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open(URL);
    expect(screen.getByText('协议内容')).toBeOnTheScreen();
    // Pins the delay to exactly 120 ms: nothing at 119, the request at 119 + 1.
    await advance(119);
    expect(download).not.toHaveBeenCalled();
    await advance(1);
    expect(download).toHaveBeenCalledWith(URL, expect.any(AbortSignal));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pdf-view')).toBeNull();

    await act(async () => finish({ uri: 'file:///app/Documents/0123456789abcdef.pdf' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pdf-view').props.source).toEqual({
      uri: 'file:///app/Documents/0123456789abcdef.pdf',
    });
  });

  // A status error adds its number to the message, while any other error gives the bare text. In
  // each case the dialog is hidden once.
  it.each([
    [new PdfStatusError(404), '文档下载失败 (HTTP 404)'],
    [new PdfStatusError(500), '文档下载失败 (HTTP 500)'],
    [new Error('Network Error'), '文档下载失败'],
  ])('after %p shows %p and no document', async (error, toast) => {
    download.mockRejectedValue(error);
    await open(URL);
    await advance(120);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast')).toHaveTextContent(toast);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  // The last address has no scheme and is refused too. Waiting 500 ms, well past the 120 ms delay,
  // shows that no download was merely postponed.
  it.each(['', 'file:///etc/hosts', 'javascript:alert(1)', 'files.example/a.pdf'])(
    'refuses the address %p without sending anything',
    async (url) => {
      await open(url);
      await advance(500);
      expect(screen.getByTestId('toast')).toHaveTextContent('附件链接不正确，无法打开');
      expect(download).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
    },
  );

  // The mock ignores the abort and still delivers a file after the page is gone. That late answer
  // must neither bring the viewer back nor be reported as a failed download.
  it('drops the download when the page is closed before it ends', async () => {
    let signal: AbortSignal | undefined;
    let finish: (file: { uri: string }) => void = () => {};
    download.mockImplementation((_url: string, s: AbortSignal) => {
      signal = s;
      return new Promise((resolve) => (finish = resolve));
    });
    await open(URL);
    await advance(120);
    await act(async () => Global.navigatorKey.goBack());
    expect(signal?.aborted).toBe(true);
    await act(async () => finish({ uri: 'file:///late.pdf' }));
    expect(screen.getByTestId('opener')).toBeOnTheScreen();
    expect(screen.queryByText(/文档下载失败/)).toBeNull();
  });

  // Closing before the 120 ms are over clears the timer, so the request is never made.
  it('closed during the tap delay, it downloads nothing', async () => {
    await open(URL);
    await act(async () => Global.navigatorKey.goBack());
    await advance(500);
    expect(download).not.toHaveBeenCalled();
  });
});
