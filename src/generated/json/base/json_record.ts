/**
 * The conversion mixin of every record: a record class declares its field table once (JSON key,
 * kind, initial value, in reader order) and its reader `fromJson` and writer `toJson` follow from it.
 *
 * Integers are `bigint`, every one of them: ids, codes, counts and times (`int`) hold any signed
 * 64-bit value exactly and are clamped to that range; the chain quantities (`bigint`: wei values,
 * gas, difficulty) have no bound, as ten coins in wei already pass 2^63. Compare them with bigint
 * literals (`role === 1n`).
 */
import {
  JsonNumber,
  JsonObject,
  JsonValue,
  isJsonObject,
  lazyTextOf,
  parseJson,
  stringifyJson,
} from './exact_json';
import { ExactTextNeeded, NumberFeed } from './number_feed';

/** A value of the wrong kind: ends the whole decoding. */
export class JsonKindError extends TypeError {}

const OMIT = Symbol('omit');

export interface Kind<T, HasInit extends boolean = false> {
  read(value: JsonValue, key: string): T;
  write(value: T | undefined): JsonValue | typeof OMIT;
  /** Initial value of a new record. */
  init?: () => T;
  /** Value set when the key is absent or null (the empty-list rule). */
  absent?: () => T;
  readonly hasInit?: HasInit;
  /** The record class of a record or list kind. */
  record?: () => RecordClass;
}

function wrong(key: string, expected: string, value: JsonValue): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new JsonKindError(`"${key}": expected ${expected}, got ${got}`);
}

// Looked up once: a global name costs a lookup at every use, markedly so in a sandboxed context.
const { trunc } = Math;
const big = BigInt;
const { isInteger } = Number;
const SAFE = 2 ** 53;

/**
 * The numbers of the answer being decoded when it was parsed lazily (`parseJsonLazy`), none when
 * its numbers are exact already. `keys`: the keys fed, for the compiled decoders.
 */
let feed: NumberFeed | undefined;
const NOTHING_FED: Readonly<Record<string, true>> = Object.freeze(Object.create(null));
const feeding = { on: false, keys: NOTHING_FED };

/**
 * A number as its text gives it. `doubtful`: `JSON.parse` may have changed what the field needs
 * of it (a whole number may have been written 5.0; an integer beyond 2^53 has lost digits).
 */
function exactNumber(value: number, key: string, doubtful: boolean): number | JsonNumber {
  if (feed === undefined) return value;
  if (feed.has(key)) return feed.take(key, value);
  if (doubtful) throw new ExactTextNeeded(key);
  return value;
}

/** An integer's exact form: only beyond 2^53 may `JSON.parse` have changed it. */
function exactInteger(value: number, key: string): number | JsonNumber {
  return exactNumber(value, key, !(value < SAFE && value > -SAFE));
}

/** A value kept or turned into text as a whole: its numbers' forms matter, wherever they are. */
function exactValue(value: JsonValue, key: string): JsonValue {
  if (typeof value === 'number') return exactNumber(value, key, isInteger(value));
  if (feed !== undefined && typeof value === 'object') wholeNumbersOnlyExact(value);
  return value;
}

