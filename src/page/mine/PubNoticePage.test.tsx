import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { TokenStore } from '../../common/TokenStore';
import { UserInfoState } from '../../event/UserInfoState';
import { renderWithProviders, userOf } from '../../testing/render';
import { standInsForTests } from '../../testing/standIns';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { PubNoticePage } from './PubNoticePage';

const ADVERTISING = 'api/user/advertising';
// The stand-ins' enterprise (role 1) and media (role 2) members.
const TOKENS: Record<number, string> = {
  1: 'e2e-token-enterprise-5d1c9a',
  2: 'e2e-token-media-8b3e47',
};

const standIns = standInsForTests();

/** The fields of every notice post the server saw, in order. */
const posted = async () =>
  (await standIns.current.requests({ path: ADVERTISING })).map((r) => r.fields);
/** Lets an answer that is on its way arrive and take effect. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * A marker for the screen underneath, so that a test can tell it is visible again after the page
 * closes.
 */
function Mine() {
  return <View testID="mine" />;
}

/** The mine tab with the page pushed over it, as the menu opens it. */
async function open(role: number) {
  // The role number picks both the stored token and the rendered user, which keeps server and page
  // on the same member. Only 1 and 2 have a token.
  await TokenStore.set(TOKENS[role]);
  await renderWithProviders(<Mine />, { user: userOf(BigInt(role)), routes: { PubNoticePage } });
  await act(async () => Global.navigatorKey.navigate('PubNoticePage'));
}

const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;

async function fill(title: string, content: string) {
  await fireEvent.changeText(screen.getByTestId('notice-title'), title);
  await fireEvent.changeText(screen.getByTestId('notice-content'), content);
}

const submit = () => fireEvent.press(screen.getByTestId('notice-submit'));

describe('PubNoticePage', () => {
  let show: jest.SpyInstance;
  let hide: jest.SpyInstance;

  beforeEach(async () => {
    // Both spies resolve to true without running the real dialog, so the tests see just the calls.
    show = jest.spyOn(ProgressDialog.prototype, 'show').mockResolvedValue(true);
    hide = jest.spyOn(ProgressDialog.prototype, 'hide').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // Role 1 must read the enterprise text and post "1"; role 2 must read the media text and post
  // "5".
  it.each([
    [1, '您可以发布公告，向全国媒体公司广而告之哦', '1'],
    [2, '您可以发布公告，告知各企业公司哦', '5'],
  ])('role %p reads %p and posts "type" %p', async (role, text, type) => {
    await open(role);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fill('标题', '内容');
    await submit();
    await settle();
    expect(await posted()).toEqual([{ content: '内容', title: '标题', type }]);
  });

  // The last value is the ideographic space, which trim removes like an ordinary one, so all three
  // count as empty.
  it.each(['', '   ', '\u3000'])(
    'refuses the notice text %p whatever the title',
    async (content) => {
      await open(1);
      await fill('有标题', content);
      await submit();
      expect(screen.getByTestId('toast')).toHaveTextContent('公告内容不能为空');
      await settle();
      expect(await posted()).toHaveLength(0);
      // The refusal comes before the post is started, so the dialog must not open either.
      expect(show).not.toHaveBeenCalled();
    },
  );

  // Guards against posting the trimmed text: trimming serves the emptiness check alone, and the
  // spaces at both ends must reach the server.
  it('sends the texts exactly as typed, an empty title included', async () => {
    await open(2);
    await fill('', '  两边有空格  ');
    await submit();
    await settle();
    expect(await posted()).toEqual([{ content: '  两边有空格  ', title: '', type: '5' }]);
  });

  it('limits the title to 20 and the text to 200 characters', async () => {
    await open(1);
    expect(screen.getByTestId('notice-title').props.maxLength).toBe(20);
    expect(screen.getByTestId('notice-content').props.maxLength).toBe(200);
    // 37 characters typed must show as 37 in the counter; the title can stay empty because it
    // plays no part here.
    await fill('', '字'.repeat(37));
    expect(screen.getByTestId('notice-counter')).toHaveTextContent('37/200');
  });

  it('after success hides the dialog, says so and returns to the mine tab', async () => {
    // The 300 ms delay leaves time to see the dialog opened and the page still in front before the
    // answer arrives.
    await standIns.current.fault({ path: ADVERTISING, kind: 'slow', delayMs: 300 });
    await open(1);
    await fill('t', 'c');
    await submit();
    expect(show).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('PubNoticePage');
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('toast')).toHaveTextContent('发布成功');
    expect(currentRoute()).toBe('Test');
  });

  it('after a failure shows the message and keeps the texts for another try', async () => {
    await standIns.current.fault({
      path: ADVERTISING,
      kind: 'envelopeError',
      message: '无权发布公告',
    });
    await open(2);
    await fill('t', 'c');
    await submit();
    await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('toast')).toHaveTextContent('无权发布公告');
    expect(currentRoute()).toBe('PubNoticePage');
    expect(screen.getByTestId('notice-content').props.value).toBe('c');
    // A second submit without retyping must go out, which shows that the failed post no longer
    // blocks the button; the server then has two posts.
    await submit();
    await settle();
    expect(await posted()).toHaveLength(2);
  });

  it('publishes once however often the button is pressed while the post is out', async () => {
    await standIns.current.fault({ path: ADVERTISING, kind: 'slow', delayMs: 200 });
    await open(1);
    await fill('t', 'c');
    await submit();
    await submit();
    // Two waits of 150 ms add up to 300 ms and outlast the 200 ms answer, so a wrongly sent second
    // post would have shown up.
    await settle();
    await settle();
    expect(await posted()).toHaveLength(1);
  });

  it('publishes, and closes no page twice, when the member left before the answer', async () => {
    await standIns.current.fault({ path: ADVERTISING, kind: 'slow', delayMs: 200 });
    await open(1);
    await fill('t', 'c');
    await submit();
    // The page is about to go, so the success is observed through the toast call. The route check
    // afterwards proves that the late close did not pop the screen underneath.
    const toast = jest.spyOn(CommonUtil, 'showToast');
    await act(async () => Global.navigatorKey.goBack());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发布成功'));
    expect(await posted()).toHaveLength(1);
    expect(currentRoute()).toBe('Test');
    expect(screen.getByTestId('mine')).toBeOnTheScreen();
  });

  it('shows only the title bar while no one is logged in', async () => {
    await open(1);
    // The member is removed while the page is open, so the form has to disappear from a page
    // already drawn.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.getByText('发布公告')).toBeOnTheScreen();
    expect(screen.queryByTestId('notice-submit')).toBeNull();
  });
});
