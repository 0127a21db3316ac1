/*
 * Guards the kind declared for individual keys across many records. The first table decodes a
 * small JSON text and compares one field, the second expects a mismatched value to be refused, and
 * the last test sends an untyped value out again. Records are looked up by their class name as
 * text, so renaming a class means changing its rows here.
 */
import { parseJson } from '../generated/json/base/exact_json';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { JsonKindError } from '../generated/json/base/json_record';
import { decodeBothWays as decode } from '../testing/decodeBothWays';

// Keys whose kind differs from record to record, where a mix-up would go unnoticed.

it.each<[string, string, string, unknown]>([
  ['TransactionInfoDataPdf', '{"created_at":1600000000}', 'createdAt', '1600000000'],
  ['TransactionInfoDataPdf', '{"updated_at":1600000000}', 'updatedAt', 1600000000n],
  ['TransactionInfoDataPdf', '{"status":1,"type":2}', 'type', '2'],
  ['Assets1DataList', '{"amount":12.5}', 'amount', '12.5'],
  ['BaseUserInfoData', '{"status":1}', 'status', '1'],
  ['AppVersionData', '{"created_at":1}', 'createdAt', '1'],
  ['CompanyDataList', '{"per_page":10}', 'perPage', '10'],
  ['CompanyFrozenListData', '{"per_page":10}', 'perPage', '10'],
  ['SouXinListData', '{"per_page":10}', 'perPage', '10'],
  ['BrowerAdvert3Data', '{"per_page":20,"current_page":1}', 'currentPage', '1'],
  ['BrowerAdvert3Data', '{"per_page":20}', 'perPage', '20'],
  ['CompanyFrozenListData', '{"next_item":{"id":[1,2]}}', 'nextItem', { id: [1, 2] }],
  ['BrowerAdvert3DataData', '{}', 'pdf', []],
  ['BrowerAdvert2DataData', '{}', 'pdf', undefined],
  ['BrowerAdvertDataDataOrderpdf', '{"pdf":"a.pdf"}', 'pdf', 'a.pdf'],
  ['BrowerCoinDetailData', '{"info":{}}', 'list', undefined],
  ['Assets1Data', '{"total_amount":"1"}', 'list', undefined],
  ['Assets1Data', '{"list":[]}', 'list', []],
  ['CompanyData', '{}', 'list', undefined],
  ['CompanyTotalData', '{"platform":{"totalnum":"1"}}', 'platfrom', undefined],
  ['AdvertExchangeData', '{"per_page":10,"total":3}', 'total', 3n],
  ['BusinessTypeEntity', '{"code":1,"data":[]}', 'data', []],
  ['AdressCodeData', '{"blueQx":"a","whiteQX":"b","blueQX":"c"}', 'blueQx', 'a'],
  ['SouXinDetailData', '{"agreement_file":["a",null,7]}', 'agreementFile', ['a', undefined, '7']],
])('%s %s holds %s = %p', (name, text, field, expected) => {
  // Kinds stay distinct in this comparison: 3n, 3 and "3" are all unequal. With "agreement_file",
  // the null keeps its place in the list as undefined and the 7 becomes "7". A row expecting
  // undefined would also pass for a misspelt field name, so copy the name exactly.
  expect((decode(name, text) as Record<string, unknown>)[field]).toEqual(expected);
});

// Conversion runs one way. A number is accepted where a text is declared, but a quoted "3" is
// refused for an integer, as are 1 or "false" for a boolean and a lone text for a list.
it.each([
  ['BrowerAdvertData', '{"per_page":"20"}'],
  ['CompanyDataList', '{"current_page":"1"}'],
  ['CompanyFrozenListData', '{"has_more":1}'],
  ['SouXinListData', '{"has_more":"false"}'],
  ['AdvertExchangeData', '{"total":"3"}'],
  ['TransactionRecordsDataData', '{"type":"5"}'],
  ['MessageListDataData', '{"read":"1"}'],
  ['SouXinDetailData', '{"agreement_file":"a.pdf"}'],
  ['BrowerCoinDetailDataInfo', '{"pdf":7}'],
])('%s fails on %s', (name, text) => {
  // The call is wrapped in a function so that the matcher, not the test body, receives the throw.
  expect(() => decode(name, text)).toThrow(JsonKindError);
});

// This value has no fixed shape: its "id" is a list in the table above and a number here. Nested
// numbers must come back as plain numbers, not as bigint.
it('writes "next_item" back unchanged', () => {
  const page = JsonConvert.fromJsonAsT(
    'CompanyFrozenListData',
    parseJson('{"next_item":{"id":2,"at":[1]}}'),
  )!;
  expect(page.toJson().next_item).toEqual({ id: 2, at: [1] });
});
