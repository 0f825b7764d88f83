// Records that carry page-side fields besides their JSON keys: decoded and made with the local values,
// never read from or written to JSON.
import type { JsonObject, RecordDecl } from './record';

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
