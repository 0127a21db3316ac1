import { JsonNumber, parseJson, stringifyJson } from './exact_json';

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
      expect(() => parseJson(text.includes('5.0') ? text : `${text} 5.0`)).toThrow(SyntaxError);
    },
  );

  it('writes numbers back as they were written', () => {
    const text = '{"a":5.0,"b":[12345678901234567890,1],"c":"x"}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