/** Inside arrays and nested objects numbers cannot be fed by key: a whole one needs it all. */
function wholeNumbersOnlyExact(value: JsonValue): void {
  if (typeof value === 'number') {
    if (isInteger(value)) throw new ExactTextNeeded();
  } else if (Array.isArray(value)) value.forEach(wholeNumbersOnlyExact);
  else if (isJsonObject(value)) for (const k in value) wholeNumbersOnlyExact(value[k]);
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

function bigFromReal(n: number): bigint {
  if (Number.isNaN(n)) return 0n;
  if (!Number.isFinite(n)) return n > 0 ? INT64_MAX : INT64_MIN;
  return big(trunc(n));
}

function toBigInt(value: JsonValue, key: string): bigint {
  if (typeof value === 'number') value = exactInteger(value, key);
  if (typeof value === 'number')
    return value < SAFE && value > -SAFE ? big(trunc(value)) : clamp(bigFromReal(value));
  if (value instanceof JsonNumber) {
    const src = value.source;
    // Up to 18 digits always fit; only longer integers need the clamp.
    if (!value.isReal) return src.length < 19 ? big(src) : clamp(big(src));
    return clamp(
      /^-?\d+\.\d*$/.test(src) ? big(src.slice(0, src.indexOf('.'))) : bigFromReal(Number(src)),
    );
  }
  return wrong(key, 'an integer', value);
}

function clamp(whole: bigint): bigint {
  return whole > INT64_MAX ? INT64_MAX : whole < INT64_MIN ? INT64_MIN : whole;
}

// The shortest text of a whole number, which a real that is whole gets ".0" after.
const WHOLE = /^-?\d+$/;

/**
 * The text form of a JSON value: numbers as written, reals that are whole with ".0"; an object
 * or array as its JSON text.
 */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  if (value instanceof JsonNumber) {
    if (!value.isReal) return value.source;
    const shortest = `${+value.source}`;
    return WHOLE.test(shortest) ? `${shortest}.0` : shortest;
  }
  return stringifyJson(value);
}

const plain = <T>(v: T | undefined): JsonValue => (v === undefined ? null : (v as JsonValue));

// As the exact parser gives numbers: a plain number where it is exact, its digits beyond 2^53.
const BIG_SAFE = big(SAFE);
const writeInteger = (v: bigint | undefined): JsonValue =>
  v === undefined
    ? null
    : v < BIG_SAFE && v > -BIG_SAFE
      ? Number(v)
      : new JsonNumber(v.toString(), false);

/** A signed 64-bit integer: every digit kept, a fraction cut toward zero. */
const int: Kind<bigint> = { read: toBigInt, write: writeInteger };

// A real with an exponent that would spell more digits than this is no quantity: refused.
const MAX_DIGITS = 1000;
const EXPONENT = /^(-?)(\d+)(?:\.(\d*))?[eE]([+-]?\d+)$/;

/** The whole part of a JSON number, every digit kept; a fraction is dropped. */
function exactBigInt(value: JsonValue, key: string): bigint {
  if (typeof value === 'number') value = exactInteger(value, key);
  if (typeof value === 'number') return big(trunc(value));
  if (!(value instanceof JsonNumber)) return wrong(key, 'an integer', value);
  const src = value.source;
  if (!value.isReal) return big(src);
  const point = src.indexOf('.');
  const m = EXPONENT.exec(src);
  if (!m) return big(src.slice(0, point));
  const [, sign, whole, fraction = '', exp] = m;
  const digits = whole + fraction;
  const shift = Number(exp) - fraction.length;
  if (digits.length + shift > MAX_DIGITS) return wrong(key, 'an integer of sensible size', value);
  const kept = shift >= 0 ? digits + '0'.repeat(shift) : digits.slice(0, digits.length + shift);
  return big(`${sign}${kept || '0'}`);
}

/** An integer of any size (chain quantities): never clamped. */
const bigint: Kind<bigint> = { read: exactBigInt, write: writeInteger };

// Any value has a text form, so a text field never fails a decoding.
const text: Kind<string> = {
  read: (value, key) => (typeof value === 'string' ? value : textOf(exactValue(value, key))),
  write: plain,
};

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;

/**
 * An integer read from the value's text form: decimal digits with an optional sign, or hex digits
 * after "0x", blanks around them allowed. Anything else (a real such as 20.0 included) leaves
 * the field none without failing the decoding.
 */
const intOfText: Kind<bigint | undefined> = {
  read(value, key) {
    const m = INTEGER_TEXT.exec(textOf(exactValue(value, key)));
    if (!m) return undefined;
    const magnitude = m[2] !== undefined ? big(`0x${m[2]}`) : big(m[3]);
    return clamp(m[1] === '-' ? -magnitude : magnitude);
  },
  write: writeInteger,
};

const bool: Kind<boolean> = {
  read: (value, key) => (typeof value === 'boolean' ? value : wrong(key, 'true or false', value)),
  write: plain,
};

const any: Kind<JsonValue> = { read: exactValue, write: plain };

