import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "/api/browser/pdfupload": on-chain file records of a partner. */
export class BrowerAdvert3Entity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BrowerAdvert3Data),
}) {}

/** Paging block whose "per_page" and "current_page" arrive as texts. */
export class BrowerAdvert3Data extends JsonRecord.define({
  total: K.int,
  per_page: K.text,
  current_page: K.text,
  last_page: K.int,
  data: K.list(() => BrowerAdvert3DataData),
}) {}

export class BrowerAdvert3DataData extends JsonRecord.define({
  name: K.text,
  pdf: K.textListOrEmpty,
  hash: K.text,
  created_at: K.int,
  id: K.int,
}) {}
