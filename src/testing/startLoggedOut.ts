import { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { Global } from '../common/Global';
import { TokenStore } from '../common/TokenStore';
import { UserInfoState } from '../event/UserInfoState';
import { fakeDio } from './fakeDio';

/**
 * The start of a login-screen test: fake timers, a quiet console, requests recorded by
 * `fakeDio`, no stored token and an empty user.
 */
export async function startLoggedOut(): Promise<ReturnType<typeof fakeDio>> {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const dio = fakeDio();
  await TokenStore.set('');
  Global.loginUserInfo = new LoginInfoDataUserinfo();
  UserInfoState.updateUserInfo(Global.loginUserInfo);
  return dio;
}
