/*
 * Declares three nested records for a page of finance documents: envelope, paging block and entry.
 * Nested kinds take arrow functions because the classes they name are declared further down;
 * naming those directly would throw a ReferenceError at load.
 */
import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "/api/browser/financeLists": on-chain finance documents of a media company. */
export class BrowerAdvert2Entity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BrowerAdvert2Data),
}) {}

export class BrowerAdvert2Data extends JsonRecord.define({
  total: K.int,
  per_page: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => BrowerAdvert2DataData),
}) {}

export class BrowerAdvert2DataData extends JsonRecord.define({
  id: K.int,
  user_id: K.int,
  pdf: K.text,
  remarks: K.text,
  hash: K.text,
  type: K.int,
  created_at: K.int,
  updated_at: K.int,
  address: K.text,
  pdf_no: K.text,
  name: K.text,
  con_type: K.int,
  volka: K.text,
  number: K.text,
  pdfname: K.text,
}) {}
