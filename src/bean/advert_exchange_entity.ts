import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/advertExchange": a page of exchange offers. */
export class AdvertExchangeEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => AdvertExchangeData),
}) {}

export class AdvertExchangeData extends JsonRecord.define({
  total: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => AdvertExchangeDataData),
}) {}

/** One offer; its "id" goes back to the server when the member takes it. */
export class AdvertExchangeDataData extends JsonRecord.define({
  id: K.int,
  no: K.text,
  advert_id: K.int,
  company_id: K.int,
  currency: K.text,
  amount: K.text,
  status: K.int,
  volka_num: K.text,
  qxt_num: K.text,
  created_at: K.int,
  updated_at: K.int,
  volka: K.text,
  expire_time: K.int,
  exchange_time: K.int,
  name: K.text,
}) {}
