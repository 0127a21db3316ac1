/*
 * Checks that transaction amounts survive as exact bigints at sizes a JavaScript number cannot
 * hold, and that a hexadecimal text is refused for "value" but kept under "valueRaw".
 */
import { JsonKindError } from '../generated/json/base/json_record';
import { decodeBothWays } from '../testing/decodeBothWays';
import type { EthTransactionEntity } from './eth_transaction_entity';

const transactions = (data: string) =>
  decodeBothWays('EthTransactionEntity', `{"code":1,"data":${data}}`) as
    EthTransactionEntity | undefined;

describe('a transaction', () => {
  // 10^19 lies above the signed 64-bit maximum of 9223372036854775807, so it catches a reader
  // limited to that range; the 19-digit value still fits.
  it.each([
    ['19 digits is kept exactly', '1234567890123456789', 1234567890123456789n],
    ['10^19 (ten coins in wei) is kept exactly', '10000000000000000000', 10n ** 19n],
    [
      '30 digits is kept exactly',
      '123456789012345678901234567890',
      123456789012345678901234567890n,
    ],
  ])('a "value" of %s', (_case, digits, expected) => {
    const tx = transactions(`[{"value":${digits},"gasPrice":${digits},"gas":21000}]`)!.data![0];
    expect([tx.value, tx.gasPrice, tx.gas]).toEqual([expected, expected, 21000n]);
  });

  it('keeps ordinary integers as integers and texts as texts', () => {
    const tx = transactions('[{"blockNumber":4200001,"v":37,"chainId":1,"valueRaw":"0x10"}]')!
      .data![0];
    expect([tx.blockNumber, tx.v, tx.chainId, tx.valueRaw]).toEqual([4200001n, 37n, 1n, '0x10']);
  });

  // The valid first entry is lost too, since the error ends the whole decode.
  it('fails the whole list for a hexadecimal "value"', () => {
    expect(() => transactions('[{"value":1},{"value":"0x10"}]')).toThrow(JsonKindError);
  });
});
