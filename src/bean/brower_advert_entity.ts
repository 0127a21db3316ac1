/*
 * Describes a page of document records in four levels, from the envelope through the paging block
 * and its entries to each entry's order PDF. The arrow functions delay each class lookup past its
 * declaration, since every nested class stands below its user.
 */
import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/browser/browserAdvertList": on-chain document records of an enterprise. */
export class BrowerAdvertEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BrowerAdvertData),
}) {}

export class BrowerAdvertData extends JsonRecord.define({
  total: K.int,
  per_page: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => BrowerAdvertDataData),
}) {}

export class BrowerAdvertDataData extends JsonRecord.define({
  id: K.int,
  no: K.text,
  company_id: K.int,
  advert_id: K.int,
  agreement_file: K.text,
  agreement_name: K.text,
  pdf_txid: K.text,
  additional_id: K.int,
  pstatus: K.int,
  created_at: K.int,
  cname: K.text,
  aname: K.text,
  orderpdf: K.rec(() => BrowerAdvertDataDataOrderpdf),
}) {}

export class BrowerAdvertDataDataOrderpdf extends JsonRecord.define({
  pdf: K.text,
}) {}