function readTextList(value: JsonValue, key: string): (string | undefined)[] {
  if (!Array.isArray(value)) return wrong(key, 'a list', value);
  if (feed !== undefined) wholeNumbersOnlyExact(value);
  return value.map((e) => (e === null ? undefined : typeof e === 'string' ? e : textOf(e)));
}

const textList: Kind<(string | undefined)[]> = {
  read: readTextList,
  write: (v) => (v === undefined ? null : v.map((e) => (e === undefined ? null : e))),
};

/** A list of texts that is never none: absent, null or "" read as an empty list. */
const textListOrEmpty: Kind<(string | undefined)[], true> = {
  read: (value, key) => (value === '' ? [] : readTextList(value, key)),
  write: textList.write,
  init: () => [],
  absent: () => [],
};

/** A list of JSON values, kept unconverted and always written as an empty array. */
const anyList: Kind<JsonValue[]> = {
  read(value, key) {
    if (!Array.isArray(value)) return wrong(key, 'a list', value);
    if (feed !== undefined) wholeNumbersOnlyExact(value);
    return value.slice();
  },
  write: (v) => (v === undefined ? OMIT : []),
};

type RecordClass<R extends JsonRecord = JsonRecord> = new () => R;

function rec<R extends JsonRecord>(type: () => RecordClass<R>): Kind<R> {
  return {
    record: type,
    read(value, key) {
      if (!isJsonObject(value)) return wrong(key, 'a record', value);
      return decodeRecord(type(), value);
    },
    write: (v) => (v === undefined ? OMIT : v.toJson()),
  };
}

function list<R extends JsonRecord>(type: () => RecordClass<R>): Kind<R[]> {
  return {
    record: type,
    read(value, key) {
      if (!Array.isArray(value)) return wrong(key, 'a list', value);
      const Type = type();
      return value.map((e) => {
        if (!isJsonObject(e)) return wrong(key, 'a record', e);
        return decodeRecord(Type, e);
      });
    },
    write: (v) => (v === undefined ? OMIT : v.map((e) => e.toJson())),
  };
}

/** A kind with an initial value: the field starts with it and is never none. */
function initial<T>(kind: Kind<T>, value: () => T): Kind<T, true> {
  return { ...kind, init: value } as Kind<T, true>;
}

export const K = {
  int,
  bigint,
  intOfText,
  text,
  bool,
  any,
  textList,
  textListOrEmpty,
  anyList,
  rec,
  list,
  initial,
};

