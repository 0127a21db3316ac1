/*
 * Pins the initial values of an address record: keys missing from a present "data" keep '0' and
 * '', a number becomes text, and a null "data" yields no record at all.
 */
import { JsonObject } from '../generated/json/base/exact_json';
import { JsonConvert } from '../generated/json/base/json_convert_content';

const address = (data: JsonObject | null) =>
  JsonConvert.fromJsonAsT('EthAdressEntity', { code: 1, message: '', data });

it.each<[string, JsonObject, object]>([
  ['only "balance"', { balance: '12.5' }, { balance: '12.5', transactionCount: '' }],
  [
    'a number as "transactionCount"',
    { transactionCount: 7 },
    { balance: '0', transactionCount: '7' },
  ],
  ['nothing', {}, { balance: '0', transactionCount: '' }],
])('an address answer with %s', (_case, data, expected) => {
  expect({ ...address(data)!.data }).toEqual(expected);
});

// The initial '0' and '' belong to the data record, so a null answer does not bring them.
it('an address answer with "data" null has no data record', () => {
  expect(address(null)!.data).toBeUndefined();
});
