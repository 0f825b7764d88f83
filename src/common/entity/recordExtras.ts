// Two additions to the record toolkit: a nested record that must be present (typed without null), and
// records that carry page-side fields besides their JSON keys.
import { Field, f, type JsonObject, type RecordDecl } from './record';

/** A nested record that must be present: missing or null fails the decoding. */
export function requiredObj<T>(decl: RecordDecl<T>): Field<T> {
  const field = f.obj(decl).req();
  return new Field<T>(field.kind, field.opts);
}

/** Local values are decoded and made with their defaults, never read from or written to JSON. */
export function withLocalFields<T extends object, L extends object>(
  decl: RecordDecl<T>,
  locals: () => L,
): RecordDecl<T & L> {
  return {
    name: decl.name,
    fields: decl.fields,
    decodeAt: (json, at) => ({ ...decl.decodeAt(json, at), ...locals() }),
    fromJson: (json) => ({ ...decl.fromJson(json), ...locals() }),
    // the JSON encoder writes only the declared fields
    toJson: (value): JsonObject => decl.toJson(value),
    make: (values = {}) => ({ ...decl.make(values), ...locals(), ...pick(values, locals()) }),
  };
}

function pick<L extends object>(values: object, locals: L): Partial<L> {
  const out: Partial<L> = {};
  for (const key of Object.keys(locals) as Array<keyof L>) {
    if (key in values) out[key] = (values as L)[key];
  }
  return out;
}
