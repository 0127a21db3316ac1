import { LoginInfoDataUserinfo } from './login_info_entity';

// The empty record before the first login, none after a login ended.
let member: LoginInfoDataUserinfo | undefined = new LoginInfoDataUserinfo();

/**
 * The logged-in member, as the record rules see it ("is this mine?"). `Global.loginUserInfo`
 * reads and writes this same value, so the records need not know the app's global state.
 */
export const currentMember = {
  get: (): LoginInfoDataUserinfo | undefined => member,
  set(user: LoginInfoDataUserinfo | undefined): void {
    member = user;
  },
};
