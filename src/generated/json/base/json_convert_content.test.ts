/*
 * Checks that JSON text becomes the right record objects and that those records write the right
 * JSON back. Cases mostly give a type name and a text to `decode`, then look at the fields of the
 * result or at what its `toJson` returns; the user-profile cases call `fromJson` and `init` on a
 * record directly. Integers are expected as bigint, so 1n is asserted where the text holds 1. A
 * name that cannot be served is expected to give undefined, while a value of the wrong kind inside
 * a record must throw `JsonKindError`. The cases share no records; the one global that is replaced
 * is put back by the case that replaces it.
 */
import { AssetsInfoData } from '../../../bean/assets_info_entity';
import { BaseUserInfoData } from '../../../bean/base_user_info_entity';
import { CompanyAssetsData } from '../../../bean/company_assets_entity';
import { EthAdressData } from '../../../bean/eth_adress_entity';
import { LoginInfoDataUserinfo } from '../../../bean/login_info_entity';
import { MsgListData } from '../../model/msg_list_entity';
import { JsonValue, parseJson, stringifyJson } from './exact_json';
import { JsonConvert } from './json_convert_content';
import { JsonKindError } from './json_record';

import { decodeBothWays as decode } from '../../../testing/decodeBothWays';

/** Reads a dotted path ("data.list.0.id") out of a decoded record tree. */
function at(value: unknown, path: string): unknown {
  // Array elements are reached by their index as a text key, so "data.list.0.id" reads element "0"
  // of the list. Once a step is null or undefined the remaining steps yield undefined instead of
  // throwing, which lets a case expect undefined for a field that was left unset.
  return path
    .split('.')
    .reduce<unknown>((v, key) => (v as Record<string, unknown> | undefined)?.[key], value);
}

