import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/assets": the member's holdings. */
export class Assets1Entity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => Assets1Data),
}) {}

export class Assets1Data extends JsonRecord.define({
  list: K.list(() => Assets1DataList),
  total_amount: K.text,
}) {}

/**
 * One currency account. Screens also build entries of their own for the exchangeable assets,
 * with only "currency" and an asset path ("res/qxt.png") as "icon". "password" is never shown.
 */
export class Assets1DataList extends JsonRecord.define({
  id: K.int,
  currency: K.text,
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
  conversion: K.text,
  proportion: K.text,
}) {}
