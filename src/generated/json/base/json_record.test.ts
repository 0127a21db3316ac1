/*
 * Checks that decoding a lazily parsed text gives the same records as decoding its exact tree. The
 * helper `both` produces the two results, and a spy on `parseJson` shows whether the whole text
 * had to be parsed. The first table holds texts whose numbers can be fed key by key, the second
 * those where they cannot be matched up. A second group tests `parseJsonLazy` by itself, without
 * the spy.
 */
import * as exactJsonModule from './exact_json';
import { JsonNumber, JsonObject, parseJson, parseJsonLazy } from './exact_json';
import { JsonRecord, K, decodeExactly, decodeRecord } from './json_record';

/**
 * The four kinds ask different things of a number: `n` and `raw` need its written form, `q` all
 * its digits, `id` only its whole part within 64 bits.
 */
class Item extends JsonRecord.define({ id: K.int, n: K.text, q: K.bigint, raw: K.any }) {}
/**
 * "n" and "q" can be reached only through `items`, so their numbers are met in the order of the
 * text and can be fed.
 */
class Page extends JsonRecord.define({ time: K.text, items: K.list(() => Item) }) {}
/** Two fields lead to "n": the decoder meets them in table order, whatever the text's. */
class Pair extends JsonRecord.define({ a: K.rec(() => Item), b: K.rec(() => Item) }) {}

const decodeAs =
  <R extends JsonRecord>(Type: new () => R) =>
  (json: exactJsonModule.JsonValue) =>
    decodeRecord(Type, json as JsonObject);

/** Decodes the text lazily parsed, and exactly parsed for comparison. */
function both<R extends JsonRecord>(Type: new () => R, text: string) {
  const lazy = decodeExactly(Type, parseJsonLazy(text), decodeAs(Type));
  const exact = decodeRecord(Type, parseJson(text) as JsonObject);
  return { lazy, exact };
}

describe('decoding a lazily parsed answer', () => {
  let exactParses: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real parser, so results are unaffected and only the calls are
    // recorded.
    exactParses = jest.spyOn(exactJsonModule, 'parseJson');
  });
  afterEach(() => exactParses.mockRestore());

  // The first text takes four runs: 1600000000 in a text field asks for the tokens of "time", the
  // 20-digit number for those of "q", 5.0 for those of "n", and the fourth run completes. In the
  // second, 5.5 must not be taken for an "n", although its key ends in the same characters.
  it.each([
    [
      'whole reals and long integers, mixed with plain numbers and texts under one key',
      '{"time":1600000000,"items":[{"n":"a","q":5},{"n":2.5,"q":12345678901234567890},' +
        '{"n":5.0,"q":7},{"n":1e3,"q":-98765432109876543210},{ "n" : 7 }]}',
    ],
    [
      'a key of another record ending in an escaped quote and the key',
      '{"items":[{"other":{"x\\"n":5.5},"n":"x\\"n"},{"n":5.0}]}',
    ],
  ])('feeds the numbers from the text: %s', (_name, text) => {
    const { lazy, exact } = both(Page, text);
    // `both` parses the text exactly for its comparison, so the calls so far are forgotten and
    // only the decoding below is counted.
    exactParses.mockClear();
    expect(decodeExactly(Page, parseJsonLazy(text), decodeAs(Page))).toStrictEqual(exact);
    expect(lazy).toStrictEqual(exact);
    // Only the numbers were looked up: the text was not parsed again as a whole.
    expect(exactParses).not.toHaveBeenCalled();
  });

  it('keeps the form that each field needs', () => {
    const { lazy } = both(
      Page,
      '{"time":1600000000,"items":[{"n":5.0,"q":12345678901234567890,"raw":2.0,"id":3.0}]}',
    );
    const [item] = lazy.items!;
    expect(lazy.time).toBe('1600000000');
    expect(item.n).toBe('5.0');
    // Above the signed 64-bit maximum of 9223372036854775807: an `int` field would clamp it.
    expect(item.q).toBe(12345678901234567890n);
    expect(item.raw).toEqual(new JsonNumber('2.0', true));
    // `JSON.parse` turns 3.0 into 3, which is all an integer field needs below 2^53, so "id" never
    // asks for its text.
    expect(item.id).toBe(3n);
  });

  // In the first row both `a` and `b` lead to "n", so table order and text order may differ. In
  // the next three the text holds two numbers for "n" but the records take one. In the last two
  // the numbers lie inside a value kept whole, where no key can feed them.
  it.each([
    [
      'the key under two fields, in another order than the table',
      Pair,
      '{"b":{"n":5},"a":{"n":5.0}}',
    ],
    ['more numbers of the key than the records hold', Page, '{"x":{"n":5},"items":[{"n":5.0}]}'],
    ['the same key twice in one object', Page, '{"items":[{"n":5.0,"n":6}]}'],
    ['a key written with an escape', Page, '{"items":[{"n":2,"\\u006e":5.0}]}'],
    ['whole numbers inside a kept value', Page, '{"items":[{"raw":{"at":[1.0,2]}}]}'],
    ['a quantity inside a kept list', Page, '{"items":[{"raw":[12345678901234567890]}]}'],
  ])(
    'parses the whole text exactly when the numbers cannot be matched up: %s',
    (_n, Type, text) => {
      const { lazy, exact } = both(Type as new () => JsonRecord, text);
      expect(lazy).toStrictEqual(exact);
      expect(exactParses).toHaveBeenCalledWith(text);
    },
  );

  it('reads an answer without a text exactly as given', () => {
    // 2 ** 60 lies beyond 2^53 but, as a power of two, is exact as a plain number.
    const json = { items: [{ n: 5, q: 2 ** 60 }] };
    const page = decodeExactly(Page, json, decodeAs(Page));
    expect(page.items![0]).toMatchObject({ n: '5', q: 2n ** 60n });
    expect(exactParses).not.toHaveBeenCalled();
  });

  // `id` comes before `n` in the table, so the kind error is thrown before 5.0 asks for its text,
  // and it is passed on without another run.
  it('lets a wrong kind fail as the exact decoding would', () => {
    const text = '{"items":[{"n":5.0,"id":"seven"}]}';
    expect(() => decodeExactly(Page, parseJsonLazy(text), decodeAs(Page))).toThrow(
      '"id": expected an integer, got string',
    );
  });
});

describe('parseJsonLazy', () => {
  it('gives what JSON.parse gives, and the exact tree on request', () => {
    const text = '{"a":5.0,"b":[12345678901234567890]}';
    const value = parseJsonLazy(text);
    expect(value).toEqual(JSON.parse(text));
    expect(exactJsonModule.exactJson(value)).toEqual(parseJson(text));
    expect(exactJsonModule.exactJson({ a: 1 })).toEqual({ a: 1 });
  });

  // A number at the top has no key to be fed by later, so it has to come out exact at once.
  it.each([
    [
      'a number alone, read exactly',
      '12345678901234567890',
      new JsonNumber('12345678901234567890'),
    ],
    ['a text alone', '"x"', 'x'],
  ])('reads %s', (_name, text, expected) => {
    expect(parseJsonLazy(text)).toEqual(expected);
  });

  it.each(['{"a":}', '[1 2]', ''])('rejects %j as a syntax error', (text) => {
    expect(() => parseJsonLazy(text)).toThrow(exactJsonModule.JsonSyntaxError);
  });
});