describe('the registry', () => {
  it('knows exactly the 86 record types, in source-file order', () => {
    // The spreads only group related names on a line; the expected value is one flat list. Order
    // counts in this comparison, so a new record type has to be entered at its own place and the
    // count below raised with it.
    expect(JsonConvert.names()).toEqual([
      ...['EthBlockEntity', 'EthBlockData'],
      ...['ConversationsEntity', 'ConversationsData'],
      ...['BrowerAdvertEntity', 'BrowerAdvertData', 'BrowerAdvertDataData'],
      'BrowerAdvertDataDataOrderpdf',
      ...['AppVersionEntity', 'AppVersionData'],
      ...['AssetsInfoEntity', 'AssetsInfoData'],
      ...['ImMessageEntity', 'ImMessageData', 'ImMessageDataMessage'],
      ...['ImMessageDataMessageImageList', 'ImMessageDataTimConversation'],
      ...['TestCheckDataEntity', 'TestCheckDataData'],
      ...['Assets1Entity', 'Assets1Data', 'Assets1DataList'],
      ...['EthTransactionEntity', 'EthTransactionData'],
      'AboutUsEntity',
      ...['MessageInfoEntity', 'MessageInfoData'],
      ...['MessageListEntity', 'MessageListData', 'MessageListDataData'],
      ...['EthAdressEntity', 'EthAdressData'],
      ...['CompanyFrozenListEntity', 'CompanyFrozenListData', 'CompanyFrozenListDataData'],
      ...['MsgListEntity', 'MsgListData'],
      ...['BrowerCoinEntity', 'BrowerCoinData', 'BrowerCoinDataData'],
      ...['CompanyEntity', 'CompanyData', 'CompanyDataList', 'CompanyDataListData'],
      ...['AdvertExchangeEntity', 'AdvertExchangeData', 'AdvertExchangeDataData'],
      ...['LoginInfoEntity', 'LoginInfoData', 'LoginInfoDataUserinfo'],
      ...['BrowerAdvert2Entity', 'BrowerAdvert2Data', 'BrowerAdvert2DataData'],
      ...['TransactionInfoEntity', 'TransactionInfoData', 'TransactionInfoDataPdf'],
      ...['SouXinListEntity', 'SouXinListData', 'SouXinListDataData'],
      ...['CompanyAssetsEntity', 'CompanyAssetsData'],
      ...['SouXinDetailEntity', 'SouXinDetailData'],
      ...['TransactionRecordsEntity', 'TransactionRecordsData', 'TransactionRecordsDataData'],
      ...['CompanyTotalEntity', 'CompanyTotalData', 'CompanyTotalDataAdvert'],
      ...['CompanyTotalDataCompany', 'CompanyTotalDataPlatfrom'],
      ...['BrowerCoinDetailEntity', 'BrowerCoinDetailData', 'BrowerCoinDetailDataInfo'],
      ...['BrowerCoinDetailDataList', 'BrowerCoinDetailDataListData'],
      ...['BusinessTypeEntity', 'BusinessTypeData'],
      ...['AdressCodeEntity', 'AdressCodeData'],
      ...['BaseUserInfoEntity', 'BaseUserInfoData', 'BaseUserInfoDataVerification'],
      ...['BrowerAdvert3Entity', 'BrowerAdvert3Data', 'BrowerAdvert3DataData'],
    ]);
    expect(JsonConvert.names()).toHaveLength(86);
  });

  it('decodes a list type element by element, in array order', () => {
    // Comparing the constructor as well as the id makes a plain object with the right members
    // fail: the elements must be real `MsgListData` instances.
    const list = decode('List<MsgListData>', '[{"id":"a"},{"id":"b"}]') as MsgListData[];
    expect(list.map((m) => [m.constructor, m.id])).toEqual([
      [MsgListData, 'a'],
      [MsgListData, 'b'],
    ]);
    // An empty array of a registered element type is an empty list, not undefined. The same text
    // under `List<Nothing>` gives undefined in the next table, so the element type matters even
    // when there is no element to decode.
    expect(decode('List<MsgListData>', '[]')).toEqual([]);
  });

  // These mismatches lie in the requested name, or between a list type and a value that is no
  // array, and yield undefined. The reverse, a record type asked of an array, is expected to throw
  // (see "a JSON array asked as an entity" under the kinds).
  it.each([
    ['a list type asked of an object', 'List<MsgListData>', '{"id":"a"}'],
    ['a list of an unregistered type, empty', 'List<Nothing>', '[]'],
    ['a list of an unregistered type', 'List<Nothing>', '[{}]'],
    ['an unregistered record type', 'TransactionRecords', '{"code":1}'],
    ['a name that differs only in case', 'loginInfoEntity', '{"code":1}'],
  ])('gives none for %s', (_case, name, text) => {
    expect(decode(name, text)).toBeUndefined();
  });

  it('decodes alike where no code can be made at run time (a strict content policy)', () => {
    // Its numbers are small integers, so `parseJson` returns plain numbers here. No `JsonNumber`
    // built by the outer copy of the module is handed to the isolated copy, whose class would be a
    // different one.
    const text = '{"code":1,"data":{"num":10,"version":"1.1.9"}}';
    const real = globalThis.Function;
    let isolated: unknown;
    // The registry imported at the top was loaded while `Function` still worked. Isolation gives
    // `require` a fresh module copy, so its top-level code and its decoding both run with the
    // constructor blocked.
    jest.isolateModules(() => {
      globalThis.Function = function () {
        throw new EvalError('blocked');
      } as unknown as FunctionConstructor;
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const registry = require('./json_convert_content') as { JsonConvert: typeof JsonConvert };
        isolated = registry.JsonConvert.fromJsonAsT('AppVersionEntity', parseJson(text));
      } finally {
        // Restored in `finally`, because a failure in loading or decoding would otherwise leave
        // the blocked constructor in place for the cases that follow.
        globalThis.Function = real;
      }
    });
    const record = isolated as { data: { num: bigint }; toJson(): unknown };
    expect(record.data.num).toBe(10n);
    // The isolated copy has record classes of its own, so the two results are compared by what
    // they write and not as instances. `decode` runs here after `Function` is back, which makes
    // its result the reference.
    expect(record.toJson()).toEqual((decode('AppVersionEntity', text) as typeof record).toJson());
  });

  it('gives a new record on every call', () => {
    const a = decode('AppVersionEntity', '{"code":1}');
    // Identity is compared, not content: records are mutable, and one shared between calls would
    // let a change by one holder show up in another.
    expect(decode('AppVersionEntity', '{"code":1}')).not.toBe(a);
  });
});

