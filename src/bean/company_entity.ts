import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/company_list": a page of media companies or enterprises. */
export class CompanyEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => CompanyData),
}) {}

export class CompanyData extends JsonRecord.define({
  list: K.rec(() => CompanyDataList),
}) {}

/** Paging block whose "per_page" arrives as a text. */
export class CompanyDataList extends JsonRecord.define({
  total: K.int,
  per_page: K.text,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => CompanyDataListData),
}) {}

export class CompanyDataListData extends JsonRecord.define({
  name: K.text,
  used: K.text,
  destruction: K.text,
  user_id: K.int,
  amount: K.text,
}) {}
