import type { LoginInfoDataUserinfo } from '../../bean/login_info_entity';
import type { JsonObject } from '../../generated/json/base/exact_json';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Url } from '../Url';
import { apiCall } from './call';

const userOf = (body: JsonObject) =>
  JsonConvert.fromJsonAsT('LoginInfoEntity', body)?.data?.userinfo;

/** The login with the mobile number and the password; none when the answer holds no member. */
export const login = apiCall<
  { mobile: string; password: string },
  LoginInfoDataUserinfo | undefined
>({
  path: Url.LOGIN,
  fields: ({ mobile, password }) => ({ mobile, password }),
  decode: userOf,
});

/** The login with the mobile number and an SMS code; none when the answer holds no member. */
export const mobileLogin = apiCall<
  { mobile: string; captcha: string },
  LoginInfoDataUserinfo | undefined
>({
  path: Url.MOBILELOGIN,
  fields: ({ mobile, captcha }) => ({ mobile, captcha }),
  decode: userOf,
});

/** Sends the SMS code of the login to a mobile number. */
export const sendLoginCode = apiCall<{ mobile: string }, void>({
  path: Url.GET_CODE,
  fields: ({ mobile }) => ({ mobile, event: 'sendlogin' }),
  decode: () => undefined,
});
