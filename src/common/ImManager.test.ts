import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Dim } from '../dim/Dim';
import { Global } from './Global';
import { ImManager } from './ImManager';

const dim = new Dim();

beforeEach(async () => {
  ImManager.resetForTests();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  Global.loginUserInfo = Object.assign(new LoginInfoDataUserinfo(), {
    mobile: '13800000001',
    sign: 'SIG-never-logged',
    username: 'Ann',
    avatar: 'https://img/a.png',
  });
});

describe('ImManager', () => {
  it('is made once, listens once and initialises the SDK on each initIm', () => {
    const listen = jest.spyOn(dim.onMessage, 'listen');
    const init = jest.spyOn(dim, 'init');
    const manager = ImManager.getInstance();
    manager.initIm();
    expect(ImManager.getInstance()).toBe(manager);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('logs in with the mobile and signature, then pushes the profile; the signature is never logged', async () => {
    const login = jest.spyOn(dim, 'imLogin');
    const profile = jest.spyOn(dim, 'setUsersProfile');
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(args.join(' ')));
    }
    await ImManager.getInstance().loginIm();
    await Promise.resolve();
    expect(login).toHaveBeenCalledWith('13800000001', 'SIG-never-logged');
    expect(profile).toHaveBeenCalledWith(1, 'Ann', 'https://img/a.png');
    expect(lines.join('\n')).not.toContain('SIG-never-logged');
  });

  it('logs in again when pushing the profile fails with 6014', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(dim, 'setUsersProfile').mockRejectedValueOnce(new Error('code 6014: not logged in'));
    const login = jest.spyOn(dim, 'imLogin');
    await ImManager.getInstance().setUserInfo();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 0],
    ['3', 3],
    ['-2', 0],
  ])(
    'makes a missing peer once, with the stored unread count %p read as %p',
    async (stored, count) => {
      if (stored !== null) await AsyncStorage.setItem('IM_13900000002', stored);
      const manager = ImManager.getInstance();
      const peer = manager.getImUserFromCache('13900000002');
      expect(manager.getImUserFromCache('13900000002')).toBe(peer);
      expect(peer).toMatchObject({ userid: '13900000002', username: '13900000002', avatar: '' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(peer.newMsgNUm).toBe(count);
    },
  );
});
