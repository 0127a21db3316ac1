import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/business_type": "data" is the list of types. */
export class BusinessTypeEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.list(() => BusinessTypeData),
}) {}

export class BusinessTypeData extends JsonRecord.define({
  business_type: K.text,
}) {}