describe('the kinds', () => {
  // Columns are the label, type name, JSON text, path to read and expected value. Cutting toward
  // zero differs from rounding down for negatives: -2.9 must give -2n, not -3n. The 5.0 and
  // 20-digit rows depend on the source text of the number, since a double prints the first as "5"
  // and cannot hold all digits of the second.
  it.each<[string, string, string, string, unknown]>([
    ['integer: a real is cut toward zero', 'AppVersionEntity', '{"code":1.7}', 'code', 1n],
    ['integer: a negative real too', 'AppVersionEntity', '{"code":-2.9}', 'code', -2n],
    ['integer: 5.0', 'AppVersionEntity', '{"code":5.0}', 'code', 5n],
    ['text: a string unchanged', 'AboutUsEntity', '{"data":"x"}', 'data', 'x'],
    ['text: an integer', 'AboutUsEntity', '{"data":5}', 'data', '5'],
    ['text: a whole real keeps its point', 'AboutUsEntity', '{"data":5.0}', 'data', '5.0'],
    ['text: a real', 'AboutUsEntity', '{"data":0.25}', 'data', '0.25'],
    [
      'text: 20 digits kept',
      'AboutUsEntity',
      '{"data":12345678901234567890}',
      'data',
      '12345678901234567890',
    ],
    ['text: true', 'AboutUsEntity', '{"data":true}', 'data', 'true'],
    ['text: false', 'AboutUsEntity', '{"data":false}', 'data', 'false'],
    [
      'text: an object as its JSON text',
      'AboutUsEntity',
      '{"data":{"a":[1,5.0]}}',
      'data',
      '{"a":[1,5.0]}',
    ],
    ['truth value: false', 'CompanyFrozenListData', '{"has_more":false}', 'hasMore', false],
    [
      'any value: kept unconverted',
      'CompanyFrozenListData',
      '{"next_item":{"id":2}}',
      'nextItem',
      { id: 2 },
    ],
    [
      'list of texts: each in its text form',
      'TestCheckDataEntity',
      '{"ret":["a",2,null]}',
      'ret',
      ['a', '2', undefined],
    ],
    ['a key of another case is not read', 'AppVersionEntity', '{"Code":1}', 'code', undefined],
    ['null leaves the field none', 'AboutUsEntity', '{"data":null}', 'data', undefined],
  ])('%s', (_case, name, text, path, expected) => {
    expect(at(decode(name, text), path)).toEqual(expected);
  });

  it.each([
    ['a text under an integer', 'AppVersionEntity', '{"code":"1"}'],
    ['true under an integer', 'AppVersionEntity', '{"code":true}'],
    ['an array under an integer', 'AppVersionEntity', '{"code":[1]}'],
    ['1 under a truth value', 'CompanyFrozenListData', '{"has_more":1}'],
    ['"true" under a truth value', 'CompanyFrozenListData', '{"has_more":"true"}'],
    ['a text under a list of texts', 'TestCheckDataEntity', '{"ret":"a"}'],
    ['an array where a record is expected', 'AppVersionEntity', '{"code":1,"data":[]}'],
    ['a text where a record list is expected', 'MsgListEntity', '{"data":"x"}'],
    ['a list element that is not an object', 'MsgListEntity', '{"data":[{"id":"a"},3]}'],
    ['a JSON array asked as an entity', 'TransactionRecordsEntity', '[]'],
    [
      'a wrong kind deep in the tree',
      'TransactionRecordsEntity',
      '{"code":1,"msg":"ok","data":{"total":2,"data":[{"type":1},{"type":"5"}]}}',
    ],
    ['"hasSetPass" as a number', 'LoginInfoEntity', '{"data":{"userinfo":{"hasSetPass":1}}}'],
  ])('fails the whole decoding for %s', (_case, name, text) => {
    // Naming the class matters: a syntax error or a stray TypeError would not satisfy it. One bad
    // value is enough to lose the whole tree; in the deep case the total and the first row are
    // fine, yet the text "5" under "type" in the second row must throw.
    expect(() => decode(name, text)).toThrow(JsonKindError);
  });

  describe('the empty-list rule', () => {
    // Pairs of a record type and the JSON key of its list field, shared by the three tables below.
    const fields: [string, string][] = [
      ['BrowerAdvert3DataData', 'pdf'],
      ['BrowerCoinDetailDataInfo', 'pdf'],
      ['SouXinDetailData', 'agreement_file'],
      ['MessageInfoData', 'pdf'],
    ];
    const field = (name: string, key: string, value?: string): unknown => {
      // `value` is raw JSON text put in unquoted, so 'null' becomes a JSON null and '""' an empty
      // text. Leaving it out decodes '{}', the case of an absent key.
      const record = decode(name, value === undefined ? '{}' : `{"${key}":${value}}`);
      // Read back through the writer, which uses the JSON key, so the table needs no field names.
      return (record as { toJson(): Record<string, JsonValue> }).toJson()[key];
    };

    it.each(fields)('%s "%s": absent, null and "" give an empty list', (name, key) => {
      // Other text lists differ: "ret" of `TestCheckDataEntity` is written as null when absent, as
      // the writer case further down expects.
      expect([field(name, key), field(name, key, 'null'), field(name, key, '""')]).toEqual([
        [],
        [],
        [],
      ]);
    });

    it.each(fields)('%s "%s": a list is read as texts', (name, key) => {
      // The null element is written back as null, and the number 7 has become the text '7'.
      expect(field(name, key, '["a",null,7]')).toEqual(['a', null, '7']);
    });

    it.each(fields)('%s "%s": a non-empty text or an object fails', (name, key) => {
      // Only the empty text stands for an empty list; a text with content is a wrong kind and must
      // not be wrapped into a list of one.
      expect(() => field(name, key, '"a.pdf"')).toThrow(JsonKindError);
      expect(() => field(name, key, '{}')).toThrow(JsonKindError);
    });
  });
});

