import { JsonRecord, K } from '../generated/json/base/json_record';

/** Answer of "eth/getEthBlockListFrom": the latest blocks. */
export class EthBlockEntity extends JsonRecord.define({
  code: K.int,
  message: K.text,
  data: K.list(() => EthBlockData),
}) {}

/**
 * One block. Chain quantities are `bigint` so every digit survives; the "…Raw" keys are their
 * text companions.
 */
export class EthBlockData extends JsonRecord.define({
  number: K.int,
  hash: K.text,
  parentHash: K.text,
  nonce: K.bigint,
  sha3Uncles: K.text,
  logsBloom: K.text,
  transactionsRoot: K.text,
  stateRoot: K.text,
  receiptsRoot: K.text,
  author: K.any,
  miner: K.text,
  mixHash: K.text,
  difficulty: K.bigint,
  totalDifficulty: K.bigint,
  extraData: K.text,
  size: K.int,
  gasLimit: K.bigint,
  gasUsed: K.bigint,
  timestamp: K.int,
  // Hashes or whole transaction objects, as the server sends them.
  transactions: K.anyList,
  uncles: K.anyList,
  sealFields: K.any,
  nonceRaw: K.text,
  numberRaw: K.text,
  difficultyRaw: K.text,
  totalDifficultyRaw: K.text,
  sizeRaw: K.text,
  gasLimitRaw: K.text,
  gasUsedRaw: K.text,
  timestampRaw: K.text,
}) {}
