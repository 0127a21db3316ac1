import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/version". */
export class AppVersionEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => AppVersionData),
}) {}

/** The latest version; newer than the running app when `num` > `Config.VERSION_CODE`. */
export class AppVersionData extends JsonRecord.define({
  id: K.int,
  app: K.int,
  num: K.int,
  version: K.text,
  url: K.text,
  content_en: K.text,
  content: K.text,
  status: K.int,
  updated_at: K.text,
  created_at: K.text,
}) {}
