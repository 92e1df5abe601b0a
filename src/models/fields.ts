/**
 * Declarative JSON mapping of the records: each record is a table of fields (property name to JSON
 * key and kind) and one generic codec decodes and encodes it. Decoding is strict: a value of the
 * wrong JSON type fails with a `RecordDecodeError` naming the record and the key.
 */

import { formatDateTime, parseDateTime } from './dateTime';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | null,
    detail: string,
  ) {
    super(key === null ? `${record}: ${detail}` : `${record}.${key}: ${detail}`);
    this.name = 'RecordDecodeError';
  }
}

/** Returned by a field's reader for a value of the wrong kind. */
const invalid: unique symbol = Symbol('invalid');
type Invalid = typeof invalid;

export type Field<T> = {
  readonly key: string;
  /** What the JSON value must be, for the error message. */
  readonly expected: string;
  /** The value for a missing key or a JSON null. */
  readonly fallback: T;
  /** Reads a present, non-null JSON value. */
  readonly read: (value: unknown) => T | Invalid;
  /** Writes a non-null value (a method, so that tables of mixed fields type-check). */
  write(value: NonNullable<T>): Json;
};

export type FieldTable = Record<string, Field<unknown>>;
export type FieldValues<S extends FieldTable> = { -readonly [P in keyof S]: S[P]['fallback'] };

type Kind<T> = {
  expected: string;
  read: (value: unknown) => T | Invalid;
  write?: (value: NonNullable<T>) => Json;
};

/** A field kind with an optional fallback: `int('count')` is `number | null`, `int('count', 0)` is `number`. */
type Builder<T> = {
  (key: string): Field<T | null>;
  (key: string, fallback: T): Field<T>;
};

const same = (value: unknown) => value as Json;

function kind<T>({ expected, read, write = same }: Kind<T>): Builder<T> {
  return ((key: string, fallback: T | null = null) => ({
    key,
    expected,
    fallback,
    read,
    write,
  })) as Builder<T>;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const int = kind<number>({
  expected: 'an integer',
  read: (value) => (Number.isInteger(value) ? (value as number) : invalid),
});

export const real = kind<number>({
  expected: 'a number',
  read: (value) => (typeof value === 'number' ? value : invalid),
});

export const text = kind<string>({
  expected: 'a text',
  read: (value) => (typeof value === 'string' ? value : invalid),
});

export const bool = kind<boolean>({
  expected: 'a boolean',
  read: (value) => (typeof value === 'boolean' ? value : invalid),
});

/** A string-keyed JSON object, kept as it came. */
export const object = kind<JsonObject>({
  expected: 'an object',
  read: (value) => (isObject(value) ? value : invalid),
});

export const texts = kind<string[]>({
  expected: 'a list of texts',
  read: (value) =>
    Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : invalid,
});

export const ints = kind<number[]>({
  expected: 'a list of integers',
  read: (value) =>
    Array.isArray(value) && value.every((item) => Number.isInteger(item)) ? value : invalid,
});

/** A list of string-keyed objects, each kept as it came. */
export const objects = kind<JsonObject[]>({
  expected: 'a list of objects',
  read: (value) => (Array.isArray(value) && value.every(isObject) ? value : invalid),
});

/** Any JSON value, taken without a check. */
export const any = (key: string): Field<Json> => ({
  key,
  expected: 'any value',
  fallback: null,
  read: same,
  write: same,
});

/** ISO-8601 text on the wire, a `Date` in the record. */
export const dateTime = kind<Date>({
  expected: 'an ISO-8601 date-time text',
  read: (value) => (typeof value === 'string' ? (parseDateTime(value) ?? invalid) : invalid),
  write: formatDateTime,
});

/** A record class, as nested fields and the endpoint classes take it. */
export type RecordType<R> = (new (...args: never[]) => R) & {
  readonly recordName: string;
  fromJson(json: unknown): unknown;
  fromList(json: unknown): unknown[];
};
type Encodable = { toJson(): JsonObject };

/** A nested record object. */
export function record<R extends Encodable>(key: string, model: RecordType<R>): Field<R | null> {
  return {
    key,
    expected: `a ${model.recordName} object`,
    fallback: null,
    read: (value) => (isObject(value) ? (model.fromJson(value) as R) : invalid),
    write: (value) => value.toJson(),
  };
}

/** A list of nested record objects. */
export function records<R extends Encodable>(key: string, model: RecordType<R>): Field<R[] | null> {
  return {
    key,
    expected: `a list of ${model.recordName} objects`,
    fallback: null,
    read: (value) =>
      Array.isArray(value) && value.every(isObject)
        ? value.map((item) => model.fromJson(item) as R)
        : invalid,
    write: (value) => value.map((item) => item.toJson()),
  };
}

const noRecords: readonly never[] = Object.freeze([]);

/**
 * An include: an object whose `data` member is the list of records (`{"data": [...]}`). Missing
 * gives a fixed empty list; it is written back as the plain list. The model comes through a
 * function so that a record can include its own kind; the record declares the element type.
 */
export function include(
  key: string,
  model: () => RecordType<RecordBase>,
): Field<readonly RecordBase[]> {
  return {
    key,
    expected: 'an include object holding a list of objects as data',
    fallback: noRecords,
    read: (value) => {
      if (!isObject(value)) return invalid;
      const data = value.data;
      if (data === undefined || data === null) return noRecords;
      if (!Array.isArray(data) || !data.every(isObject)) return invalid;
      return data.length === 0
        ? noRecords
        : data.map((item) => model().fromJson(item) as RecordBase);
    },
    write: (value) => value.map((item) => item.toJson()),
  };
}

/**
 * A record wrapped in an object's `data` member (`{"data": {...}}`). An absent, null or empty
 * `data` (`[]` or `{}`) means no record; it is written back unwrapped.
 */
export function wrapped<R extends Encodable>(key: string, model: RecordType<R>): Field<R | null> {
  return {
    key,
    expected: `an object holding a ${model.recordName} as data`,
    fallback: null,
    read: (value) => {
      if (!isObject(value)) return invalid;
      const data = value.data;
      if (data === undefined || data === null) return null;
      if (Array.isArray(data)) return data.length === 0 ? null : invalid;
      if (!isObject(data)) return invalid;
      return Object.keys(data).length === 0 ? null : (model.fromJson(data) as R);
    },
    write: (value) => value.toJson(),
  };
}

type Options = {
  /** JSON keys that must be present (their value may be null). */
  readonly required?: readonly string[];
};

type Entry = Field<unknown> & { readonly prop: string };

/** Decoding and encoding of one field table. */
export class Codec<S extends FieldTable> {
  private readonly entries: readonly Entry[];
  private readonly required: readonly string[];

  constructor(
    readonly name: string,
    fields: S,
    { required = [] }: Options = {},
  ) {
    this.entries = Object.keys(fields).map((prop) => ({ ...fields[prop], prop }));
    this.required = required;
  }

  /** Writes the decoded fields of `json` onto `target`, in table order. */
  decodeInto<T extends object>(target: T, json: unknown): T & FieldValues<S> {
    if (!isObject(json)) throw new RecordDecodeError(this.name, null, 'expected an object');
    for (const key of this.required) {
      if (json[key] === undefined)
        throw new RecordDecodeError(this.name, key, 'missing required key');
    }
    const out = target as Record<string, unknown>;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i];
      const raw = json[entry.key];
      if (raw === undefined || raw === null) {
        out[entry.prop] = entry.fallback;
        continue;
      }
      const value = entry.read(raw);
      if (value === invalid)
        throw new RecordDecodeError(this.name, entry.key, `expected ${entry.expected}`);
      out[entry.prop] = value;
    }
    return target as T & FieldValues<S>;
  }

  decode(json: unknown): FieldValues<S> {
    return this.decodeInto({}, json);
  }

  /** Fills `target` from already typed values, missing ones with their fallback. */
  assign(target: object, values: Partial<FieldValues<S>>): void {
    const out = target as Record<string, unknown>;
    const given = values as Record<string, unknown>;
    for (const entry of this.entries) out[entry.prop] = given[entry.prop] ?? entry.fallback;
  }

  /** Every key in table order, nulls included. */
  encode(source: object): JsonObject {
    const values = source as Record<string, unknown>;
    const json: JsonObject = {};
    for (const entry of this.entries) {
      const value = values[entry.prop];
      json[entry.key] = value === null || value === undefined ? null : entry.write(value);
    }
    return json;
  }
}

