/**
 * JSON with exact numbers.
 *
 * `JSON.parse` rounds integers beyond 2^53 and forgets that 5.0 was written with a point, yet
 * text fields must hold "5.0" and chain quantities keep every digit. Numbers that `JSON.parse`
 * would change are kept as a `JsonNumber` holding their source text; every other number is a
 * plain `number`. A text without such numbers (the usual answer) takes the native parser.
 *
 * Answers are parsed by `parseJsonLazy` instead, the native parser alone: in Hermes any scan of
 * a large text costs more than the parse, and only the decoder knows which numbers matter.
 */
export class JsonNumber {
  /** True for a number written with a point or an exponent. */
  readonly isReal: boolean;

  /** `isReal` is worked out from the text unless given (the parser knows it). */
  constructor(
    readonly source: string,
    isReal?: boolean,
  ) {
    this.isReal = isReal ?? /[.eE]/.test(source);
  }

  valueOf(): number {
    return Number(this.source);
  }

  toString(): string {
    return this.source;
  }
}

// Looked up once: a global name costs a lookup at every use, markedly so in a sandboxed context.
const { isArray } = Array;
const { isInteger, isSafeInteger } = Number;
const toNumber = Number;

// Character codes, as plain constants: an enum is an object whose every use is a property read
// in the app's bundles, which shows in Hermes on large answers.
const CH_TAB = 9;
const CH_NL = 10;
const CH_CR = 13;
const CH_SPACE = 32;
const CH_QUOTE = 34;
const CH_PLUS = 43;
const CH_COMMA = 44;
const CH_MINUS = 45;
const CH_DOT = 46;
const CH_ZERO = 48;
const CH_NINE = 57;
const CH_COLON = 58;
const CH_E = 69;
const CH_OPEN_BRACKET = 91;
const CH_BACKSLASH = 92;
const CH_CLOSE_BRACKET = 93;
const CH_LOWER_E = 101;
const CH_OPEN_BRACE = 123;
const CH_CLOSE_BRACE = 125;

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !isArray(value) && !(value instanceof JsonNumber)
  );
}

// A number token that JSON.parse would alter (16 or more digits, a fraction of zeros, 16 or more
// significant digits around a point, any exponent) as a value in an object or array, captured
// with what precedes it. A superset: a token taken needlessly costs only a little time.
const RISKY_TOKEN =
  /([:,[]\s*)(?=-?(?:\d{16}|\d+\.0+(?!\d)|(?:\d\.?){16}|\d+(?:\.\d*)?[eE]))(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)(?=\s*[,\]}])/g;

// Turns such a token into the text "\u0000<token>".
const MARK = '$1"\\u0000$2"';

export class JsonSyntaxError extends SyntaxError {}

/**
 * Parses JSON text; numbers that would lose their form come back as `JsonNumber`.
 *
 * The native parser does the work: each number to keep is first turned into a marked text, and
 * the marked texts are turned back into numbers afterwards. A match inside a text closes that
 * text early and always leaves a stray "\" outside it, a syntax error; such a text, a bare number
 * as the whole document and a document holding "\u0000" itself take the exact parser instead.
 */
export function parseJson(text: string): JsonValue {
  if (/^\s*[-\d]/.test(text)) return new Parser(text).parseDocument();
  const marked = text.replace(RISKY_TOKEN, MARK);
  if (marked === text) return JSON.parse(text) as JsonValue;
  if (text.includes('\\u0000')) return new Parser(text).parseDocument();
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return new Parser(text).parseDocument();
  }
  unmark(value as JsonObject | JsonValue[]);
  return value;
}

// The texts of the values that `parseJsonLazy` gave, by value.
const lazyTexts = new WeakMap<object, string>();

/**
 * Parses JSON text with the native parser alone, so numbers come back as `JSON.parse` gives them,
 * and remembers the text: a record decoded from the very value returned (`JsonConvert.fromJsonAsT`)
 * reads the exact text of every number whose form its field needs, and `exactJson` parses it
 * again exactly. Any other reader sees numbers as `JSON.parse` made them. Decode the value
 * unchanged: once changed, it and its text no longer agree.
 */
export function parseJsonLazy(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(`JSON: ${(error as Error).message}`);
  }
  if (typeof value === 'number') return parseJson(text);
  if (typeof value === 'object' && value !== null) lazyTexts.set(value, text);
  return value;
}

/** The text a value of `parseJsonLazy` came from; none for any other value. */
export function lazyTextOf(value: JsonValue): string | undefined {
  return typeof value === 'object' && value !== null ? lazyTexts.get(value) : undefined;
}

/** The value with every number exact: parsed again exactly if `parseJsonLazy` gave it. */
export function exactJson(value: JsonValue): JsonValue {
  const text = lazyTextOf(value);
  return text === undefined ? value : parseJson(text);
}

/**
 * The number tokens of the members named `key`, in the order of the text. Found with the native
 * search for the key and its closing quote (an opening quote first makes that search several
 * times slower, so often does a quote come up); a quote before it that is escaped is inside
 * another text. Keys written with escapes are not found, which a caller notices as a count that
 * does not agree.
 */
