import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/companyFrozenList": frozen and used amounts per company. */
export class CompanyFrozenListEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => CompanyFrozenListData),
}) {}

/** A page that says whether more follow, without totals. */
export class CompanyFrozenListData extends JsonRecord.define({
  per_page: K.text,
  current_page: K.int,
  has_more: K.bool,
  next_item: K.any,
  data: K.list(() => CompanyFrozenListDataData),
}) {}

export class CompanyFrozenListDataData extends JsonRecord.define({
  company_uid: K.int,
  advert_uid: K.int,
  name: K.text,
  used: K.text,
  frozen: K.text,
}) {}
