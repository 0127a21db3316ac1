import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/credit_line": a page of credit grants. */
export class SouXinListEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => SouXinListData),
}) {}

export class SouXinListData extends JsonRecord.define({
  per_page: K.text,
  current_page: K.int,
  has_more: K.bool,
  next_item: K.any,
  data: K.list(() => SouXinListDataData),
}) {}

/** One grant; its "number" is the amount the detail page shows. */
export class SouXinListDataData extends JsonRecord.define({
  id: K.int,
  number: K.text,
  created_at: K.int,
}) {}
