import { isJsonObject } from '../utils/json';

/** A JSON value of a record field failed to be of the field's type. */
export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'RecordDecodeError';
  }
}

/** A 64-bit id as received: a number, or a bigint where it is beyond 2^53. */
export type Id = number | bigint;

export type FieldKind<T> = {
  readonly name: string;
  /** The decoded value, or undefined when the JSON value is not of this kind. */
  decode(value: unknown): T | undefined;
  encode(value: T): unknown;
  /** The element kind of a list, or the kind a nullable wraps. */
  readonly of?: FieldKind<unknown>;
  /** The nested record's codec, for a record kind. */
  readonly codec?: RecordCodec<unknown>;
};

const identity = <T>(value: T): unknown => value;

const primitive = <T>(name: string, test: (value: unknown) => value is T): FieldKind<T> => ({
  name,
  decode: (value) => (test(value) ? value : undefined),
  encode: identity,
});

export const kinds = {
  number: primitive('number', (v): v is number => typeof v === 'number'),
  id: primitive('number', (v): v is Id => typeof v === 'number' || typeof v === 'bigint'),
  text: primitive('text', (v): v is string => typeof v === 'string'),
  bool: primitive('bool', (v): v is boolean => typeof v === 'boolean'),
  object: primitive('object', (v): v is Record<string, unknown> => isJsonObject(v)),
  /** A JSON array held as received, its elements untouched. */
  array: primitive('list', (v): v is unknown[] => Array.isArray(v)),
  record<T>(codec: RecordCodec<T>): FieldKind<T> {
    return {
      name: codec.name,
      decode: (value) => (isJsonObject(value) ? codec.fromJson(value) : undefined),
      encode: (value) => codec.toJson(value),
      codec: codec as RecordCodec<unknown>,
    };
  },
  /** A list element that may be null: it stays an entry without value. */
  nullable<T>(inner: FieldKind<T>): FieldKind<T | null> {
    return {
      name: `${inner.name} or null`,
      decode: (value) => (value === null ? null : inner.decode(value)),
      encode: (value) => (value === null ? null : inner.encode(value)),
      of: inner as FieldKind<unknown>,
    };
  },
  list<T>(item: FieldKind<T>): FieldKind<T[]> {
    return {
      name: `list of ${item.name}`,
      of: item as FieldKind<unknown>,
      decode(value) {
        if (!Array.isArray(value)) return undefined;
        const out: T[] = [];
        for (const element of value) {
          const decoded = item.decode(element);
          if (decoded === undefined) return undefined;
          out.push(decoded);
        }
        return out;
      },
      encode: (value) => value.map((element) => item.encode(element)),
    };
  },
};

export type FieldSpec = {
  readonly key: string;
  readonly kind: FieldKind<never>;
  /** What a missing or null key decodes to; undefined means "no value". */
  readonly fallback?: unknown;
  /** A missing or null key makes the whole record fail. */
  readonly isRequired?: boolean;
};

/**
 * A field spec that also carries, for the compiler only, its value type and whether a decoded
 * record always holds a value there (a default or a required key), so the record type is
 * derived from the table instead of written a second time.
 */
export type TypedField<K extends string, T, IsPresent extends boolean> = FieldSpec & {
  readonly key: K;
  readonly __value?: [T, IsPresent];
};

export function field<K extends string, T>(key: K, kind: FieldKind<T>): TypedField<K, T, false>;
export function field<K extends string, T>(
  key: K,
  kind: FieldKind<T>,
  fallback: NoInfer<T>,
): TypedField<K, T, true>;
export function field<T>(key: string, kind: FieldKind<T>, fallback?: T): FieldSpec {
  return { key, kind: kind as FieldKind<never>, fallback };
}

/** A key without which the record cannot be decoded. */
export function required<K extends string, T>(key: K, kind: FieldKind<T>): TypedField<K, T, true> {
  return { key, kind: kind as FieldKind<never>, isRequired: true };
}

type Flat<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends { readonly __value?: [infer T, boolean] } ? T : never;
type KeyWhen<F, IsPresent extends boolean> =
  F extends TypedField<infer K, unknown, boolean>
    ? F extends { readonly __value?: [unknown, IsPresent] }
      ? K
      : never
    : never;

/** The record a field table decodes to: present fields plain, the others optional. */
export type RecordOf<Fields extends readonly FieldSpec[]> = Flat<
  { [F in Fields[number] as KeyWhen<F, true>]: ValueOf<F> } & {
    [F in Fields[number] as KeyWhen<F, false>]?: ValueOf<F>;
  }
>;

/** The record type of a codec made by `defineRecord`. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export type RecordCodec<T> = {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  /** Reads the keys in table order; missing and null alike; fails on a value of another type. */
  fromJson(json: Record<string, unknown>): T;
  /** Writes every key in table order, a field without value as null. */
  toJson(record: T): Record<string, unknown>;
};

/**
 * One reader for every server record, so the rules (missing and null alike, the default, a wrong
 * type fails, the key order of toJson) live in one place.
 */
export function defineRecord<const Fields extends readonly FieldSpec[]>(
  name: string,
  fields: Fields,
): RecordCodec<RecordOf<Fields>> {
  type T = RecordOf<Fields>;
  return {
    name,
    fields,
    fromJson(json) {
      const out: Record<string, unknown> = {};
      for (const spec of fields) {
        const raw = json[spec.key];
        if (raw === undefined || raw === null) {
          if (spec.isRequired) throw new RecordDecodeError(name, spec.key, `a required ${spec.kind.name}`);
          // Each record gets its own empty list, so one record's edits never show in another.
          out[spec.key] = Array.isArray(spec.fallback) ? [...(spec.fallback as unknown[])] : spec.fallback;
          continue;
        }
        const decoded = (spec.kind as FieldKind<unknown>).decode(raw);
        if (decoded === undefined) throw new RecordDecodeError(name, spec.key, spec.kind.name);
        out[spec.key] = decoded;
      }
      return out as T;
    },
    toJson(record) {
      const source = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const spec of fields) {
        const value = source[spec.key];
        out[spec.key] =
          value === undefined || value === null ? null : (spec.kind as FieldKind<unknown>).encode(value);
      }
      return out;
    },
  };
}
