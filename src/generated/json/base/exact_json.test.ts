/*
 * Checks that parseJson gives ordinary JSON values, except that a number whose spelling or digits
 * a double would lose, such as 5.0 or 12345678901234567890, comes back as a JsonNumber with its
 * source text. Many inputs carry an extra 5.0 so that the document has a number to keep. The last
 * group reads each document twice, once wrapped so that the exact parser takes it, and requires
 * equal results.
 */
import { JsonNumber, JsonObject, JsonValue, parseJson, stringifyJson } from './exact_json';

describe('parseJson', () => {
  it.each([
    ['{"a":1,"b":"x","c":[true,null]}', { a: 1, b: 'x', c: [true, null] }],
    ['{"a":0.25}', { a: 0.25 }],
    ['{"s":"q\\"uo\\u00e9te","t":"a\\\\b"}', { s: 'q"uoéte', t: 'a\\b' }],
  ])('reads %s like JSON.parse', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    ['5.0', '5.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['-98765432109876543210', '-98765432109876543210'],
    ['1e3', '1e3'],
    ['1.50e1', '1.50e1'],
  ])('keeps the source text of %s', (token, source) => {
    const value = parseJson(`{"v":${token},"w":[${token}]}`) as { v: JsonNumber; w: JsonNumber[] };
    expect(value.v).toBeInstanceOf(JsonNumber);
    expect(value.v.source).toBe(source);
    expect(value.w[0].source).toBe(source);
  });

  it('keeps plain numbers plain on the slow path', () => {
    const value = parseJson('{"big":5.0,"n":7,"r":2.5,"s":"1e5 inside a text"}');
    expect(value).toMatchObject({ n: 7, r: 2.5, s: '1e5 inside a text' });
  });

  it.each(['{"a":}', '{"a":1,}', '[1 2]', '{"a":"x', '{"a":5.0} x', 'nul'])(
    'rejects %s',
    (text) => {
      // A text without 5.0 gets one appended, so '{"a":1,}' is parsed as '{"a":1,} 5.0' and is
      // rejected with a number to keep in it.
      expect(() => parseJson(text.includes('5.0') ? text : `${text} 5.0`)).toThrow(SyntaxError);
    },
  );

  it('writes numbers back as they were written', () => {
    // A trip through JSON.parse and JSON.stringify would turn 5.0 into 5 and the long integer into
    // 12345678901234567000.
    const text = '{"a":5.0,"b":[12345678901234567890,1],"c":"x"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('parseJson on texts with numbers to keep', () => {
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['123456789012345', 123456789012345],
    ['-0', -0],
    ['0.25', 0.25],
  ])('reads %s as a plain number', (token, expected) => {
    const value = parseJson(`{"keep":5.0,"v":${token}}`) as { v: unknown };
    // toBe compares with Object.is, so the "-0" case fails if the sign of zero is lost.
    expect(value.v).toBe(expected);
  });

  it('reads integers of every length up to 2^53 exactly', () => {
    const tokens: string[] = [];
    // The fixed seed gives the same tokens on every run. The first step yields 207482415 /
    // 2147483647, about 0.097, so the first one-digit token is 0, and its partner "-0" must be
    // read as negative zero.
    let seed = 12345;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let digits = 1; digits <= 16; digits++) {
      for (let i = 0; i < 20; i++) {
        const n = BigInt(Math.floor(random() * 10 ** digits));
        // Sixteen digits can exceed 9007199254740991. Such integers are left out, since they come
        // back as JsonNumber and not as plain numbers.
        if (n <= BigInt(Number.MAX_SAFE_INTEGER)) tokens.push(String(n), `-${n}`);
      }
    }
    const value = parseJson(`{"keep":5.0,"v":[${tokens.join(',')}]}`) as { v: number[] };
    expect(value.v).toEqual(tokens.map(Number));
  });

  // The first value is 2^53, just past the safe integers; the third has 20 digits, more than a
  // double holds; 2.50e1 equals 25 but would lose its spelling.
  it.each(['9007199254740992', '-9007199254740993', '1234567890123.0000001', '2.50e1'])(
    'keeps %s as its source text',
    (token) => {
      const value = parseJson(`{"v":${token}}`) as { v: JsonNumber };
      expect(value.v).toBeInstanceOf(JsonNumber);
      expect(value.v.source).toBe(token);
    },
  );

  it('keeps a "__proto__" key as a plain member', () => {
    const value = parseJson('{"__proto__":{"code":1},"n":5.0}') as Record<string, unknown>;
    // Plain assignment to this key would replace the prototype: code would then read 1 by
    // inheritance, and the key would be missing from the list below.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.code).toBeUndefined();
    expect(Object.keys(value)).toEqual(['__proto__', 'n']);
  });

  it('reads strings with escapes and quotes among many plain ones', () => {
    const items = Array.from({ length: 50 }, (_, i) => `{"s":"a\\"b\\\\${i}","t":"plain","n":5.0}`);
    const value = parseJson(`[${items.join(',')}]`) as { s: string; t: string }[];
    expect(value[49]).toMatchObject({ s: 'a"b\\49', t: 'plain' });
  });
});

