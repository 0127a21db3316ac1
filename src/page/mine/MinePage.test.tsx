import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, View } from 'react-native';

import { ChatUser } from '../../bean/im/ChatUser';
import { CommonUtil } from '../../common/CommonUtil';
import { Global } from '../../common/Global';
import { Res } from '../../common/Res';
import type { AppStackParamList } from '../../common/routes';
import { TokenStore } from '../../common/TokenStore';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { UserInfoState } from '../../event/UserInfoState';
import { renderScreen, userOf } from '../../testing/render';
import { clearToast } from '../../testing/clearToast';
import { standInsForTests } from '../../testing/standIns';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { MinePage } from './MinePage';

// The picker has no default answer; a test that opens it sets one through `pick` first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The picked file's bytes as a device would read them from its address.
jest.mock('../../common/formFilePart', () => ({
  // The content is 9 bytes long, which is the `size` the upload test expects.
  appendFilePart: async (form: FormData, key: string, file: { name: string; type: string }) =>
    form.append(key, new Blob(['PNG-BYTES'], { type: file.type }), file.name),
}));

/**
 * Stands in for the messaging manager. The "mock" prefix lets the `jest.mock` factory below refer
 * to it, and the reference is followed only when `getInstance` is called.
 */
const mockIm = {
  setUserInfo: jest.fn(async () => {}),
  peers: new Map<string, ChatUser>(),
  // Creates a peer on first request and returns the same object afterwards, so an avatar the page
  // writes to it can be read back from `peers`.
  getImUserFromCache(id: string): ChatUser {
    if (!mockIm.peers.has(id)) mockIm.peers.set(id, ChatUser.newim(id));
    return mockIm.peers.get(id)!;
  },
};
jest.mock('../../common/ImManager', () => ({ ImManager: { getInstance: () => mockIm } }));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const VERSION = 'api/user/version';
const UPLOAD = 'api/user/uploadface';
const USER_INFO = 'api/user/user_info';

/**
 * In menu order, so the index is the row number: row 0 opens InvitePage and row 4 AboutUsPage. The
 * version row follows as row 5.
 */
const pages = ['InvitePage', 'PubNoticePage', 'PaySetPage', 'LangSetPage', 'AboutUsPage'] as const;
const stub = (id: string) =>
  function Stub() {
    return <View testID={id} />;
  };
/**
 * The screens the page can lead to, each a stub, so that navigation succeeds without loading the
 * real ones.
 */
const routes: Partial<Record<keyof AppStackParamList, () => React.JSX.Element>> = {
  '/Login': stub('login'),
  ...Object.fromEntries(pages.map((p) => [p, stub(p)])),
};

const standIns = standInsForTests();
// The stand-ins' media member (e2e/server/fixtures.mjs).
// The media member's token, from its login in each test.
let token: string;
/**
 * Counts the requests the server has received for a path; wait for outstanding ones before relying
 * on the number.
 */
const asked = async (path: string) => (await standIns.current.requests({ path })).length;
/**
 * Call it before `open`, since the page checks the version when it opens.
 */
const version = (patch: object) => standIns.current.patchDb({ version: patch });

/**
 * Renders the tab for a role, with `fields` overriding the defaults. The returned user is the very
 * object put in place, so tests can tell with `toBe` whether it was replaced.
 */
async function open(role = 2, fields = {}) {
  const user = userOf(BigInt(role), {
    username: '蓝海传媒',
    mobile: '13800000002',
    avatar: '',
    ...fields,
  });
  await renderScreen('/MainVarlo', MinePage, { user, routes });
  return user;
}

const advance = (ms: number) =>
  act(async () => {
    // Inside `act`, so state updates and promises set off by the timers settle before the next
    // check.
    jest.advanceTimersByTime(ms);
  });
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;
// expo-image hands its view the resolved sources.
const avatar = () => screen.getByTestId('mine-avatar-image').props.source[0];

