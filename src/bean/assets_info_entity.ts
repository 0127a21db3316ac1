import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/assetsInfo": one currency account. */
export class AssetsInfoEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => AssetsInfoData),
}) {}

/** One account; "currency" is the empty text until an answer sets it. "password" is never shown. */
export class AssetsInfoData extends JsonRecord.define({
  id: K.int,
  currency: K.initial(K.text, () => ''),
  user_id: K.int,
  amount: K.text,
  frozen: K.text,
  created_at: K.int,
  address: K.text,
  updated_at: K.int,
  destruction: K.text,
  password: K.text,
  contract_address: K.text,
  icon: K.text,
  used: K.text,
  blueicon: K.text,
  whiteicon: K.text,
}) {}
