/**
 * Record toolkit: one declaration gives a record's strict decoder, its encoder and its TypeScript type.
 *
 *   export const BookPage = rec('BookPage', {
 *     id: f.int().req(),                  // int, must be present (missing or null fails)
 *     title: f.str(),                     // text, default ""
 *     price: f.num(),                     // any number, default 0
 *     vip: f.bool(),                      // default false
 *     views: f.text(),                    // "text form": 12 → "12", null → ""
 *     update: f.int(null),                // int or null, default null
 *     tags: f.list(f.str()),              // default []
 *     cover: f.obj(ImageEntity),          // nested record, default null
 *     extra: f.map(f.int()),              // object of ints, default {}
 *     raw: f.any(),                       // any JSON, default null
 *     bookId: f.int().key('book_id'),     // JSON key "book_id" both ways
 *     coin: f.int().from('coins').to('coin_num'), // read "coins", write "coin_num"
 *     local: f.str().omit(),              // decoded, never encoded
 *   });
 *   export type BookPage = Infer<typeof BookPage>;
 *
 *   BookPage.fromJson(json)   // strict: missing/null → default, other JSON type → RecordDecodeError
 *   BookPage.toJson(value)    // every non-omitted key in declared order, nulls included
 *   BookPage.make({ id: 1 })  // defaults plus the given values (fixtures, requests)
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The one failure of decoding: names the record and the path of the field that broke it. */
export class RecordDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path ? `.${path}` : ''}: ${reason}`);
    this.name = 'RecordDecodeError';
  }
}

/** Anything that turns decoded JSON into a T (records, list and paging decoders). */
export interface Decoder<T> {
  readonly name: string;
  fromJson(json: unknown): T;
}

interface Ctx {
  record: string;
  path: string;
}

interface Kind<T> {
  readonly label: string;
  /** `value` is never null or undefined here. */
  decode(value: unknown, at: Ctx): T;
  encode(value: T): Json;
  empty(at: Ctx): T;
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

function fail(at: Ctx, expected: string, value: unknown): never {
  throw new RecordDecodeError(at.record, at.path, `expected ${expected}, got ${jsonTypeOf(value)}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function child(at: Ctx, key: string | number): Ctx {
  const path = typeof key === 'number' ? `${at.path}[${key}]` : at.path ? `${at.path}.${key}` : key;
  return { record: at.record, path };
}

function copy<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

interface FieldOpts {
  def: unknown;
  required: boolean;
  from?: string;
  to?: string;
  omit: boolean;
}

/** One field of a record: a kind plus its default, requiredness and JSON key rules. */
export class Field<T> {
  /** Type carrier only. */
  declare readonly __type: T;
  constructor(
    readonly kind: Kind<unknown>,
    readonly opts: FieldOpts,
  ) {}

  private with(change: Partial<FieldOpts>): Field<T> {
    return new Field<T>(this.kind, { ...this.opts, ...change });
  }
  /** Another default for a missing or null key. */
  def<D extends T | null>(value: D): Field<T | D> {
    return new Field<T | D>(this.kind, { ...this.opts, def: value });
  }
  /** Missing or null fails the decoding. */
  req(): Field<T> {
    return this.with({ required: true });
  }
  /** JSON key used both to decode and to encode. */
  key(name: string): Field<T> {
    return this.with({ from: name, to: name });
  }
  /** JSON key read on decode. */
  from(name: string): Field<T> {
    return this.with({ from: name });
  }
  /** JSON key written on encode. */
  to(name: string): Field<T> {
    return this.with({ to: name });
  }
  /** Never written by the encoder. */
  omit(): Field<T> {
    return this.with({ omit: true });
  }
  /** The default, freshly copied. */
  defaultValue(at: Ctx = { record: '', path: '' }): T {
    return (this.opts.def === undefined ? this.kind.empty(at) : copy(this.opts.def)) as T;
  }
  decodeValue(value: unknown, at: Ctx): T {
    if (value === undefined || value === null) {
      if (this.opts.required) {
        throw new RecordDecodeError(
          at.record,
          at.path,
          value === null ? 'required, got null' : 'required, missing',
        );
      }
      return this.defaultValue(at);
    }
    return this.kind.decode(value, at) as T;
  }
  encodeValue(value: T): Json {
    return value === undefined || value === null ? null : this.kind.encode(value);
  }
}

type Shape = Record<string, Field<unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type ShapeType<S extends Shape> = Simplify<{ -readonly [K in keyof S]: S[K]['__type'] }>;

export interface RecordDecl<T> extends Decoder<T> {
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  /** Strict decoding of a JSON object. */
  fromJson(json: unknown): T;
  /** Every non-omitted field, in declared order, nulls included. */
  toJson(value: T): JsonObject;
  /** The record with every default, overridden by `values`. */
  make(values?: Partial<T>): T;
  /** @internal decoding inside an outer record. */
  decodeAt(json: unknown, at: Ctx): T;
}

export type Infer<D> = D extends Decoder<infer T> ? T : never;