describe('MinePage', () => {
  beforeEach(async () => {
    clearToast();
    // Only the clock is faked: the stand-ins answer over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Held globally, so an earlier test's value would otherwise still be there when the next page
    // opens.
    Global.appVersionData = undefined;
    mockIm.peers.clear();
    mockIm.setUserInfo.mockClear();
    pick.mockReset();
    // The parentheses are needed: a statement starting with a brace would be read as a block.
    ({ token } = await standIns.signInAs('media'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the profile; an empty "avatar" shows the default picture', async () => {
    await open();
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(screen.getByText('蓝海传媒')).toBeOnTheScreen();
    expect(screen.getByText('账号：13800000002')).toBeOnTheScreen();
    expect(avatar()).toEqual(Res['res/avatar.png']);
  });

  it('shows an empty body while no user is logged in', async () => {
    await open();
    // The user is removed while the page is mounted, which shows that it follows the change
    // without being opened again.
    await act(async () => UserInfoState.updateUserInfo(undefined));
    expect(screen.queryByText('我的')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('mine-row-0')).not.toBeOnTheScreen();
  });

  it.each([
    [1, 6],
    [2, 6],
    [3, 5],
  ])('role %s sees %s menu rows', async (role, count) => {
    await open(role);
    expect(screen.getAllByTestId(/^mine-row-/)).toHaveLength(count);
    // Ties the shorter menu to its cause: the announcement row is the one that role 3 lacks.
    expect(screen.queryByText('发布公告') !== null).toBe(role !== 3);
  });

  // Uses the default role 2, whose menu has all five page rows. Checking at 100 ms and again at
  // 120 ms pins the delay from both sides.
  it.each(pages.map((page, row) => [row, page]))(
    'row %s opens %s 120 ms after the tap',
    async (row, page) => {
      await open();
      await fireEvent.press(screen.getByTestId(`mine-row-${row}`));
      await advance(100);
      expect(currentRoute()).toBe('/MainVarlo');
      await advance(20);
      expect(currentRoute()).toBe(page);
    },
  );

  describe('avatar upload', () => {
    // The address and `fileName` disagree on purpose: the upload is expected as Face.PNG, so the
    // name has to come from the address.
    const picked = {
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/Face.PNG', fileName: 'IMG_1.heic' }],
    };

    it('sends the picture as a file part, reloads the user and refreshes messaging', async () => {
      // Spied on the prototype, so the calls count whichever dialog instance the page uses; the
      // real methods still run.
      const show = jest.spyOn(ProgressDialog.prototype, 'show');
      const hide = jest.spyOn(ProgressDialog.prototype, 'hide');
      pick.mockResolvedValue(picked);
      await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      expect(pick).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.6 }));
      expect(show).toHaveBeenCalledTimes(1);
      // Upload and reload take real time on the sockets. Hiding the dialog marks their end, so
      // nothing below is read before it.
      await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
      const [upload] = await standIns.current.requests({ path: UPLOAD });
      expect(upload.fields).toEqual({ fileType: 'F' });
      expect(upload.files).toEqual([
        // The test's Blob writes its type in lower case; avatarFilePart.test covers "image/PNG".
        { field: 'avatar', filename: 'Face.PNG', mimeType: 'image/png', size: 9 },
      ]);
      const url = `${standIns.current.apiUrl}uploads/102-1.png`;
      expect(avatar()).toEqual({ uri: url });
      expect(Global.loginUserInfo?.avatar).toBe(url);
      // Identity, not equality: both holders must point to the same reloaded record, or later
      // changes to one would be missed by the other.
      expect(UserInfoState.userInfoBean).toBe(Global.loginUserInfo);
      expect(mockIm.setUserInfo).toHaveBeenCalledTimes(1);
      // The cached messaging peer, looked up by the member's mobile, gets the new picture too.
      expect(mockIm.peers.get('13800000002')?.avatar).toBe(url);
      // The reloaded record carries no token; the stored one stays.
      expect(await TokenStore.get()).toBe(token);
    });

    // The first case fails the upload, the second the reload after a successful upload. Either way
    // the dialog must close and the old user stay in place.
    it.each([
      [UPLOAD, '文件过大'],
      [USER_INFO, '请先登录'],
    ])('a failure of %s hides the dialog, toasts and keeps the picture', async (path, message) => {
      await standIns.current.fault({ path, kind: 'envelopeError', message });
      const hide = jest.spyOn(ProgressDialog.prototype, 'hide');
      pick.mockResolvedValue(picked);
      const user = await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(avatar()).toEqual(Res['res/avatar.png']);
      // The very object from `open`, so nothing was replaced halfway.
      expect(Global.loginUserInfo).toBe(user);
      expect(mockIm.setUserInfo).not.toHaveBeenCalled();
    });

    // The picker may reject, or resolve with an asset that is not an image; both must end in the
    // same message.
    it.each([
      [
        'refuses the file',
        () => pick.mockRejectedValue(new Error('Unsupported file type: text/plain')),
      ],
      [
        'gives a video',
        () =>
          pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:v', type: 'video' }] }),
      ],
    ])(
      'a picker that %s says the file is no picture, and sends nothing',
      async (_case, arrange) => {
        arrange();
        await open();
        await fireEvent.press(screen.getByTestId('mine-avatar'));
        // Lets the picker's promise settle, so the toast is on screen for the next line.
        await act(async () => {});
        expect(screen.getByText('所选文件不是图片，请选择一张图片')).toBeOnTheScreen();
        // Waits for outstanding requests first, so that an upload under way would be counted.
        await standIns.answered();
        expect(await asked(UPLOAD)).toBe(0);
      },
    );

    it('a cancelled pick sends and shows nothing', async () => {
      const show = jest.spyOn(ProgressDialog.prototype, 'show');
      pick.mockResolvedValue({ canceled: true, assets: null });
      await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      expect(show).not.toHaveBeenCalled();
      await standIns.answered();
      expect(await asked(UPLOAD)).toBe(0);
    });
  });

  // Times from the first tap: the tap at 60 is dropped and the page opens at 120. After going
  // back, the tap at 580 is dropped as well, and the one at 800 works. This fits a pause of 500 ms
  // counted from the opening at 120, which ends at 620, rather than from the tap.
  it('opens a page once for two quick taps, and the row works again after 500 ms', async () => {
    await open();
    const row = screen.getByTestId('mine-row-4');
    await fireEvent.press(row);
    await advance(60);
    await fireEvent.press(row);
    await advance(120);
    await act(async () => Global.navigatorKey.goBack());
    await advance(400);
    await fireEvent.press(row);
    await advance(120);
    expect(currentRoute()).toBe('/MainVarlo');
    await advance(100);
    await fireEvent.press(row);
    await advance(120);
    expect(currentRoute()).toBe('AboutUsPage');
    const stack = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    // One entry for the page: a second opening left behind by the dropped taps would show up here.
    expect(stack).toEqual(['/MainVarlo', 'AboutUsPage']);
  });

  describe('version row', () => {
    it('"num" 9: no mark, and a tap toasts that this is the latest version', async () => {
      await version({ num: 9, version: '1.1.8', status: 1 });
      await open();
      // The tap must come after the first check is answered; a tap before that sends a new
      // request, as the last case of this group shows.
      await standIns.answered();
      expect(screen.getByText('当前版本1.1.8')).toBeOnTheScreen();
      expect(screen.queryByTestId('mine-version-mark')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('mine-row-5'));
      await advance(120);
      expect(screen.getByText('当前版本已经是最新版本')).toBeOnTheScreen();
      expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
    });

    it('"num" 10: the mark, and a tap opens the update dialog; a forced one cannot be cancelled', async () => {
      // Replaced so that no address is really opened; the call is checked instead.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const url = 'https://download.example/app.apk';
      await version({ num: 10, version: '1.1.9', content: '修复', url, status: 2 });
      await open();
      await standIns.answered();
      expect(screen.getByTestId('mine-version-mark')).toBeOnTheScreen();
      // The mine tab offers a forced version only when asked.
      expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('mine-row-5'));
      await advance(120);
      expect(screen.getByText('发现新版本1.1.9')).toBeOnTheScreen();
      expect(screen.queryByText('取消')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByText('确定'));
      expect(openURL).toHaveBeenCalledWith(url);
      // Confirming opens the download but leaves the forced dialog up.
      expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    });

    it.each([
      ['failed', true],
      ['not answered yet', false],
    ])('after a check that %s, a tap asks again and shows that answer', async (_case, failed) => {
      const toast = jest.spyOn(CommonUtil, 'showToast');
      await version({ num: 9, version: '1.1.8', status: 1 });
      // `times: 1` limits the fault to the check made on opening, so the request sent by the tap
      // gets the normal answer.
      await standIns.current.fault({
        path: VERSION,
        kind: failed ? 'envelopeError' : 'slow',
        message: '网络错误',
        // Long enough to be unanswered when the tap comes, even on a busy machine.
        delayMs: failed ? 0 : 1500,
        times: 1,
      });
      await open();
      // The failed case taps only after the failure has been shown; the slow case taps at once,
      // while the first request is still open.
      if (failed) await waitFor(() => expect(toast).toHaveBeenCalledWith('网络错误'));
      await fireEvent.press(screen.getByTestId('mine-row-5'));
      await advance(120);
      // The fresh answer may come at once; what matters is that the tap asked again.
      await standIns.answered();
      // One request from opening and one from the tap.
      expect(await asked(VERSION)).toBe(2);
      expect(toast).toHaveBeenLastCalledWith('当前版本已经是最新版本');
      // Exactly one such toast: the late answer to the opening check must not add its own.
      expect(toast.mock.calls.filter(([t]) => t === '当前版本已经是最新版本')).toHaveLength(1);
    });
  });

  describe('logout', () => {
    it('"取消" leaves everything as it was', async () => {
      // Spied before the page opens, so the check at the end covers opening as well as cancelling.
      const fire = jest.spyOn(eventBus, 'fire');
      const user = await open();
      await fireEvent.press(screen.getByTestId('mine-logout'));
      expect(screen.getByText('是否退出登录？')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('取消'));
      await advance(100);
      expect(screen.queryByTestId('logout-dialog')).not.toBeOnTheScreen();
      expect(UserInfoState.userInfoBean).toBe(user);
      expect(await TokenStore.get()).toBe(token);
      expect(fire).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('/MainVarlo');
    });

    it('"确定" ends the login: LOGOUT, no user anywhere, no token, the login screen alone', async () => {
      const seen: string[] = [];
      // Subscribed before opening, so `seen` holds every messaging command of the test in order,
      // and opening must contribute none.
      const cancel = eventBus.on(ImCmd, (e) => seen.push(e.cmd));
      await open();
      await fireEvent.press(screen.getByTestId('mine-logout'));
      await fireEvent.press(screen.getByTestId('logout-confirm'));
      // Moves no time, but runs timers already due and lets the logout's promises settle.
      await advance(0);
      // Unsubscribed before the checks, so a failing one leaves no listener on the shared bus.
      cancel();
      expect(seen).toEqual(['LOGOUT']);
      expect(UserInfoState.userInfoBean).toBeUndefined();
      expect(await TokenStore.get()).toBe('');
      expect(currentRoute()).toBe('/Login');
      // The login screen is the only route left, so going back cannot reach the member's pages.
      expect(Global.navigatorKey.getRootState()?.routes).toHaveLength(1);
      expect(Global.loginUserInfo).toBeUndefined();
    });
  });
});
