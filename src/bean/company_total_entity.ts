import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/partner_list": the partner overview. */
export class CompanyTotalEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => CompanyTotalData),
}) {}

/** The media side, the enterprise side and the platform ("platfrom", as the server spells it). */
export class CompanyTotalData extends JsonRecord.define({
  advert: K.rec(() => CompanyTotalDataAdvert),
  company: K.rec(() => CompanyTotalDataCompany),
  platfrom: K.rec(() => CompanyTotalDataPlatfrom),
}) {}

export class CompanyTotalDataAdvert extends JsonRecord.define({
  count_company: K.text,
  number: K.text,
  amount_t: K.text,
  used: K.text,
}) {}

export class CompanyTotalDataCompany extends JsonRecord.define({
  count_company: K.text,
  number: K.text,
  amount_t: K.text,
  used: K.text,
  destruction_t: K.text,
  frozen: K.text,
}) {}

export class CompanyTotalDataPlatfrom extends JsonRecord.define({
  totalnum: K.text,
  used: K.text,
  destruction_t: K.text,
  amount_t: K.text,
  frozen: K.text,
}) {}
