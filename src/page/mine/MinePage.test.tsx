import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, View } from 'react-native';

import { ChatUser } from '../../bean/im/ChatUser';
import { Global } from '../../common/Global';
import { Res } from '../../common/Res';
import type { AppStackParamList } from '../../common/routes';
import { TokenStore } from '../../common/TokenStore';
import { eventBus } from '../../event/EventBus';
import { ImCmd } from '../../event/ImCmd';
import { UserInfoState } from '../../event/UserInfoState';
import { renderScreen, userOf } from '../../test-utils';
import { fakeDio } from '../../testing/fakeDio';
import { ProgressDialog } from '../../widget/ProgressDialog';
import { MinePage } from './MinePage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const mockIm = {
  setUserInfo: jest.fn(async () => {}),
  peers: new Map<string, ChatUser>(),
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

const pages = ['InvitePage', 'PubNoticePage', 'PaySetPage', 'LangSetPage', 'AboutUsPage'] as const;
const stub = (id: string) =>
  function Stub() {
    return <View testID={id} />;
  };
const routes: Partial<Record<keyof AppStackParamList, () => React.JSX.Element>> = {
  '/Login': stub('login'),
  ...Object.fromEntries(pages.map((p) => [p, stub(p)])),
};

let dio: ReturnType<typeof fakeDio>;

