import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/userAddressCode": the member's receive address. */
export class AdressCodeEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => AdressCodeData),
}) {}

/** The keys keep the server's mixed case ("blueQx" beside "whiteQX"). */
export class AdressCodeData extends JsonRecord.define({
  address: K.text,
  blueQx: K.text,
  whiteQX: K.text,
  blueQXT: K.text,
  whiteQXT: K.text,
  qx: K.text,
  qxt: K.text,
}) {}
