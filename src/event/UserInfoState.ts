import type { LoginInfoDataUserinfo } from '../bean/login_info_entity';
import { createStore } from '../common/createStore';
import { Global } from '../common/Global';

// Starts with what `Global.loginUserInfo` holds when the app starts: the empty record.
const store = createStore<LoginInfoDataUserinfo | undefined>(Global.loginUserInfo);

/**
 * The app-wide observable holder of the logged-in user. `session.setMember` sets it and
 * `Global.loginUserInfo` together, so the two hold the same member.
 */
export const UserInfoState = {
  get userInfoBean(): LoginInfoDataUserinfo | undefined {
    return store.get();
  },
  updateUserInfo(user: LoginInfoDataUserinfo | undefined): void {
    store.set(user);
  },
  subscribe: store.subscribe,
};

/** The logged-in user for a component, which re-renders when it changes. */
export function useUserInfo(): LoginInfoDataUserinfo | undefined {
  return store.use();
}
