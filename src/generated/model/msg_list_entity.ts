import { JsonRecord, K } from '../json/base/json_record';

/** A list of chat messages; registered, decoded by no screen. */
export class MsgListEntity extends JsonRecord.define({
  msg: K.text,
  code: K.int,
  data: K.list(() => MsgListData),
}) {}

export class MsgListData extends JsonRecord.define({
  msgId: K.any,
  username: K.text,
  avatar: K.text,
  id: K.text,
  type: K.text,
  content: K.text,
  mine: K.bool,
  timestamp: K.int,
}) {}
