/**
 * JSON with exact numbers.
 *
 * `JSON.parse` rounds integers beyond 2^53 and forgets that 5.0 was written with a point, yet
 * text fields must hold "5.0" and chain quantities keep every digit. Numbers that `JSON.parse`
 * would change are kept as a `JsonNumber` holding their source text; every other number is a
 * plain `number`. A text without such numbers (the usual answer) takes the native parser.
 */
export class JsonNumber {
  constructor(readonly source: string) {}

  /** True for a number written with a point or an exponent. */
  get isReal(): boolean {
    return /[.eE]/.test(this.source);
  }

  valueOf(): number {
    return Number(this.source);
  }

  toString(): string {
    return this.source;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

// A superset of the number tokens that JSON.parse would alter: 16 or more digits, a fraction of
// zeros (or of 15+ digits) and any exponent. Matches inside strings only cost the fast path.
const RISKY = /(?:^|[:,[])\s*-?(?:\d{16}|\d+\.(?:0+(?!\d)|\d{15})|\d+(?:\.\d*)?[eE])/;

export class JsonSyntaxError extends SyntaxError {}

/** Parses JSON text; numbers that would lose their form come back as `JsonNumber`. */
export function parseJson(text: string): JsonValue {
  if (!RISKY.test(text)) return JSON.parse(text) as JsonValue;
  return new Parser(text).parseDocument();
}

/** Writes JSON text, a `JsonNumber` as its source text. */
export function stringifyJson(value: JsonValue): string {
  if (value instanceof JsonNumber) return value.source;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.keys(value).map(
      (k) => `${JSON.stringify(k)}:${stringifyJson(value[k])}`,
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Whether a number token must be kept as its source text. */
function needsSource(token: string, value: number): boolean {
  const real = token.includes('.') || token.includes('e') || token.includes('E');
  return real ? Number.isInteger(value) : !Number.isSafeInteger(value);
}

const enum Ch {
  Tab = 9,
  Nl = 10,
  Cr = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Zero = 48,
  Nine = 57,
  Colon = 58,
  E = 69,
  OpenBracket = 91,
  Backslash = 92,
  CloseBracket = 93,
  LowerE = 101,
  OpenBrace = 123,
  CloseBrace = 125,
}

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.ws();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonSyntaxError(`JSON: ${what} at ${this.pos}`);
  }

  private ws(): void {
    const t = this.text;
    let c = t.charCodeAt(this.pos);
    while (c === Ch.Space || c === Ch.Nl || c === Ch.Cr || c === Ch.Tab)
      c = t.charCodeAt(++this.pos);
  }

  private value(): JsonValue {
    this.ws();
    const c = this.text.charCodeAt(this.pos);
    if (c === Ch.Quote) return this.string();
    if (c === Ch.OpenBrace) return this.object();
    if (c === Ch.OpenBracket) return this.array();
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) return this.number();
    return this.literal();
  }

  private object(): JsonObject {
    const t = this.text;
    const out: JsonObject = {};
    this.pos++;
    this.ws();
    if (t.charCodeAt(this.pos) === Ch.CloseBrace) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.ws();
      if (t.charCodeAt(this.pos) !== Ch.Quote) this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (t.charCodeAt(this.pos++) !== Ch.Colon) this.fail('expected ":"');
      out[key] = this.value();
      this.ws();
      const c = t.charCodeAt(this.pos++);
      if (c === Ch.Comma) continue;
      if (c === Ch.CloseBrace) return out;
      this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue[] {
    const t = this.text;
    const out: JsonValue[] = [];
    this.pos++;
    this.ws();
    if (t.charCodeAt(this.pos) === Ch.CloseBracket) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = t.charCodeAt(this.pos++);
      if (c === Ch.Comma) continue;
      if (c === Ch.CloseBracket) return out;
      this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const t = this.text;
    const start = this.pos + 1;
    let end = t.indexOf('"', start);
    if (end < 0) this.fail('unterminated string');
    const slash = t.indexOf('\\', start);
    if (slash < 0 || slash > end) {
      this.pos = end + 1;
      return t.slice(start, end);
    }
    // Escapes: find the real closing quote, then let the native parser unescape.
    let i = slash;
    for (;;) {
      const c = t.charCodeAt(i);
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c === Ch.Backslash) i += 2;
      else if (c === Ch.Quote) break;
      else i++;
    }
    end = i;
    this.pos = end + 1;
    try {
      return JSON.parse(t.slice(start - 1, end + 1)) as string;
    } catch {
      return this.fail('bad string escape');
    }
  }

  private number(): number | JsonNumber {
    const t = this.text;
    const start = this.pos;
    let i = start;
    if (t.charCodeAt(i) === Ch.Minus) i++;
    const digitsStart = i;
    while (isDigit(t.charCodeAt(i))) i++;
    if (i === digitsStart) this.fail('bad number');
    if (t.charCodeAt(i) === Ch.Dot) {
      const f = ++i;
      while (isDigit(t.charCodeAt(i))) i++;
      if (i === f) this.fail('bad number');
    }
    let c = t.charCodeAt(i);
    if (c === Ch.LowerE || c === Ch.E) {
      c = t.charCodeAt(++i);
      if (c === Ch.Plus || c === Ch.Minus) i++;
      const e = i;
      while (isDigit(t.charCodeAt(i))) i++;
      if (i === e) this.fail('bad number');
    }
    this.pos = i;
    const token = t.slice(start, i);
    const value = Number(token);
    return needsSource(token, value) ? new JsonNumber(token) : value;
  }

  private literal(): JsonValue {
    const t = this.text;
    if (t.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (t.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (t.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail('unexpected character');
  }
}

function isDigit(c: number): boolean {
  return c >= Ch.Zero && c <= Ch.Nine;
}
