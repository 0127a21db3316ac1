/*
 * Checks decoding and writing of block answers, above all that large quantities lose no digits.
 * The cases build JSON text, send it through `decodeBothWays` and inspect the resulting records;
 * some then write a record back with `toJson`.
 */
import { stringifyJson } from '../generated/json/base/exact_json';
import { JsonKindError } from '../generated/json/base/json_record';
import { decodeBothWays } from '../testing/decodeBothWays';
import type { EthBlockEntity } from './eth_block_entity';

const blocks = (data: string) =>
  decodeBothWays('EthBlockEntity', `{"code":0,"message":"","data":${data}}`) as
    EthBlockEntity | undefined;

describe('a block', () => {
  const hashes = '["0xa1","0xa2","0xa3"]';
  // The 20-digit value exceeds 2^53, so a conversion to a JavaScript number would alter it and the
  // text comparison below would fail.
  const objects = '[{"hash":"0xa1","value":12345678901234567890},{"hash":"0xa2"},{"hash":"0xa3"}]';

  it.each([
    ['hashes', hashes],
    ['objects', objects],
  ])('keeps "transactions" given as %s unconverted', (_case, transactions) => {
    const block = blocks(`[{"transactions":${transactions}}]`)!.data![0];
    expect(block.transactions).toHaveLength(3);
    expect(stringifyJson(block.transactions!)).toBe(transactions);
  });

  it('writes "transactions" and "uncles" as empty arrays, and leaves out absent ones', () => {
    // Reading keeps the three objects, but writing empties the lists; the second block `{}` shows
    // that a key never read is not written.
    const [full, bare] = blocks(`[{"transactions":${objects},"uncles":["0xb1"]},{}]`)!.data!;
    expect(full.toJson()).toMatchObject({ transactions: [], uncles: [] });
    expect(bare.toJson()).not.toHaveProperty('transactions');
    expect(bare.toJson()).not.toHaveProperty('uncles');
  });

  it('fails the whole list for a hexadecimal "number", but reads it under "numberRaw"', () => {
    // One bad element is enough: the first block is valid, yet the call throws instead of
    // returning a shortened list.
    expect(() => blocks('[{"number":1},{"number":"0x401641"}]')).toThrow(JsonKindError);
    expect(blocks('[{"number":4200001,"numberRaw":"0x401641"}]')!.data![0]).toMatchObject({
      number: 4200001n,
      numberRaw: '0x401641',
    });
  });

  it('gives an empty list for an empty "data"', () => {
    expect(blocks('[]')!.data).toEqual([]);
  });

  // Fractions are cut towards zero (21000.9 gives 21000, 0.0025 gives 0), while 1.5e20 expands
  // exactly.
  it.each([
    ['beyond 2^53', '9007199254740993', 9007199254740993n],
    ['the largest 64-bit integer', '9223372036854775807', 9223372036854775807n],
    ['20 digits', '12345678901234567890', 12345678901234567890n],
    ['30 digits', '123456789012345678901234567890', 123456789012345678901234567890n],
    ['30 digits, negative', '-123456789012345678901234567890', -123456789012345678901234567890n],
    ['a real', '21000.9', 21000n],
    ['an exponent', '1.5e20', 150000000000000000000n],
    ['a small exponent', '2.5e-3', 0n],
  ])(
    'keeps every digit of a quantity, beyond the 64-bit range too: %s',
    (_case, digits, expected) => {
      const block = blocks(
        `[{"difficulty":${digits},"totalDifficulty":${digits},"gasLimit":${digits}}]`,
      )!.data![0];
      expect([block.difficulty, block.totalDifficulty, block.gasLimit]).toEqual([
        expected,
        expected,
        expected,
      ]);
      // Compared as text, so a quantity written through a rounded number or in exponent form would
      // show.
      expect(stringifyJson(block.toJson().difficulty)).toBe(String(expected));
    },
  );
});