// Near 2^53 doubles are two apart, so 9007199254740993.9 read as a double becomes
// 9007199254740994. The expected 9007199254740993 can only come from cutting the fraction off the
// digits themselves. Values past either end of the signed 64-bit range are held at that end, not
// wrapped round: 2^63 gives 2^63 - 1.
describe('64-bit integers', () => {
  // Every digit, lazily parsed or exactly: 2^53 + 1 is where a double first rounds.
  it.each<[string, string, bigint]>([
    ['2^53 + 1', '9007199254740993', 2n ** 53n + 1n],
    ['-(2^53 + 1)', '-9007199254740993', -(2n ** 53n + 1n)],
    ['2^63 - 1', '9223372036854775807', 2n ** 63n - 1n],
    ['-2^63', '-9223372036854775808', -(2n ** 63n)],
    ['2^53 + 1 with a fraction, cut toward zero', '9007199254740993.9', 2n ** 53n + 1n],
    ['2^63, beyond the range, held at its end', '9223372036854775808', 2n ** 63n - 1n],
    ['-2^63 - 1, beyond the range, held at its end', '-9223372036854775809', -(2n ** 63n)],
  ])('%s is read exactly and written back digit for digit', (_case, digits, value) => {
    // The digits are spliced in as text because a number literal passed through `JSON.stringify`
    // would be rounded before decoding began. The small "user_id" beside it shows that an ordinary
    // number in the same row is still read properly.
    const text = `{"code":1,"data":{"data":[{"id":${digits},"user_id":7}]}}`;
    const entity = decode('MessageListEntity', text) as {
      data: { data: { id: bigint; userId: bigint; toJson(): JsonValue }[] };
    };
    const [row] = entity.data.data;
    expect([row.id, row.userId]).toEqual([value, 7n]);
    // Compared with `value` and not `digits`, since the fraction and out-of-range rows are written
    // in their corrected form. The opening quote keeps "user_id" from matching, and the closing
    // comma keeps a longer number from passing.
    expect(stringifyJson(row.toJson())).toContain(`"id":${value},`);
  });
});

