import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/transaction_info": one wallet transaction in detail. */
export class TransactionInfoEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => TransactionInfoData),
}) {}

export class TransactionInfoData extends JsonRecord.define({
  id: K.int,
  from_id: K.int,
  to_id: K.int,
  from_address: K.text,
  to_address: K.text,
  txid: K.text,
  type: K.int,
  currency: K.text,
  num: K.text,
  status: K.int,
  pdf_txid: K.text,
  created_at: K.int,
  updated_at: K.int,
  remarks: K.text,
  token: K.text,
  pdf_address: K.text,
  pdf_no: K.text,
  height: K.int,
  chain: K.int,
  name: K.text,
  shares: K.text,
  agreement_name: K.text,
  // One address here, a list in the credit-grant detail.
  agreement_file: K.text,
  pdf: K.rec(() => TransactionInfoDataPdf),
}) {}

/** The document block; unlike the transaction it has "status", "type" and "created_at" as texts. */
export class TransactionInfoDataPdf extends JsonRecord.define({
  id: K.int,
  additional_id: K.int,
  pdf: K.text,
  status: K.text,
  type: K.text,
  remarks: K.text,
  created_at: K.text,
  updated_at: K.int,
  pdf_address: K.text,
  pdf_no: K.text,
  pdf_txid: K.text,
  name: K.text,
}) {}
