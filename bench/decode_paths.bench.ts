/* eslint-disable @typescript-eslint/no-require-imports */
// Why json_record.ts keeps a generated decoder beside its fallback: the two, timed on one page.
import { parseJson, type JsonValue } from '../src/generated/json/base/exact_json';
import type { TransactionRecordsEntity } from '../src/bean/transaction_records_entity';
import type { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { compare } from './measure';

const ITEMS = 10_000;

type Registry = typeof JsonConvert;

/**
 * A decoder of the page from a registry of its own, where code can be made at run time or where
 * it cannot (a strict content security policy). Decoders are made on first use: the first decode
 * runs under the same rule.
 */
function decoderOf(json: JsonValue, codegen: boolean): () => TransactionRecordsEntity | undefined {
  let registry: Registry | undefined;
  jest.isolateModules(() => {
    registry = require('../src/generated/json/base/json_convert_content').JsonConvert;
  });
  const decode = () => registry!.fromJsonAsT('TransactionRecordsEntity', json);
  const real = globalThis.Function;
  if (!codegen) {
    globalThis.Function = function () {
      throw new EvalError('blocked');
    } as unknown as FunctionConstructor;
  }
  try {
    decode();
  } finally {
    globalThis.Function = real;
  }
  return decode;
}

function page(): JsonValue {
  const items = [];
  for (let i = 0; i < ITEMS; i++) {
    items.push(
      `{"id":${i},"from_id":${i % 7},"to_id":${i % 5},"from_address":"0x${i}a","to_address":"0x${i}b",` +
        `"txid":"0x${i}c","type":${(i % 6) + 1},"currency":"QX","num":"${i}.25","status":1,` +
        `"pdf_txid":"","created_at":${1_600_000_000 + i},"updated_at":${1_600_000_000 + i},` +
        `"remarks":"转账备注","token":"","pdf_address":"","pdf_no":"NO-${i}","user_id":${i},` +
        `"name":"某某传媒有限公司","comany_type":1,"face":"","image_wall":"","business_type":"广告",` +
        `"business_code":"AD","province":"广东省","city":"深圳市","area":"南山区"}`,
    );
  }
  return parseJson(
    `{"code":1,"msg":"ok","data":{"total":${ITEMS},"current_page":1,"last_page":1,` +
      `"data":[${items.join(',')}]}}`,
  );
}

describe(`the two decode paths on a parsed page of ${ITEMS.toLocaleString('en')} records`, () => {
  it('the generated decoder against the field-table reader (its fallback)', () => {
    const json = page();
    const generated = decoderOf(json, true);
    const fallback = decoderOf(json, false);
    const last = (decode: typeof generated) => decode()!.data!.data![ITEMS - 1].toJson();
    expect(JSON.stringify(last(fallback))).toBe(JSON.stringify(last(generated)));
    const { baselineMs, ms } = compare(fallback, generated);
    process.stdout.write(
      `decode only: field-table reader ${baselineMs.toFixed(1)} ms, generated decoder ` +
        `${ms.toFixed(1)} ms: generated ${(baselineMs / ms).toFixed(1)}× as fast\n`,
    );
  });
});