/** Declares a record. The object keys are the record's property names and, by default, its JSON keys. */
export function rec<S extends Shape>(name: string, shape: S): RecordDecl<ShapeType<S>> {
  type T = ShapeType<S>;
  const entries = Object.entries(shape);
  const decl: RecordDecl<T> = {
    name,
    fields: shape,
    decodeAt(json, at) {
      if (!isPlainObject(json)) fail(at, 'object', json);
      const out: Record<string, unknown> = {};
      for (const [prop, field] of entries) {
        const jsonKey = field.opts.from ?? prop;
        out[prop] = field.decodeValue(json[jsonKey], child(at, jsonKey));
      }
      return out as T;
    },
    fromJson(json) {
      return decl.decodeAt(json, { record: name, path: '' });
    },
    toJson(value) {
      const out: JsonObject = {};
      const source = value as Record<string, unknown>;
      for (const [prop, field] of entries) {
        if (field.opts.omit) continue;
        out[field.opts.to ?? prop] = field.encodeValue(source[prop]);
      }
      return out;
    },
    make(values = {}) {
      const out: Record<string, unknown> = {};
      const given = values as Record<string, unknown>;
      for (const [prop, field] of entries) {
        out[prop] = prop in given ? given[prop] : field.defaultValue({ record: name, path: prop });
      }
      return out as T;
    },
  };
  return decl;
}

const intKind: Kind<number> = {
  label: 'int',
  decode: (v, at) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(at, 'int', v)),
  encode: (v) => v,
  empty: () => 0,
};
const numKind: Kind<number> = {
  label: 'number',
  decode: (v, at) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(at, 'number', v)),
  encode: (v) => v,
  empty: () => 0,
};
const strKind: Kind<string> = {
  label: 'text',
  decode: (v, at) => (typeof v === 'string' ? v : fail(at, 'text', v)),
  encode: (v) => v,
  empty: () => '',
};
const boolKind: Kind<boolean> = {
  label: 'bool',
  decode: (v, at) => (typeof v === 'boolean' ? v : fail(at, 'bool', v)),
  encode: (v) => v,
  empty: () => false,
};
const textKind: Kind<string> = {
  label: 'text form',
  decode: (v) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)),
  encode: (v) => v,
  empty: () => '',
};
const anyKind: Kind<Json> = {
  label: 'any',
  decode: (v) => v as Json,
  encode: (v) => v,
  empty: () => null,
};

type Item<T> = Field<T> | RecordDecl<T>;

function itemField<T>(item: Item<T>): Field<T> {
  return item instanceof Field ? item : recordField<T>(item, undefined);
}

// A list item is no key with a default: a null item is kept only where the item kind holds null (any JSON,
// `f.obj`, `f.int(null)`); elsewhere it fails, so a null in a list of records never reads as a blank record.
function decodeItem<T>(inner: Field<T>, value: unknown, at: Ctx): T {
  const { def, required } = inner.opts;
  const holdsNull = def === null || (def === undefined && inner.kind === anyKind);
  if ((value === undefined || value === null) && !required && !holdsNull)
    throw new RecordDecodeError(at.record, at.path, `expected ${inner.kind.label}, got null`);
  return inner.decodeValue(value, at);
}

function recordField<T>(decl: RecordDecl<T>, def: unknown): Field<T> {
  const kind: Kind<T> = {
    label: decl.name,
    decode: (v, at) => decl.decodeAt(v, at),
    encode: (v) => decl.toJson(v),
    empty: (at) => decl.decodeAt({}, at),
  };
  return new Field<T>(kind as Kind<unknown>, { def, required: false, omit: false });
}

function make<T>(kind: Kind<T>, def: unknown): Field<T> {
  return new Field<T>(kind as Kind<unknown>, { def, required: false, omit: false });
}

function scalar<B>(kind: Kind<B>) {
  function field(): Field<B>;
  function field<D extends B | null>(def: D): Field<B | D>;
  function field(def?: unknown): Field<unknown> {
    return make(kind, def);
  }
  return field;
}

/** Field kinds. A given argument is the default (pass null for "value or null, default null"). */
export const f = {
  /** Integer; a fraction fails. */
  int: scalar(intKind),
  num: scalar(numKind),
  str: scalar(strKind),
  bool: scalar(boolKind),
  /** Any JSON value taken as text: numbers and truth values via String, objects and lists as JSON text. */
  text: scalar(textKind),
  /** Any JSON value, kept as it came. */
  any: (): Field<Json> => make(anyKind, undefined),
  /** A list whose items decode by `item`; a null item fails unless the item kind holds null. */
  list<T>(item: Item<T>): Field<T[]> {
    const inner = itemField(item);
    const kind: Kind<T[]> = {
      label: `list of ${inner.kind.label}`,
      decode: (v, at) => {
        if (!Array.isArray(v)) fail(at, 'list', v);
        return v.map((x, i) => decodeItem(inner, x, child(at, i)));
      },
      encode: (v) => v.map((x) => inner.encodeValue(x)),
      empty: () => [],
    };
    return make(kind, undefined);
  },
  /** A JSON object whose values decode by `item`; a null value takes the item's default, as a key would. */
  map<T = Json>(item?: Item<T>): Field<Record<string, T>> {
    const inner = item ? itemField(item) : (make(anyKind, undefined) as unknown as Field<T>);
    const kind: Kind<Record<string, T>> = {
      label: `map of ${inner.kind.label}`,
      decode: (v, at) => {
        if (!isPlainObject(v)) fail(at, 'object', v);
        const out: Record<string, T> = {};
        for (const [k, x] of Object.entries(v)) out[k] = inner.decodeValue(x, child(at, k));
        return out;
      },
      encode: (v) => {
        const out: JsonObject = {};
        for (const [k, x] of Object.entries(v)) out[k] = inner.encodeValue(x);
        return out;
      },
      empty: () => ({}),
    };
    return make(kind, undefined);
  },
  /** A nested record; default null. */
  obj<T>(decl: RecordDecl<T>): Field<T | null> {
    return recordField<T | null>(decl as RecordDecl<T | null>, null);
  },
};
