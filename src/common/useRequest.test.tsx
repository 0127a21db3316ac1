/**
 * @jest-environment node
 */
import { renderHook } from '@testing-library/react-native';

import { startStandInsProcess, type StandInsProcess } from '../../e2e/server/client.cjs';
import { DioManager, type DioResult } from './DioManager';
import { Url } from './Url';
import { useRequest } from './useRequest';

let standIns: StandInsProcess;

// Jest allows a hook five seconds by default; starting a server process gets 30. The one process
// serves all the tests here, so each test begins with a reset.
beforeAll(async () => {
  standIns = await startStandInsProcess();
}, 30000);
afterAll(() => standIns?.close());

// `replaceProperty` changes last until `restoreAllMocks` puts them back after each test, so both
// addresses are set again here.
beforeEach(async () => {
  await standIns.reset();
  DioManager.resetForTests();
  jest.replaceProperty(Url, 'BASE_URL', standIns.apiUrl);
  jest.replaceProperty(Url, 'CHIAN_URL', standIns.chainUrl);
});

afterEach(() => jest.restoreAllMocks());

const settled = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useRequest', () => {
  it('calls neither callback of a request cancelled by unmount', async () => {
    // The 300 ms delays keep both requests unanswered when the unmount comes. One would succeed
    // and the other fail, so both kinds of callback are covered.
    await standIns.fault({ path: Url.APP_VERSION, kind: 'slow', delayMs: 300 });
    await standIns.fault({ path: Url.ABOUT_US, kind: 'envelopeError', delayMs: 300 });
    const called: string[] = [];
    const { result, unmount } = await renderHook(() => useRequest());
    result.current.post(
      Url.APP_VERSION,
      { app: 'ios' },
      () => called.push('success'),
      () => called.push('error'),
    );
    result.current.get(
      Url.ABOUT_US,
      null,
      () => called.push('success'),
      () => called.push('error'),
    );
    const awaited = result.current.send('post', Url.APP_VERSION, null);
    // Unmounting waits until the server has seen a request, so the abort meets one that is really
    // under way.
    await standIns.waitForRequest({ path: Url.ABOUT_US });
    await unmount();
    expect(await awaited).toEqual({ kind: 'cancelled' });
    // 600 ms is twice the delay, enough for a late answer to call back if it still could.
    await settled(600);
    expect(called).toEqual([]);
  });

  it('answers while mounted, and cancels at once what is asked after unmount', async () => {
    const { result, unmount } = await renderHook(() => useRequest());
    const answer: DioResult = await result.current.send('post', Url.APP_VERSION, { app: 'ios' });
    expect(answer.kind).toBe('ok');

    // Taken before the unmount, as a handler still held by a timer would be.
    const { send, post, live } = result.current;
    const ran: string[] = [];
    const mark = live((what: string) => ran.push(what));
    mark('mounted');
    await unmount();
    mark('unmounted');
    const before = (await standIns.requests()).length;
    expect(await send('post', Url.APP_VERSION, null)).toEqual({ kind: 'cancelled' });
    post(Url.APP_VERSION, null, () => ran.push('success'));
    // `post` returns no promise to await, so a short wait gives a stray request or callback time
    // to show.
    await settled(100);
    expect(await standIns.requests()).toHaveLength(before);
    expect(ran).toEqual(['mounted']);
  });
});
