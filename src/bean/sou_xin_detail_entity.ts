import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/credit_info": one credit grant with its agreement documents. */
export class SouXinDetailEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => SouXinDetailData),
}) {}

export class SouXinDetailData extends JsonRecord.define({
  name: K.text,
  number: K.text,
  created_at: K.int,
  agreement_name: K.text,
  pdf_no: K.text,
  agreement_file: K.textListOrEmpty,
  shares: K.text,
}) {}
