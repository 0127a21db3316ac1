/*
 * Describes a token answer whose data splits in two: an info record about the token and a paging
 * block with its issuance records.
 */
import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "api/browser/GeneralInfo": one token with a page of its issuance records. */
export class BrowerCoinDetailEntity extends JsonRecord.define({
  code: K.int,
  msg: K.text,
  time: K.text,
  data: K.rec(() => BrowerCoinDetailData),
}) {}

export class BrowerCoinDetailData extends JsonRecord.define({
  info: K.rec(() => BrowerCoinDetailDataInfo),
  list: K.rec(() => BrowerCoinDetailDataList),
}) {}

export class BrowerCoinDetailDataInfo extends JsonRecord.define({
  issue: K.text,
  circulate: K.text,
  hold: K.text,
  pal: K.text,
  intro: K.text,
  icon: K.text,
  pdf: K.textListOrEmpty,
  pdfname: K.text,
}) {}

export class BrowerCoinDetailDataList extends JsonRecord.define({
  total: K.int,
  per_page: K.int,
  current_page: K.int,
  last_page: K.int,
  data: K.list(() => BrowerCoinDetailDataListData),
}) {}

/**
 * "number" is a text here while "created_at" is an integer, so code that adds up the amounts must
 * convert them first.
 */
export class BrowerCoinDetailDataListData extends JsonRecord.define({
  txid: K.text,
  created_at: K.int,
  number: K.text,
}) {}
