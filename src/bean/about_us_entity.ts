import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/getConfigvalue?type=…": "data" is the about text. */
export class AboutUsEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.text,
}) {}
