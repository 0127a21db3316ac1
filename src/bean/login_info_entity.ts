import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/login" and "api/user/mobilelogin". */
export class LoginInfoEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => LoginInfoData),
}) {}

export class LoginInfoData extends JsonRecord.define({
  userinfo: K.rec(() => LoginInfoDataUserinfo),
}) {}

/**
 * The logged-in member. Never changed field by field: a login or a profile reload replaces the
 * held record whole. Carries the token and the messaging signature, so it is never logged.
 */
export class LoginInfoDataUserinfo extends JsonRecord.define({
  id: K.int,
  username: K.text,
  nickname: K.text,
  mobile: K.text,
  avatar: K.text,
  role: K.int,
  sign: K.text,
  token: K.text,
  user_id: K.int,
  createtime: K.int,
  expiretime: K.int,
  expires_in: K.int,
  hasSetPass: K.initial(K.bool, () => false),
  transfer3: K.int,
  transfer2: K.int,
  transfer1: K.int,
  exchange2: K.int,
  exchange1: K.int,
}) {
  /** Exchange is offered when both "transfer3" and "exchange2" allow. */
  canExchange(): boolean {
    return this.transfer3 === 1n && this.exchange2 === 1n;
  }
}
