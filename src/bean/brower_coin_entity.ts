import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/browser/browserGeneralList": the platform's tokens. */
export class BrowerCoinEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BrowerCoinData),
}) {}

export class BrowerCoinData extends JsonRecord.define({
  total: K.int,
  // The server sends it as a number or as a text; one that is neither stays none.
  per_page: K.intOfText,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => BrowerCoinDataData),
}) {}

export class BrowerCoinDataData extends JsonRecord.define({
  currency: K.text,
  contract_address: K.text,
  icon: K.text,
}) {}