export function numberTokens(text: string, key: string): string[] {
  const needle = JSON.stringify(key).slice(1);
  const tokens: string[] = [];
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
    if (text.charCodeAt(at - 1) !== CH_QUOTE) continue;
    let slashes = 0;
    while (text.charCodeAt(at - 2 - slashes) === CH_BACKSLASH) slashes++;
    if (slashes % 2 === 1) continue;
    let i = skipBlanks(text, at + needle.length);
    if (text.charCodeAt(i) !== CH_COLON) continue;
    i = skipBlanks(text, i + 1);
    let c = text.charCodeAt(i);
    if (c !== CH_MINUS && !(c >= CH_ZERO && c <= CH_NINE)) continue;
    const start = i;
    do c = text.charCodeAt(++i);
    while (
      (c >= CH_ZERO && c <= CH_NINE) ||
      c === CH_DOT ||
      c === CH_E ||
      c === CH_LOWER_E ||
      c === CH_PLUS ||
      c === CH_MINUS
    );
    tokens.push(text.slice(start, i));
  }
  return tokens;
}

function skipBlanks(text: string, i: number): number {
  let c = text.charCodeAt(i);
  while (c === CH_SPACE || c === CH_NL || c === CH_CR || c === CH_TAB) c = text.charCodeAt(++i);
  return i;
}

function unmark(container: JsonObject | JsonValue[]): void {
  if (isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const v = container[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) container[i] = numberOf(v.slice(1));
      } else if (typeof v === 'object' && v !== null) unmark(v as JsonObject | JsonValue[]);
    }
    return;
  }
  // Objects from JSON.parse hold own members only.
  for (const key in container) {
    const v = container[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) container[key] = numberOf(v.slice(1));
    } else if (typeof v === 'object' && v !== null) unmark(v as JsonObject | JsonValue[]);
  }
}

/** A number token as the exact parser reads it; `value` is what `Number` makes of it. */
export function numberOf(token: string, value = toNumber(token)): number | JsonNumber {
  const isReal = token.includes('.') || token.includes('e') || token.includes('E');
  if (!isReal) return isSafeInteger(value) ? value : new JsonNumber(token, false);
  return isInteger(value) ? new JsonNumber(token, true) : value;
}

/** Sets an own member; a "__proto__" key stays a plain key and never changes the prototype. */
function setMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else object[key] = value;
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
    while (c === CH_SPACE || c === CH_NL || c === CH_CR || c === CH_TAB)
      c = t.charCodeAt(++this.pos);
  }

  private value(): JsonValue {
    this.ws();
    const c = this.text.charCodeAt(this.pos);
    if (c === CH_QUOTE) return this.string();
    if (c === CH_OPEN_BRACE) return this.object();
    if (c === CH_OPEN_BRACKET) return this.array();
    if (c === CH_MINUS || (c >= CH_ZERO && c <= CH_NINE)) return this.number();
    return this.literal();
  }

  private object(): JsonObject {
    const t = this.text;
    const out: JsonObject = {};
    this.pos++;
    this.ws();
    if (t.charCodeAt(this.pos) === CH_CLOSE_BRACE) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.ws();
      if (t.charCodeAt(this.pos) !== CH_QUOTE) this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (t.charCodeAt(this.pos++) !== CH_COLON) this.fail('expected ":"');
      setMember(out, key, this.value());
      this.ws();
      const c = t.charCodeAt(this.pos++);
      if (c === CH_COMMA) continue;
      if (c === CH_CLOSE_BRACE) return out;
      this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue[] {
    const t = this.text;
    const out: JsonValue[] = [];
    this.pos++;
    this.ws();
    if (t.charCodeAt(this.pos) === CH_CLOSE_BRACKET) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = t.charCodeAt(this.pos++);
      if (c === CH_COMMA) continue;
      if (c === CH_CLOSE_BRACKET) return out;
      this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const t = this.text;
    const start = this.pos + 1;
    let end = t.indexOf('"', start);
    if (end < 0) this.fail('unterminated string');
    // Look for an escape only up to the first quote: a search of the whole rest of the text
    // for every string made large answers quadratic.
    const raw = t.slice(start, end);
    const slash = raw.indexOf('\\');
    if (slash < 0) {
      this.pos = end + 1;
      return raw;
    }
    // Escapes: find the real closing quote, then let the native parser unescape.
    let i = start + slash;
    for (;;) {
      const c = t.charCodeAt(i);
      if (Number.isNaN(c)) this.fail('unterminated string');
      if (c === CH_BACKSLASH) i += 2;
      else if (c === CH_QUOTE) break;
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
    const negative = t.charCodeAt(i) === CH_MINUS;
    if (negative) i++;
    const digitsStart = i;
    let whole = 0;
    for (let c = t.charCodeAt(i); isDigit(c); c = t.charCodeAt(++i))
      whole = whole * 10 + (c - CH_ZERO);
    if (i === digitsStart) this.fail('bad number');
    const next = t.charCodeAt(i);
    if (next !== CH_DOT && next !== CH_LOWER_E && next !== CH_E) {
      // An integer: exact as computed while it stays within 2^53 (rounding toward a larger
      // value cannot fall back below it), else kept as its text.
      this.pos = i;
      if (whole <= Number.MAX_SAFE_INTEGER) return negative ? -whole : whole;
      return new JsonNumber(t.slice(start, i), false);
    }
    if (next === CH_DOT) {
      const f = ++i;
      while (isDigit(t.charCodeAt(i))) i++;
      if (i === f) this.fail('bad number');
    }
    let c = t.charCodeAt(i);
    if (c === CH_LOWER_E || c === CH_E) {
      c = t.charCodeAt(++i);
      if (c === CH_PLUS || c === CH_MINUS) i++;
      const e = i;
      while (isDigit(t.charCodeAt(i))) i++;
      if (i === e) this.fail('bad number');
    }
    this.pos = i;
    const token = t.slice(start, i);
    const value = Number(token);
    // A real that reads as a whole number would lose its point.
    return Number.isInteger(value) ? new JsonNumber(token, true) : value;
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
  return c >= CH_ZERO && c <= CH_NINE;
}
