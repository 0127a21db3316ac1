import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "eth/getEthTransactionListFrom": the latest transactions. */
export class EthTransactionEntity extends JsonRecord.define({
  code: K.int,
  message: K.text,
  data: K.list(() => EthTransactionData),
}) {}

/** One transaction; "value", gas and nonce are `bigint` so every digit survives. */
export class EthTransactionData extends JsonRecord.define({
  hash: K.text,
  nonce: K.bigint,
  blockHash: K.text,
  blockNumber: K.int,
  transactionIndex: K.int,
  from: K.text,
  to: K.text,
  value: K.bigint,
  gasPrice: K.bigint,
  gas: K.bigint,
  input: K.text,
  creates: K.any,
  publicKey: K.any,
  raw: K.any,
  r: K.text,
  s: K.text,
  v: K.int,
  nonceRaw: K.text,
  blockNumberRaw: K.text,
  transactionIndexRaw: K.text,
  valueRaw: K.text,
  gasPriceRaw: K.text,
  gasRaw: K.text,
  chainId: K.int,
}) {}
