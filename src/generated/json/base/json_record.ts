/**
 * The conversion mixin of every record: a record class declares its field table once (JSON key,
 * kind, initial value, in reader order) and its reader `fromJson` and writer `toJson` follow from it.
 *
 * Integers: fields whose values stay within 2^53 (ids, codes, counts, times) are `number`; the
 * chain quantities that can reach 2^63 (`int64`) are `bigint`, clamped to the signed 64-bit range.
 */
import { JsonNumber, JsonObject, JsonValue, isJsonObject } from './exact_json';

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
}

function wrong(key: string, expected: string, value: JsonValue): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new JsonKindError(`"${key}": expected ${expected}, got ${got}`);
}

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

function bigFromReal(n: number): bigint {
  if (Number.isNaN(n)) return 0n;
  if (!Number.isFinite(n)) return n > 0 ? INT64_MAX : INT64_MIN;
  return BigInt(Math.trunc(n));
}

function toBigInt(value: JsonValue, key: string): bigint {
  if (typeof value === 'number') return BigInt(Math.trunc(value));
  if (value instanceof JsonNumber) {
    const src = value.source;
    const whole = /^-?\d+$/.test(src)
      ? BigInt(src)
      : /^-?\d+\.\d*$/.test(src)
        ? BigInt(src.slice(0, src.indexOf('.')))
        : bigFromReal(Number(src));
    return whole > INT64_MAX ? INT64_MAX : whole < INT64_MIN ? INT64_MIN : whole;
  }
  return wrong(key, 'an integer', value);
}

/** The text form of a JSON value: numbers as written, reals that are whole with ".0". */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) {
    if (!value.isReal) return value.source;
    const n = Number(value.source);
    const shortest = String(n);
    return Number.isInteger(n) && !/[e.]/.test(shortest) ? `${shortest}.0` : shortest;
  }
  return JSON.stringify(value);
}

const plain = <T>(v: T | undefined): JsonValue => (v === undefined ? null : (v as JsonValue));

const int: Kind<number> = {
  read(value, key) {
    if (typeof value === 'number') return Math.trunc(value);
    if (value instanceof JsonNumber) return Number(toBigInt(value, key));
    return wrong(key, 'an integer', value);
  },
  write: plain,
};

const int64: Kind<bigint> = {
  read: toBigInt,
  write: (v) => (v === undefined ? null : new JsonNumber(v.toString())),
};

const text: Kind<string> = {
  read(value, key) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    if (value instanceof JsonNumber || typeof value === 'boolean') return textOf(value);
    return wrong(key, 'a text', value);
  },
  write: plain,
};

const bool: Kind<boolean> = {
  read: (value, key) => (typeof value === 'boolean' ? value : wrong(key, 'true or false', value)),
  write: plain,
};

const any: Kind<JsonValue> = { read: (value) => value, write: plain };

function readTextList(value: JsonValue, key: string): (string | undefined)[] {
  if (!Array.isArray(value)) return wrong(key, 'a list', value);
  return value.map((e) => (e === null ? undefined : text.read(e, key)));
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
  read: (value, key) => (Array.isArray(value) ? value.slice() : wrong(key, 'a list', value)),
  write: (v) => (v === undefined ? OMIT : []),
};

type RecordClass<R extends JsonRecord = JsonRecord> = new () => R;

function rec<R extends JsonRecord>(type: () => RecordClass<R>): Kind<R> {
  return {
    read(value, key) {
      if (!isJsonObject(value)) return wrong(key, 'a record', value);
      return new (type())().fromJson(value);
    },
    write: (v) => (v === undefined ? OMIT : v.toJson()),
  };
}

function list<R extends JsonRecord>(type: () => RecordClass<R>): Kind<R[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) return wrong(key, 'a list', value);
      const Type = type();
      return value.map((e) => {
        if (!isJsonObject(e)) return wrong(key, 'a record', e);
        return new Type().fromJson(e);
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
  int64,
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
}

type Fields = Record<string, unknown>;

export abstract class JsonRecord {
  /** The compiled field table of the record's class, in reader order. */
  static readonly fields: readonly Field[] = [];

  private get table(): readonly Field[] {
    return (this.constructor as typeof JsonRecord).fields;
  }

  /** Fills this record from a JSON object by its field table; returns the same record. */
  fromJson(json: JsonObject): this {
    const self = this as unknown as Fields;
    for (const { key, name, kind } of this.table) {
      const value = json[key];
      if (value !== undefined && value !== null) self[name] = kind.read(value, key);
      else if (kind.absent) self[name] = kind.absent();
    }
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
    }));
    const withInit = fields.filter((f) => f.kind.init);
    class Defined extends JsonRecord {
      static override readonly fields = fields;
      constructor() {
        super();
        const self = this as unknown as Fields;
        for (const f of withInit) self[f.name] = f.kind.init!();
      }
    }
    return Defined as unknown as new () => JsonRecord & FieldsOf<D>;
  }
}
