/*
 * Runs each JSON file in the fixtures folder through the record class it is named after, and
 * checks the classes produced, the agreement of both decoding ways and the text written back.
 * `DATA` and `WRITTEN` hold the expectations per envelope. A new envelope needs a fixture and a
 * `DATA` entry, or the coverage test fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  JsonObject,
  JsonValue,
  isJsonObject,
  parseJson,
  stringifyJson,
} from '../generated/json/base/exact_json';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonRecord } from '../generated/json/base/json_record';
import { decodeBothWays } from '../testing/decodeBothWays';

// One answer per envelope, every key present, in the order the servers' documents list them.
const dir = join(__dirname, 'fixtures');
/**
 * Read while the module loads, because `it.each` needs its table when the tests are declared;
 * "CompanyEntity.json" becomes the case "CompanyEntity".
 */
const fixtures = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -'.json'.length));

/**
 * Parses afresh on each call, so a test may change the result without touching another test's
 * answer.
 */
const load = (name: string): JsonValue =>
  parseJson(readFileSync(join(dir, `${name}.json`), 'utf8'));

/** The record class that each envelope's "data" holds (the element class for a list). */
const DATA: Record<string, string | null> = {
  EthBlockEntity: 'EthBlockData',
  ConversationsEntity: 'ConversationsData',
  BrowerAdvertEntity: 'BrowerAdvertData',
  AppVersionEntity: 'AppVersionData',
  AssetsInfoEntity: 'AssetsInfoData',
  ImMessageEntity: 'ImMessageData',
  TestCheckDataEntity: 'TestCheckDataData',
  Assets1Entity: 'Assets1Data',
  EthTransactionEntity: 'EthTransactionData',
  AboutUsEntity: null,
  MessageInfoEntity: 'MessageInfoData',
  MessageListEntity: 'MessageListData',
  EthAdressEntity: 'EthAdressData',
  CompanyFrozenListEntity: 'CompanyFrozenListData',
  MsgListEntity: 'MsgListData',
  BrowerCoinEntity: 'BrowerCoinData',
  CompanyEntity: 'CompanyData',
  AdvertExchangeEntity: 'AdvertExchangeData',
  LoginInfoEntity: 'LoginInfoData',
  BrowerAdvert2Entity: 'BrowerAdvert2Data',
  TransactionInfoEntity: 'TransactionInfoData',
  SouXinListEntity: 'SouXinListData',
  CompanyAssetsEntity: 'CompanyAssetsData',
  SouXinDetailEntity: 'SouXinDetailData',
  TransactionRecordsEntity: 'TransactionRecordsData',
  CompanyTotalEntity: 'CompanyTotalData',
  BrowerCoinDetailEntity: 'BrowerCoinDetailData',
  BusinessTypeEntity: 'BusinessTypeData',
  AdressCodeEntity: 'AdressCodeData',
  BaseUserInfoEntity: 'BaseUserInfoData',
  BrowerAdvert3Entity: 'BrowerAdvert3Data',
};

/** What a writer gives back differently from the answer: lists of any value become []. */
const WRITTEN: Record<string, (json: JsonObject) => void> = {
  // Edits the parsed answer in place. Each block of the fixture must have both keys, or the edit
  // would add one that the writer leaves out.
  EthBlockEntity: (json) => {
    for (const block of json.data as JsonObject[]) {
      block.transactions = [];
      block.uncles = [];
    }
  },
};

describe('fixture answers', () => {
  it('cover every envelope of the registry', () => {
    const envelopes = JsonConvert.names().filter((n) => n.endsWith('Entity'));
    expect([...fixtures].sort()).toEqual([...envelopes].sort());
    expect(Object.keys(DATA).sort()).toEqual([...envelopes].sort());
  });

  it.each(fixtures)('%s decodes into its records', (name) => {
    const entity = JsonConvert.fromJsonAsT(name, load(name)) as JsonRecord & { data: unknown };
    expect(entity.constructor.name).toBe(name);
    // A list is judged by its first element, so a list fixture must not be empty: `undefined` has
    // no constructor to read.
    const data = Array.isArray(entity.data) ? entity.data[0] : entity.data;
    if (DATA[name] === null) expect(typeof data).toBe('string');
    else expect((data as object).constructor.name).toBe(DATA[name]);
  });

  it.each(fixtures)('%s decodes alike when parsed as the app parses answers', (name) => {
    decodeBothWays(name, readFileSync(join(dir, `${name}.json`), 'utf8'));
  });

  it.each(fixtures)('%s writes back every key, in order', (name) => {
    const answer = load(name);
    const entity = JsonConvert.fromJsonAsT(name, answer) as JsonRecord;
    // Done after decoding, so the record is built from the full lists and only the expectation is
    // emptied.
    if (isJsonObject(answer)) WRITTEN[name]?.(answer);
    // Comparing text rather than objects makes the key order count.
    expect(stringifyJson(entity.toJson())).toBe(stringifyJson(answer));
  });
});
