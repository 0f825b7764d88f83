/**
 * Checks a record declaration against every malformed variant of a valid fixture:
 *
 *   it('survives malformed answers', () => expectMalformedSafe(BookPage, BookPage.toJson(BookPage.make())));
 *
 * Variants: each key removed, set to null and set to each other JSON type (also inside nested objects and
 * the first item of lists), and the body replaced by a non-object. Each must either decode (a removed or
 * null top-level key then reads as its default) or fail with RecordDecodeError; any other exception fails.
 */
import { expect } from 'vitest';
import {
  type Decoder,
  type Json,
  type JsonObject,
  jsonTypeOf,
  RecordDecodeError,
} from '@/common/entity/record';

type Path = Array<string | number>;

const SAMPLES: Json[] = [0, 1.5, 'x', true, [], {}];
const NOT_OBJECTS: Json[] = [null, [], 'x', 1, 1.5, true];

interface Variant {
  label: string;
  json: Json;
  /** A top-level key removed or nulled: the decoded field must equal its default. */
  defaultOf?: string;
}

function clone<T extends Json>(json: T): T {
  return structuredClone(json);
}

/** Replaces (or with `remove`, deletes) the value at `path` in a copy of `root`. */
function mutate(root: Json, path: Path, value: Json | undefined): Json {
  const copy = clone(root);
  let node: Json = copy;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, Json>)[step];
  const last = path[path.length - 1];
  if (value === undefined) {
    if (Array.isArray(node)) node.splice(Number(last), 1);
    else delete (node as JsonObject)[last];
  } else (node as Record<string | number, Json>)[last] = value;
  return copy;
}

function variants(fixture: Json): Variant[] {
  const out: Variant[] = NOT_OBJECTS.map((json) => ({ label: `body ${JSON.stringify(json)}`, json }));
  const walk = (node: Json, path: Path) => {
    const keys: Array<string | number> = Array.isArray(node)
      ? node.length
        ? [0]
        : []
      : node && typeof node === 'object'
        ? Object.keys(node)
        : [];
    for (const key of keys) {
      const here = [...path, key];
      const value = (node as Record<string | number, Json>)[key];
      const at = here.join('.');
      const top = path.length === 0 && typeof key === 'string' ? key : undefined;
      if (typeof key === 'string')
        out.push({ label: `${at} removed`, json: mutate(fixture, here, undefined), defaultOf: top });
      out.push({ label: `${at} = null`, json: mutate(fixture, here, null), defaultOf: top });
      for (const sample of SAMPLES) {
        if (jsonTypeOf(sample) === jsonTypeOf(value)) continue;
        out.push({ label: `${at} = ${JSON.stringify(sample)}`, json: mutate(fixture, here, sample) });
      }
      if (value && typeof value === 'object') walk(value, here);
    }
  };
  walk(fixture, []);
  return out;
}

interface FieldInfo {
  opts: { from?: string };
  defaultValue(): unknown;
}

function defaultsByJsonKey(decl: Decoder<unknown>): Map<string, { prop: string; value: unknown }> {
  const map = new Map<string, { prop: string; value: unknown }>();
  const fields = (decl as { fields?: Record<string, FieldInfo> }).fields;
  if (!fields) return map;
  for (const [prop, field] of Object.entries(fields)) {
    try {
      map.set(field.opts.from ?? prop, { prop, value: field.defaultValue() });
    } catch {
      // a nested record with required keys has no default to compare with
    }
  }
  return map;
}

/** Fails the test when any malformed variant of `fixture` breaks `decl` with a foreign exception. */
export function expectMalformedSafe(decl: Decoder<unknown>, fixture: Json): void {
  expect(() => decl.fromJson(fixture), 'the fixture itself must decode').not.toThrow();
  const defaults = defaultsByJsonKey(decl);
  for (const variant of variants(fixture)) {
    let decoded: unknown;
    try {
      decoded = decl.fromJson(variant.json);
    } catch (error) {
      expect(error, `${decl.name}: ${variant.label}`).toBeInstanceOf(RecordDecodeError);
      continue;
    }
    const expected = variant.defaultOf !== undefined ? defaults.get(variant.defaultOf) : undefined;
    if (expected) {
      expect((decoded as Record<string, unknown>)[expected.prop], `${decl.name}: ${variant.label}`).toEqual(
        expected.value,
      );
    }
  }
}