/** The instance side of every record class. */
export interface RecordBase {
  toJson(): JsonObject;
}

type Constructor<R> = new (...args: never[]) => R;

export type RecordClass<V> = {
  new (values?: Partial<V>): V & RecordBase;
  readonly recordName: string;
  /** Decodes one JSON object. */
  fromJson<R>(this: Constructor<R>, json: unknown): R;
  /** Decodes a JSON array of objects, in order. */
  fromList<R>(this: Constructor<R>, json: unknown): R[];
};

/**
 * The base class of a record: `class GuestModel extends Model('GuestModel', {...}) {}` gets the
 * typed fields, `fromJson`, `fromList`, `toJson` and a constructor taking field values.
 */
export function Model<S extends FieldTable>(
  name: string,
  fields: S,
  options?: Options,
): RecordClass<FieldValues<S>> {
  const codec = new Codec(name, fields, options);

  // Set while `fromJson` constructs: the decoder then writes every field itself.
  let decoding = false;

  class RecordModel {
    static readonly recordName = name;

    constructor(values?: Partial<FieldValues<S>>) {
      if (!decoding) codec.assign(this, values ?? {});
    }

    static fromJson(this: new () => object, json: unknown): object {
      // Built through the constructor rather than Object.create: the engine then keeps the
      // record a fast object instead of a dictionary.
      decoding = true;
      let target: object;
      try {
        target = new this();
      } finally {
        decoding = false;
      }
      return codec.decodeInto(target, json);
    }

    static fromList(
      this: Constructor<object> & { fromJson(json: unknown): object },
      json: unknown,
    ): object[] {
      if (!Array.isArray(json))
        throw new RecordDecodeError(name, null, 'expected a list of objects');
      const list = new Array<object>(json.length);
      for (let i = 0; i < json.length; i++) list[i] = this.fromJson(json[i]);
      return list;
    }

    toJson(): JsonObject {
      return codec.encode(this);
    }
  }

  return RecordModel as unknown as RecordClass<FieldValues<S>>;
}