type CamelCase<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<CamelCase<T>>}`
  : S;

/** "pdf_txid" → "pdfTxid", "transfer_1" → "transfer1". */
export function camelCase(key: string): string {
  const i = key.indexOf('_');
  if (i < 0) return key;
  const rest = camelCase(key.slice(i + 1));
  return key.slice(0, i) + rest.charAt(0).toUpperCase() + rest.slice(1);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldTable = Record<string, Kind<any, boolean>>;

export type FieldsOf<D extends FieldTable> = {
  -readonly [K in keyof D as CamelCase<K & string>]: D[K] extends Kind<infer T, infer I>
    ? I extends true
      ? T
      : T | undefined
    : never;
};

interface Field {
  key: string;
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  kind: Kind<any, boolean>;
  /** A text, integer or any-value field, whose common values the reader takes inline. */
  plain: typeof PLAIN_TEXT | typeof PLAIN_INT | typeof PLAIN_ANY | 0;
}

const PLAIN_TEXT = 1;
const PLAIN_INT = 2;
const PLAIN_ANY = 3;

function plainOf(kind: Kind<unknown, boolean>): Field['plain'] {
  return kind === text ? PLAIN_TEXT : kind === int ? PLAIN_INT : kind === any ? PLAIN_ANY : 0;
}

type Fields = Record<string, unknown>;

type Decoder = (json: JsonObject) => JsonRecord;

const decoders = new WeakMap<object, Decoder>();

/**
 * Decodes a record of the class from a JSON object, as `new Type().fromJson(json)` would, but
 * without running the class's constructor chain: records hold data only, and the chain,
 * transpiled, costs much of the time of a large answer.
 */
export function decodeRecord<R extends JsonRecord>(Type: RecordClass<R>, json: JsonObject): R {
  const Class = Type as unknown as typeof JsonRecord;
  let decode = decoders.get(Class);
  if (!decode) {
    decode = compileDecoder(Class) ?? plainDecoder(Class);
    decoders.set(Class, decode);
  }
  return decode(json) as R;
}

/**
 * Runs `decode` on a value, with every number as exact as its field needs. A value of
 * `parseJsonLazy` is decoded as `JSON.parse` gave it, and where a field needs a number's text
 * (a whole number in a text field, an integer beyond 2^53) the tokens of that key are read from
 * the text and the decoding starts again with them; where they cannot be matched up (the key
 * under more than one field, numbers inside lists, counts that disagree) the whole text is parsed
 * exactly. `Type`: the record class at the top of the value, or of its elements for a list.
 */
export function decodeExactly<T>(
  Type: RecordClass,
  json: JsonValue,
  decode: (json: JsonValue) => T,
): T {
  const text = lazyTextOf(json);
  if (text === undefined) return decode(json);
  const numbers = new NumberFeed(text);
  for (;;) {
    feed = numbers;
    feeding.keys = numbers.keys;
    feeding.on = numbers.feeding;
    try {
      const decoded = decode(json);
      if (numbers.allTaken()) return decoded;
      break;
    } catch (error) {
      if (!(error instanceof ExactTextNeeded)) throw error;
      const { key } = error;
      if (key === undefined || numbers.has(key) || !readInTextOrder(Type, key)) break;
      numbers.add(key);
    } finally {
      feed = undefined;
      feeding.keys = NOTHING_FED;
      feeding.on = false;
    }
  }
  return decode(parseJson(text));
}

/**
 * Whether the decoder meets the members named `key` below a record of the class in the order
 * of the text: at most one field of each record on the way leads to them.
 */
function readInTextOrder(Type: RecordClass, key: string, seen = new Set<RecordClass>()): boolean {
  if (seen.has(Type)) return false;
  seen.add(Type);
  const leading = fieldsOf(Type).filter(
    (f) => f.key === key || (f.kind.record !== undefined && holdsKey(f.kind.record(), key)),
  );
  if (leading.length === 0) return true;
  if (leading.length > 1) return false;
  const [{ key: own, kind }] = leading;
  if (own === key) return kind.record === undefined;
  return readInTextOrder(kind.record!(), key, seen);
}

/** Whether a record of the class may hold a member named `key`, at any depth. */
function holdsKey(Type: RecordClass, key: string, seen = new Set<RecordClass>()): boolean {
  if (seen.has(Type)) return true;
  seen.add(Type);
  const holds = fieldsOf(Type).some(
    (f) => f.key === key || (f.kind.record !== undefined && holdsKey(f.kind.record(), key, seen)),
  );
  seen.delete(Type);
  return holds;
}

const fieldsOf = (Type: RecordClass): readonly Field[] =>
  (Type as unknown as typeof JsonRecord).fields;

function plainDecoder(Type: typeof JsonRecord): Decoder {
  return (json) => {
    const record = Object.create(Type.prototype) as JsonRecord;
    initialise(record, Type.initials);
    readFields(record as unknown as Fields, Type.fields, json);
    return record;
  };
}

/**
 * The value expression of one field of a compiled decoder, `v` holding a present value, `f`
 * whether numbers are fed and `k` the keys fed. Numbers of a key fed, or beyond 2^53, take the
 * kind's reader.
 */
function readExpression({ key, plain }: Field, i: number): string {
  const read = `kinds[${i}].read(v, ${JSON.stringify(key)})`;
  return plain === PLAIN_TEXT || plain === PLAIN_ANY
    ? `typeof v === "string" ? v : ${read}`
    : plain === PLAIN_INT
      ? `typeof v === "number" && v < ${SAFE} && v > -${SAFE} && !(f && k[${JSON.stringify(key)}]) ? big(v % 1 === 0 ? v : trunc(v)) : ${read}`
      : read;
}

/**
 * A reader written out for one class: one object literal, with the class's prototype, that holds
 * every field once, in table order, read from the JSON object. The records share one fixed layout
 * (filled field by field, a record of more than about 17 fields turns into a large hash table in
 * V8), and the engine reads fixed members instead of looking each name up; a literal is built in
 * one step, about twice as fast as setting the members one by one on Hermes. On a page of
 * 27-field records several times as fast as the field-table reader on Hermes, and tens of times
 * on V8 (bench/decode_paths). Only the table's own keys and names go into the code, quoted as
 * string literals. None where code cannot be made at run time (a strict content security policy).
 */
function compileDecoder(Type: typeof JsonRecord): Decoder | undefined {
  const table = Type.fields;
  if (table.some((f) => f.key === '__proto__' || f.name === '__proto__')) return undefined;
  const members = table.map((f, i) => {
    const missing = f.kind.absent
      ? `kinds[${i}].absent()`
      : f.kind.init
        ? `kinds[${i}].init()`
        : 'undefined';
    return (
      `${JSON.stringify(f.name)}: (v = j[${JSON.stringify(f.key)}]) == null ? ${missing} : ` +
      readExpression(f, i)
    );
  });
  try {
    const make = new Function(
      'kinds',
      'trunc',
      'big',
      'feeding',
      'proto',
      'return function (j) { var v, f = feeding.on, k = feeding.keys; ' +
        `return { __proto__: proto, ${members.join(', ')} }; };`,
    );
    return make(
      table.map((f) => f.kind),
      trunc,
      big,
      feeding,
      Type.prototype,
    ) as Decoder;
  } catch {
    return undefined;
  }
}

function initialise(record: JsonRecord, initials: readonly Field[]): void {
  const self = record as unknown as Fields;
  for (const f of initials) self[f.name] = f.kind.init!();
}

/**
 * Reads by the field table, key by key: the reader of `fromJson`, and the decoder where no code
 * can be made at run time.
 */
function readFields(self: Fields, table: readonly Field[], json: JsonObject): void {
  for (let i = 0; i < table.length; i++) {
    const { key, name, kind, plain } = table[i];
    const value = json[key];
    if (value === undefined || value === null) {
      if (kind.absent) self[name] = kind.absent();
    } else if ((plain === PLAIN_TEXT || plain === PLAIN_ANY) && typeof value === 'string')
      self[name] = value;
    else if (
      plain === PLAIN_INT &&
      typeof value === 'number' &&
      value < SAFE &&
      value > -SAFE &&
      !(feeding.on && feeding.keys[key])
    )
      self[name] = big(trunc(value));
    else self[name] = kind.read(value, key);
  }
}

export abstract class JsonRecord {
  /** The compiled field table of the record's class, in reader order. */
  static readonly fields: readonly Field[] = [];
  /** The fields that start with an initial value. */
  static readonly initials: readonly Field[] = [];

  private get table(): readonly Field[] {
    return (this.constructor as typeof JsonRecord).fields;
  }

  /** Fills this record from a JSON object by its field table; returns the same record. */
  fromJson(json: JsonObject): this {
    readFields(this as unknown as Fields, this.table, json);
    return this;
  }

  /** A new JSON object with the fields in reader order. */
  toJson(): JsonObject {
    const self = this as unknown as Fields;
    const out: JsonObject = {};
    for (const { key, name, kind } of this.table) {
      const written = kind.write(self[name]);
      if (written !== OMIT) out[key] = written;
    }
    return out;
  }

  /** Makes the base class of a record from its field table: `class X extends JsonRecord.define({...}) {}`. */
  static define<D extends FieldTable>(table: D): new () => JsonRecord & FieldsOf<D> {
    const fields: Field[] = Object.keys(table).map((key) => ({
      key,
      name: camelCase(key),
      kind: table[key],
      plain: plainOf(table[key]),
    }));
    const initials = fields.filter((f) => f.kind.init);
    class Defined extends JsonRecord {
      static override readonly fields = fields;
      static override readonly initials = initials;
      constructor() {
        super();
        // Every field an own property, as on a decoded record.
        const self = this as unknown as Fields;
        for (const f of fields) self[f.name] = undefined;
        initialise(this, initials);
      }
    }
    return Defined as unknown as new () => JsonRecord & FieldsOf<D>;
  }
}
