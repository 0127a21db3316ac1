import { JsonRecord, K } from '../generated/json/base/json_record';

/** A check answer; registered, decoded by no screen. */
export class TestCheckDataEntity extends JsonRecord.define({
  api: K.text,
  v: K.text,
  ret: K.textList,
  data: K.rec(() => TestCheckDataData),
}) {}

export class TestCheckDataData extends JsonRecord.define({
  t: K.text,
}) {}