describe('parseJson, the native parser with marked numbers', () => {
  // A "\u0000" text anywhere sends the whole document to the exact parser: the reference here.
  const exactly = (doc: string) => (parseJson(`["\\u0000",${doc}]`) as JsonValue[])[1];

  // Numbers stand after colons, commas, brackets and blanks, and some texts hold look-alikes such
  // as ":5.0," and "[6.0]" that must stay text.
  const DOCS = [
    '{"a":5.0,"b":[1.5,2.0e3,-0.0,7],"c":{"d":12345678901234567890,"e":"x"}}',
    '[5.0, -98765432109876543210 ,[[1e3]],{"k" : 2.50e1 }]',
    JSON.stringify({ a: 1, list: [{ n: 3 }, { n: 4 }] }, null, 2).replace(/3/, '3.0'),
    '{"ok":9007199254740991,"big":9007199254740993,"real":1234567890123.0000001,"r":0.1234567890123456}',
    '{"s":"ratio:5.0,ok","t":"[1e5]","n":5.0}',
    '{"s":"a\\\\","n":[5.0],"m":"\\"[6.0]\\""}',
  ];

  it.each(DOCS)('reads %s as the exact parser does', (doc) => {
    expect(stringifyJson(parseJson(doc))).toBe(stringifyJson(exactly(doc)));
    // The written text is the same for a plain 7 and a JsonNumber holding "7"; this comparison
    // tells them apart.
    expect(parseJson(doc)).toEqual(exactly(doc));
  });

  it('leaves numbers inside texts as they are written', () => {
    const value = parseJson('{"s":"ratio:5.0,ok","list":["x",2.0],"n":5.0}') as JsonObject;
    expect(value.s).toBe('ratio:5.0,ok');
    expect((value.list as JsonValue[])[1]).toEqual(new JsonNumber('2.0', true));
    expect((value.n as JsonNumber).source).toBe('5.0');
  });

  it('keeps a text that starts with "\\u0000" a text', () => {
    const value = parseJson('{"s":"\\u00005.0","n":5.0}') as JsonObject;
    expect(value.s).toBe('\u00005.0');
    expect(value.n).toBeInstanceOf(JsonNumber);
  });

  it.each([
    ['5.0', '5.0'],
    [' -12345678901234567890 ', '-12345678901234567890'],
  ])('keeps the bare number %s as the whole document', (doc, source) => {
    // The blanks around the number are not part of its source.
    expect((parseJson(doc) as JsonNumber).source).toBe(source);
  });

  it.each(['{"a":5.0,}', '{"a":5.0 "b":1}', '[5.0', '{"a":5.}'])('rejects %s', (doc) => {
    expect(() => parseJson(doc)).toThrow(SyntaxError);
  });
});