async function open(role = 2, fields = {}) {
  const user = userOf(role, { username: '蓝海传媒', mobile: '13800000002', avatar: '', ...fields });
  await renderScreen('/MainVarlo', MinePage, { user, routes });
  return user;
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const currentRoute = () => Global.navigatorKey.getCurrentRoute()?.name;
const avatar = () => screen.getByTestId('mine-avatar-image').props.source;

describe('MinePage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    dio = fakeDio();
    Global.appVersionData = undefined;
    mockIm.peers.clear();
    mockIm.setUserInfo.mockClear();
    pick.mockReset();
    await TokenStore.set('tok-7');
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the profile; an empty "avatar" shows the default picture', async () => {
    await open();
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(screen.getByText('蓝海传媒')).toBeOnTheScreen();
    expect(screen.getByText('账号：13800000002')).toBeOnTheScreen();
    expect(avatar()).toBe(Res['res/avatar.png']);
  });

  it('shows an empty body while no user is logged in', async () => {
    await open();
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
    expect(screen.queryByText('发布公告') !== null).toBe(role !== 3);
  });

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
    const picked = {
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/Face.PNG', fileName: 'IMG_1.heic' }],
    };

    it('sends the picture as a file part, reloads the user and refreshes messaging', async () => {
      const show = jest.spyOn(ProgressDialog.prototype, 'show');
      const hide = jest.spyOn(ProgressDialog.prototype, 'hide');
      pick.mockResolvedValue(picked);
      await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      expect(pick).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.6 }));
      expect(show).toHaveBeenCalledTimes(1);
      expect(dio.fieldsOf(UPLOAD)).toEqual([
        {
          fileType: 'F',
          avatar: {
            kind: 'file',
            uri: 'file:///cache/ImagePicker/Face.PNG',
            name: 'Face.PNG',
            type: 'image/PNG',
          },
        },
      ]);
      await dio.succeed(UPLOAD, { url: '/uploads/7-1.png' });
      const url = 'http://127.0.0.1:8801/uploads/7-1.png';
      await dio.succeed(USER_INFO, {
        id: 7,
        username: '蓝海传媒',
        mobile: '13800000002',
        role: 2,
        avatar: url,
      });
      expect(hide).toHaveBeenCalledTimes(1);
      expect(avatar()).toEqual({ uri: url });
      expect(Global.loginUserInfo?.avatar).toBe(url);
      expect(UserInfoState.userInfoBean).toBe(Global.loginUserInfo);
      expect(mockIm.setUserInfo).toHaveBeenCalledTimes(1);
      expect(mockIm.peers.get('13800000002')?.avatar).toBe(url);
      // The reloaded record carries no token; the stored one stays.
      expect(await TokenStore.get()).toBe('tok-7');
    });

    it.each([
      [UPLOAD, '文件过大'],
      [USER_INFO, '请先登录'],
    ])('a failure of %s hides the dialog, toasts and keeps the picture', async (path, message) => {
      const hide = jest.spyOn(ProgressDialog.prototype, 'hide');
      pick.mockResolvedValue(picked);
      const user = await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      if (path === USER_INFO) await dio.succeed(UPLOAD, null);
      await dio.fail(path, message);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(avatar()).toBe(Res['res/avatar.png']);
      expect(Global.loginUserInfo).toBe(user);
      expect(mockIm.setUserInfo).not.toHaveBeenCalled();
    });

    it('a cancelled pick sends and shows nothing', async () => {
      const show = jest.spyOn(ProgressDialog.prototype, 'show');
      pick.mockResolvedValue({ canceled: true, assets: null });
      await open();
      await fireEvent.press(screen.getByTestId('mine-avatar'));
      expect(show).not.toHaveBeenCalled();
      expect(dio.paths()).toEqual([VERSION]);
    });
  });

  describe('version row', () => {
    it('"num" 9: no mark, and a tap toasts that this is the latest version', async () => {
      await open();
      await dio.succeed(VERSION, { num: 9, version: '1.1.8', status: 1 });
      expect(screen.getByText('当前版本1.1.8')).toBeOnTheScreen();
      expect(screen.queryByTestId('mine-version-mark')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('mine-row-5'));
      await advance(120);
      expect(screen.getByText('当前版本已经是最新版本')).toBeOnTheScreen();
      expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
    });

    it('"num" 10: the mark, and a tap opens the update dialog; a forced one cannot be cancelled', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open();
      const url = 'https://download.example/app.apk';
      await dio.succeed(VERSION, { num: 10, version: '1.1.9', content: '修复', url, status: 2 });
      expect(screen.getByTestId('mine-version-mark')).toBeOnTheScreen();
      // The mine tab offers a forced version only when asked.
      expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('mine-row-5'));
      await advance(120);
      expect(screen.getByText('发现新版本1.1.9')).toBeOnTheScreen();
      expect(screen.queryByText('取消')).not.toBeOnTheScreen();
      await fireEvent.press(screen.getByText('确定'));
      expect(openURL).toHaveBeenCalledWith(url);
      expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
    });
  });

  describe('logout', () => {
    it('"取消" leaves everything as it was', async () => {
      const fire = jest.spyOn(eventBus, 'fire');
      const user = await open();
      await fireEvent.press(screen.getByTestId('mine-logout'));
      expect(screen.getByText('是否退出登录？')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('取消'));
      await advance(100);
      expect(screen.queryByTestId('logout-dialog')).not.toBeOnTheScreen();
      expect(UserInfoState.userInfoBean).toBe(user);
      expect(await TokenStore.get()).toBe('tok-7');
      expect(fire).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('/MainVarlo');
    });

    it('"确定" ends the login: LOGOUT, no user, no token, the login screen; Global keeps the user', async () => {
      const seen: string[] = [];
      const cancel = eventBus.on(ImCmd, (e) => seen.push(e.cmd));
      const user = await open();
      await fireEvent.press(screen.getByTestId('mine-logout'));
      await fireEvent.press(screen.getByTestId('logout-confirm'));
      await advance(0);
      cancel();
      expect(seen).toEqual(['LOGOUT']);
      expect(UserInfoState.userInfoBean).toBeUndefined();
      expect(await TokenStore.get()).toBe('');
      expect(currentRoute()).toBe('/Login');
      expect(Global.navigatorKey.getRootState()?.routes).toHaveLength(1);
      expect(Global.loginUserInfo).toBe(user);
    });
  });
});
