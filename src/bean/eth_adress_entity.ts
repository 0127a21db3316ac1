import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "eth/getAddressFrom". */
export class EthAdressEntity extends JsonRecord.define({
  code: K.int,
  message: K.text,
  data: K.rec(() => EthAdressData),
}) {}

/** One address's totals; the address page shows the initial values until the answer comes. */
export class EthAdressData extends JsonRecord.define({
  balance: K.initial(K.text, () => '0'),
  transactionCount: K.initial(K.text, () => ''),
}) {}
