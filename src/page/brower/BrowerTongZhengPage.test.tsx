/*
 * Covers the token list page: its requests, the search, opening a token and a failed search. Rows
 * are counted through their `token-row-` ids, and the requests that reached the faked server show
 * what was asked. The page loads on rendering, so most tests wait for that first answer before
 * they act.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { BrowerTongZhengPage } from './BrowerTongZhengPage';

const standIns = standInsForTests();
const LIST = 'api/browser/browserGeneralList';

/**
 * An empty detail page, so that a tap can be checked by its route alone, without the requests of
 * the real page.
 */
function DetailStub() {
  return <View testID="token-detail" />;
}
const routes = { BrowerTzDetailPage: DetailStub };
/**
 * The names of the open routes, bottom first.
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

describe('BrowerTongZhengPage', () => {
  it('asks for up to 200 tokens, also for a search, and shows the answer of each', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(1n), routes });
    await standIns.answered();
    expect(screen.getAllByTestId(/^token-row-/)).toHaveLength(3);
    expect(
      screen.getByText('合约地址：0x1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('search-input'), 'VOL');
    await fireEvent.press(screen.getByTestId('search-ok'));
    await standIns.answered();
    expect(screen.getAllByTestId(/^token-row-/)).toHaveLength(1);
    expect(screen.getByText('VOLKA')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('开始搜索===>VOL');
    log.mockRestore();
    const sent = await standIns.current.requests({ path: LIST });
    // Everything up to the "?" is cut off, so only the query is compared. The first load sends an
    // empty name.
    expect(sent.map((r) => r.url.replace(/^.*\?/, ''))).toEqual([
      'name=&pagesize=200',
      'name=VOL&pagesize=200',
    ]);
  });

  // Only the first request is slowed, by 600 ms, so the answer to "VOL" overtakes it. One row at
  // the end means that the late full list did not replace the search result.
  it('shows the latest search even when an earlier answer comes after it', async () => {
    await standIns.current.fault({ path: LIST, kind: 'slow', delayMs: 600, times: 1 });
    await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(1n), routes });
    await fireEvent.changeText(screen.getByTestId('search-input'), 'VOL');
    await fireEvent.press(screen.getByTestId('search-ok'));
    await standIns.answered();
    const sent = await standIns.current.requests({ path: LIST });
    expect(sent.map((r) => r.query.name)).toEqual(['', 'VOL']);
    expect(screen.getAllByTestId(/^token-row-/)).toHaveLength(1);
  });

  // Both presses hit the same row with no wait between them; a second push would show as a third
  // entry in the stack.
  it('opens the detail of the tapped token at once, and once on a double tap', async () => {
    await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(3n), routes });
    await standIns.answered();
    const row = screen.getByTestId('token-row-1');
    await fireEvent.press(row);
    await fireEvent.press(row);
    expect(stack()).toEqual(['Test', 'BrowerTzDetailPage']);
  });

  it('keeps the tokens when a search fails', async () => {
    await renderWithProviders(<BrowerTongZhengPage />, { user: userOf(1n), routes });
    await standIns.answered();
    // Set after the first load, so only the search meets it. The search text is left empty, which
    // still sends a new request.
    await standIns.current.fault({ path: LIST, kind: 'envelopeError', message: '查询失败' });
    await fireEvent.press(screen.getByTestId('search-ok'));
    await standIns.answered();
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^token-row-/)).toHaveLength(3);
  });
});