describe('envelopes and writers', () => {
  it.each(['{"code":1,"msg":"ok","time":"1"}', '{"code":1,"msg":"ok","time":"1","data":null}'])(
    'an envelope of %s has no data, and its writer leaves "data" out',
    (text) => {
      const entity = decode('AppVersionEntity', text) as { data: unknown; toJson(): unknown };
      expect(entity.data).toBeUndefined();
      // A "data" written as null would fail here, for the first text as well as for the second,
      // which had a null to begin with.
      expect(entity.toJson()).toEqual({ code: 1, msg: 'ok', time: '1' });
    },
  );

  it('writes a text, integer or list of texts that is none as null, in reader order', () => {
    const json = (decode('TestCheckDataEntity', '{"data":{}}') as { toJson(): object }).toJson();
    // Entries are compared as a list because object equality ignores key order. The empty "data"
    // object still decodes to a record, written with its own "t" as null; that differs from an
    // absent record, which is left out.
    expect(Object.entries(json)).toEqual([
      ['api', null],
      ['v', null],
      ['ret', null],
      ['data', { t: null }],
    ]);
  });

  it.each<[string, () => object, string, object]>([
    ['AssetsInfoData', () => new AssetsInfoData(), '{"currency":null}', { currency: '' }],
    [
      'CompanyAssetsData',
      () => new CompanyAssetsData(),
      '{"amount":null,"frozen":null,"number":null}',
      { amount: '0', frozen: '0', number: '0', currency: undefined, used: undefined },
    ],
    [
      'EthAdressData',
      () => new EthAdressData(),
      '{"balance":null,"transactionCount":null}',
      { balance: '0', transactionCount: '' },
    ],
    [
      'LoginInfoDataUserinfo',
      () => new LoginInfoDataUserinfo(),
      '{"hasSetPass":null}',
      { hasSetPass: false, id: undefined },
    ],
  ])(
    '%s starts with its initial values and keeps them for absent or null keys',
    (name, make, nulls, initial) => {
      // The same initial values are expected from three sources: a newly constructed record, one
      // decoded without the keys and one decoded with nulls. A null must therefore not overwrite
      // an initial value such as '0' or false. `make` is a function so that the record is built
      // inside the case.
      for (const record of [make(), decode(name, '{}'), decode(name, nulls)]) {
        expect(pick(record, Object.keys(initial))).toEqual(initial);
      }
    },
  );
});

/** The named fields of a record, none included. */
function pick(record: unknown, names: string[]): Record<string, unknown> {
  // A name the record lacks still gets an entry, with undefined as its value, so expected objects
  // can list unset fields openly.
  return Object.fromEntries(names.map((n) => [n, (record as Record<string, unknown>)[n]]));
}

describe('the logged-in user record', () => {
  // `extra` is spread last, so a case can add members or replace the basic ones. Going through
  // JSON text gives `fromJson` the same kind of input as a parsed answer.
  const profile = (extra: object) =>
    new BaseUserInfoData().fromJson(
      parseJson(JSON.stringify({ id: 42, role: 2, mobile: '13800000042', ...extra })) as never,
    );

  it.each<[string, object, boolean]>([
    ['an empty "pay_password"', { pay_password: '' }, false],
    ['no "pay_password"', {}, false],
    ['a "pay_password" of blanks', { pay_password: ' ' }, true],
    ['a "pay_password"', { pay_password: 'x' }, true],
  ])('init with %s sets hasSetPass %s', (_case, extra, hasSetPass) => {
    // The rule is about emptiness, without trimming: a single blank counts as a password that is
    // set, while '' and an absent key do not.
    expect(profile(extra).init().hasSetPass).toBe(hasSetPass);
  });

  it('init takes "id" as both ids, copies the profile and carries no token', () => {
    const user = profile({
      token: 'secret-token',
      createtime: 1,
      sign: 's',
      username: 'u',
      nickname: 'n',
      avatar: 'a',
      transfer_1: 1,
      transfer_2: 0,
      exchange_2: 1,
    }).init();
    expect(user).toBeInstanceOf(LoginInfoDataUserinfo);
    // The undefined entries are assertions too. "token" and "createtime" were supplied above and
    // must not be carried over, whereas "transfer3" and "exchange1" are undefined because the
    // profile had none.
    const expected = {
      id: 42n,
      userId: 42n,
      role: 2n,
      mobile: '13800000042',
      sign: 's',
      username: 'u',
      nickname: 'n',
      avatar: 'a',
      transfer1: 1n,
      transfer2: 0n,
      transfer3: undefined,
      exchange2: 1n,
      exchange1: undefined,
      token: undefined,
      createtime: undefined,
      expiretime: undefined,
      expiresIn: undefined,
    };
    expect(pick(user, Object.keys(expected))).toEqual(expected);
  });

  it.each<[object, boolean]>([
    [{ transfer3: 1, exchange2: 1 }, true],
    [{ transfer3: 1 }, false],
    [{ transfer3: 0, exchange2: 1 }, false],
    [{ transfer3: 1, exchange2: 2 }, false],
    [{}, false],
  ])('canExchange of %j is %s', (flags, expected) => {
    // This record reads its flags from keys without an underscore ("transfer3"), unlike the
    // profile, which reads "transfer_1". Both flags must be exactly 1: an "exchange2" of 2 gives
    // false, so being non-zero is not enough, and a missing flag counts as not granted.
    const user = decode('LoginInfoDataUserinfo', JSON.stringify(flags)) as LoginInfoDataUserinfo;
    expect(user.canExchange()).toBe(expected);
  });
});
