import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { UserInfoState } from '../event/UserInfoState';
import { Global } from './Global';

const roleTests = () => [Global.isComp(), Global.isMedia(), Global.isVarlo()];

describe('Global role tests', () => {
  afterEach(() => {
    Global.loginUserInfo = new LoginInfoDataUserinfo();
  });

  it('answer false before any login, while the user state holds the empty record', () => {
    expect(roleTests()).toEqual([false, false, false]);
    expect(UserInfoState.userInfoBean).toBeInstanceOf(LoginInfoDataUserinfo);
    expect(UserInfoState.userInfoBean?.hasSetPass).toBe(false);
  });

  it.each([
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
    [4, [false, false, false]],
  ])('role %p answers %p', (role, answers) => {
    Global.loginUserInfo = new LoginInfoDataUserinfo().fromJson({ role });
    expect(roleTests()).toEqual(answers);
  });

  it('answer false after a forced logout left no user', () => {
    Global.loginUserInfo = undefined;
    expect(roleTests()).toEqual([false, false, false]);
  });
});
