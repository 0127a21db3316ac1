/*
 * Describes the member's profile answer and turns it into the smaller user record used for the
 * logged-in member. The answer holds the profile under "data", and `init` copies selected fields
 * from it into a new `LoginInfoDataUserinfo`. The profile itself is left unchanged.
 */
import { CommonUtil } from '../common/CommonUtil';
import { JsonRecord, K } from '../generated/json/base/json_record';
import { LoginInfoDataUserinfo } from './login_info_entity';

/** Answer of "api/user/user_info": the full profile of the logged-in member. */
export class BaseUserInfoEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BaseUserInfoData),
}) {}

/** The profile. "password", "salt" and "pay_password" are credential material: never shown or logged. */
export class BaseUserInfoData extends JsonRecord.define({
  id: K.int,
  group_id: K.int,
  username: K.text,
  nickname: K.text,
  password: K.text,
  salt: K.text,
  email: K.text,
  mobile: K.text,
  avatar: K.text,
  level: K.int,
  gender: K.int,
  birthday: K.any,
  bio: K.text,
  money: K.text,
  score: K.int,
  successions: K.int,
  maxsuccessions: K.int,
  prevtime: K.int,
  logintime: K.int,
  loginip: K.text,
  loginfailure: K.int,
  joinip: K.text,
  jointime: K.int,
  createtime: K.int,
  updatetime: K.int,
  token: K.text,
  status: K.text,
  verification: K.rec(() => BaseUserInfoDataVerification),
  pay_password: K.text,
  role: K.int,
  platform: K.int,
  sign: K.text,
  transfer_3: K.int,
  transfer_2: K.int,
  transfer_1: K.int,
  exchange_2: K.int,
  exchange_1: K.int,
  url: K.text,
}) {
  /** The logged-in user built from this profile; it carries no token. */
  init(): LoginInfoDataUserinfo {
    const user = new LoginInfoDataUserinfo();
    user.id = this.id;
    // The profile has one id, and it fills both `id` and `userId`.
    user.userId = this.id;
    user.role = this.role;
    user.nickname = this.nickname;
    user.username = this.username;
    user.mobile = this.mobile;
    user.sign = this.sign;
    user.avatar = this.avatar;
    // Keys with an underscore are read here in camel case: "transfer_3" is `transfer3`,
    // "pay_password" is `payPassword`.
    user.transfer3 = this.transfer3;
    user.transfer2 = this.transfer2;
    user.transfer1 = this.transfer1;
    user.exchange2 = this.exchange2;
    user.exchange1 = this.exchange1;
    // Only whether a pay password is present goes into the user, not its text.
    user.hasSetPass = !CommonUtil.isEmpty(this.payPassword);
    return user;
  }
}

/**
 * Both values are integers here, unlike the profile's own "email" and "mobile", which are texts.
 */
export class BaseUserInfoDataVerification extends JsonRecord.define({
  email: K.int,
  mobile: K.int,
}) {}
