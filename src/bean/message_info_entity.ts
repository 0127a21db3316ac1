import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/user/message_info": one notice in detail. */
export class MessageInfoEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => MessageInfoData),
}) {}

/** A notice with the transfer or agreement it reports. */
export class MessageInfoData extends JsonRecord.define({
  id: K.int,
  title: K.text,
  content: K.text,
  created_at: K.int,
  type: K.int,
  user_id: K.int,
  read: K.text,
  updated_at: K.int,
  order_id: K.int,
  del: K.text,
  hash: K.text,
  pdf_hash: K.text,
  pdf: K.textListOrEmpty,
  confirm: K.int,
  title_type: K.int,
  confirm_type: K.text,
  title_en: K.text,
  content_en: K.any,
  time: K.int,
  transfer_hash: K.text,
  advert_name: K.text,
  currency: K.text,
  plat_txid: K.text,
  agreement_file: K.text,
  pdf_txid: K.text,
  no: K.text,
  number: K.text,
  result: K.text,
  company_name: K.text,
  name: K.text,
  tf_address: K.text,
  transfer_name: K.text,
  tf_id: K.text,
  transfer_type: K.text,
}) {
  /** The confirmation state, shown untranslated in every language. */
  confirmTypeShow(): string {
    if (this.confirmType === '1') return '已同意';
    if (this.confirmType === '2') return '已驳回';
    return '待处理';
  }

  /** The check result is a success. */
  chakanRsOK(): boolean {
    return this.result === '1';
  }
}
