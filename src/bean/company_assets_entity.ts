import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/company_asset": the enterprise's credit totals. */
export class CompanyAssetsEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => CompanyAssetsData),
}) {}

/** Available, frozen and total credit start as "0" so the boxes never show an empty amount. */
export class CompanyAssetsData extends JsonRecord.define({
  currency: K.text,
  amount: K.initial(K.text, () => '0'),
  frozen: K.initial(K.text, () => '0'),
  destruction: K.text,
  used: K.text,
  number: K.initial(K.text, () => '0'),
}) {}
