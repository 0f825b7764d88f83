// The demo server writes records as the real server does: under the keys the app decodes, which for a
// few records differ from what the app's own encoder writes.
import type { Json, JsonObject, RecordDecl } from '@/common/entity/record';

/** `value` under its decoding keys; `nested` gives already-encoded values for fields holding records. */
export function wire<T>(decl: RecordDecl<T>, value: T, nested: Record<string, Json> = {}): JsonObject {
  const out: JsonObject = {};
  const source = value as Record<string, unknown>;
  for (const [prop, field] of Object.entries(decl.fields)) {
    out[field.opts.from ?? prop] = prop in nested ? nested[prop] : field.encodeValue(source[prop]);
  }
  return out;
}
