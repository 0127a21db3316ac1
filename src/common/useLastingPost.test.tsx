import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { clearToast } from '../testing/clearToast';
import { renderWithProviders } from '../testing/render';
import { standInsForTests } from '../testing/standIns';
import { Text } from '../widget/Text';
import { publishNotice } from './api/mine';
import { Global } from './Global';
import { useLastingPost, type LastingPost } from './useLastingPost';

const standIns = standInsForTests();
const PUBLISH = 'api/user/advertising';
/**
 * Keeps the hook's last value after Poster unmounts, so a test can still use it once the screen
 * has left.
 */
const poster: { current?: LastingPost } = {};

function Poster() {
  const post = useLastingPost();
  // Without a dependency list this runs after every render, so the tests read the `busy` of the
  // latest one.
  useEffect(() => {
    poster.current = post;
  });
  return <Text testID="busy">{post.busy ? 'busy' : 'idle'}</Text>;
}

/**
 * Gives a function, as `run` expects, so a refused tap never calls publishNotice.
 */
const send =
  (content = '通知') =>
  () =>
    publishNotice({ content, title: '', type: '5' });
const published = () => standIns.current.requests({ path: PUBLISH });
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const push = (name: 'PubNoticePage' | 'ScanPage') =>
  act(async () => Global.navigatorKey.dispatch(StackActions.push(name)));

/** The poster on a pushed screen, above a first one. */
async function open() {
  const { member } = await standIns.signInAs('media');
  await renderWithProviders(<View />, {
    user: member,
    routes: { PubNoticePage: Poster, ScanPage: () => <View testID="other" /> },
  });
  // Poster goes above the first route, so goBack and close have a screen to fall back to.
  await push('PubNoticePage');
  await screen.findByTestId('busy');
}

describe('useLastingPost', () => {
  beforeEach(clearToast);

  it('sends one post from the first tap until its answer, then the next', async () => {
    await open();
    await standIns.current.fault({ path: PUBLISH, kind: 'hold', times: 1 });
    let taps: boolean[] = [];
    // Both taps come before a render can show `busy`, so the second is refused by the set of posts
    // under way, which `run` fills at once.
    await act(async () => {
      taps = [poster.current!.run(send()), poster.current!.run(send())];
    });
    expect(taps).toEqual([true, false]);
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    await standIns.release(PUBLISH);
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('idle'));
    await act(async () => void poster.current!.run(send()));
    await standIns.answered();
    // The accepted first tap and the later one make two; the refused tap sent nothing.
    expect(await published()).toHaveLength(2);
  });

  it('with keys, one post per key', async () => {
    await open();
    await standIns.current.fault({ path: PUBLISH, kind: 'hold', times: 2 });
    // Key 1 is added, key 2 is added beside it, and the second 1 finds its name still in the set,
    // giving true, true, false.
    const taps = [1n, 2n, 1n].map((key) => poster.current!.run(send(`k${key}`), {}, key));
    expect(taps).toEqual([true, true, false]);
    expect([poster.current!.inFlight(1n), poster.current!.inFlight(3n)]).toEqual([true, false]);
    await standIns.release(PUBLISH);
    await standIns.release(PUBLISH);
    await standIns.answered();
    expect((await published()).map((r) => r.fields.content)).toEqual(['k1', 'k2']);
  });

  it('a failure shows its text and lets the member try again', async () => {
    await open();
    const error = jest.fn();
    await act(async () => void poster.current!.run(send(' '), { error }));
    await standIns.answered();
    expect(screen.getByTestId('toast')).toHaveTextContent('公告内容不能为空');
    expect(error).toHaveBeenCalledWith('公告内容不能为空');
    expect(poster.current!.busy).toBe(false);
    // The failed post has left the set by now, so the same key is free again.
    expect(poster.current!.run(send())).toBe(true);
  });

  it('stays under way until what `ok` returned has settled', async () => {
    await open();
    let settle = () => {};
    // Stands for a reload that the test ends by hand. `run` awaits it, so the post stays in the
    // set although the server has already answered.
    const reload = new Promise<void>((resolve) => (settle = resolve));
    await act(async () => void poster.current!.run(send(), { ok: () => reload }));
    await standIns.answered();
    expect(poster.current!.run(send())).toBe(false);
    await act(async () => settle());
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('idle'));
  });

  it('after the screen left, tells the answer and closes nothing else', async () => {
    await open();
    await standIns.current.fault({ path: PUBLISH, kind: 'hold', times: 1 });
    const touched = jest.fn();
    // Taken while the screen is mounted; its `live` and `close` look up whether the screen is
    // alive when called, not now.
    const post = poster.current!;
    await act(async () => {
      post.run(send(), {
        ok: () => {
          Global.navigatorKey.dispatch(StackActions.push('ScanPage'));
          post.live(touched)();
          post.close();
        },
      });
    });
    await act(async () => Global.navigatorKey.goBack());
    await standIns.release(PUBLISH);
    await screen.findByTestId('other');
    expect(touched).not.toHaveBeenCalled();
    // The push in `ok` went through although the screen had left. Had `close` acted on the top
    // page, ScanPage would be missing here.
    expect(stack()).toEqual(['Test', 'ScanPage']);
    expect(await published()).toHaveLength(1);
  });

  it('closes its own screen with what stands above it, never only the top page', async () => {
    await open();
    await standIns.current.fault({ path: PUBLISH, kind: 'hold', times: 1 });
    const post = poster.current!;
    await act(async () => void post.run(send(), { ok: () => post.close() }));
    // The answer arrives with ScanPage on top, so removing only the top page would leave
    // PubNoticePage in the stack.
    await push('ScanPage');
    await standIns.release(PUBLISH);
    await waitFor(() => expect(stack()).toEqual(['Test']));
  });
});
