/*
 * Pins down how record declarations decode and encode JSON, using small records declared on the
 * spot. `Kinds` has one key per field kind, and `decodeOne` feeds it a single value, first with
 * values that decode and then with ones that must fail. After that come the body itself, required
 * keys and defaults, and null list items. The last group covers writing, where values are decoded
 * and written back to show under which key each side works.
 */
import { describe, expect, it } from 'vitest';
import { type Field, f, type Infer, type Json, type RecordDecl, RecordDecodeError, rec } from './record';

const Cover = rec('Cover', { url: f.str(), w: f.int() });

const Kinds = rec('Kinds', {
  i: f.int(),
  n: f.num(),
  s: f.str(),
  b: f.bool(),
  t: f.text(),
  l: f.list(f.int()),
  o: f.obj(Cover),
  m: f.map(f.str()),
  a: f.any(),
});
type Kinds = Infer<typeof Kinds>;

/**
 * Undefined leaves the key out altogether, while null is stored as a present key, so the tables
 * can test both cases. The other keys are absent and take their defaults.
 */
function decodeOne(key: keyof Kinds, value: Json | undefined): unknown {
  const json: Record<string, Json> = {};
  if (value !== undefined) json[key] = value;
  return Kinds.fromJson(json)[key];
}

describe('record field kinds', () => {
  // Missing and null give the same default, such as 0 for an int. A nested record differs: null
  // stays null, but {} becomes a record filled with defaults. A null entry of a map takes the
  // default of its value kind, here "".
  it.each<[keyof Kinds, Json | undefined, unknown]>([
    ['i', 7, 7],
    ['i', -3, -3],
    ['i', null, 0],
    ['i', undefined, 0],
    ['n', 1.5, 1.5],
    ['n', 2, 2],
    ['s', 'abc', 'abc'],
    ['s', '', ''],
    ['s', null, ''],
    ['b', true, true],
    ['b', undefined, false],
    ['t', 'x', 'x'],
    ['t', 12, '12'],
    ['t', 1.25, '1.25'],
    ['t', false, 'false'],
    ['t', null, ''],
    ['t', { a: 1 }, '{"a":1}'],
    ['l', undefined, []],
    ['o', { url: 'u', w: 2 }, { url: 'u', w: 2 }],
    ['o', {}, { url: '', w: 0 }],
    ['o', null, null],
    ['m', { a: 'x', b: null }, { a: 'x', b: '' }],
    ['m', undefined, {}],
    ['a', [1, 'x', { y: null }], [1, 'x', { y: null }]],
    ['a', undefined, null],
  ])('%s ← %j gives %j', (key, value, expected) => {
    expect(decodeOne(key, value)).toEqual(expected);
  });

  // Nothing is converted: "1" is no int and 1 is no bool. The message gives the path to the bad
  // value, so the 2.5 in [1, 2.5] is reported at Kinds.l[1].
  it.each<[keyof Kinds, Json, string]>([
    ['i', 1.5, 'Kinds.i: expected int, got number'],
    ['i', '1', 'Kinds.i: expected int, got text'],
    ['i', true, 'Kinds.i: expected int, got boolean'],
    ['n', '2', 'Kinds.n: expected number, got text'],
    ['s', 5, 'Kinds.s: expected text, got int'],
    ['s', [], 'Kinds.s: expected text, got list'],
    ['b', 1, 'Kinds.b: expected bool, got int'],
    ['b', 'true', 'Kinds.b: expected bool, got text'],
    ['l', { 0: 1 }, 'Kinds.l: expected list, got object'],
    ['l', [1, 2.5], 'Kinds.l[1]: expected int, got number'],
    ['l', [1, null, 3], 'Kinds.l[1]: expected int, got null'],
    ['o', [], 'Kinds.o: expected object, got list'],
    ['o', { url: 3 }, 'Kinds.o.url: expected text, got int'],
    ['m', 'x', 'Kinds.m: expected object, got text'],
    ['m', { k: 1 }, 'Kinds.m.k: expected text, got int'],
  ])('%s ← %j fails as "%s"', (key, value, message) => {
    // Wrapped in a function because each of the two expectations runs the decoding anew.
    const run = () => decodeOne(key, value);
    expect(run).toThrow(RecordDecodeError);
    expect(run).toThrow(message);
  });

  it('fails a body that is not an object, naming the record', () => {
    for (const body of [null, [], 'x', 3, true]) {
      expect(() => Kinds.fromJson(body)).toThrow(RecordDecodeError);
    }
    try {
      Kinds.fromJson([]);
    } catch (e) {
      // The path is empty because the body itself is wrong, not a key in it. The loop above has
      // already shown that a list throws, so this check is reached.
      expect(e).toMatchObject({ record: 'Kinds', path: '', reason: 'expected object, got list' });
    }
  });

  it('fails a required key that is missing or null and keeps an explicit default otherwise', () => {
    const R = rec('R', { code: f.int().req(), n: f.int(5), s: f.str(null), l: f.list(f.str()).def(['z']) });
    expect(() => R.fromJson({})).toThrow('R.code: required, missing');
    expect(() => R.fromJson({ code: null })).toThrow('R.code: required, got null');
    // A `code` of 0 satisfies the required key: only a missing key or null fails, not a falsy
    // value.
    const r = R.fromJson({ code: 0 });
    expect(r).toEqual({ code: 0, n: 5, s: null, l: ['z'] });
    // defaults are copied, never shared between decodings
    r.l.push('y');
    // The push changed only the first result; had it reached the declared default, this would read
    // ["z", "y"].
    expect(R.fromJson({ code: 0 }).l).toEqual(['z']);
  });

  // A null item is not a missing key: it fails unless the item kind itself holds null.
  it.each<[string, Field<unknown>, Json, string]>([
    ['a record', f.list(Cover), [{}, null], 'Items.items[1]: expected Cover, got null'],
    ['a text', f.list(f.str()), ['a', null], 'Items.items[1]: expected text, got null'],
    ['a required text', f.list(f.str().req()), ['a', null], 'Items.items[1]: required, got null'],
  ])('fails a null item of %s', (_what, items, json, message) => {
    expect(() => rec('Items', { items }).fromJson({ items: json })).toThrow(message);
  });

  it.each<[string, Field<unknown>]>([
    ['any JSON', f.list(f.any())],
    ['a nested record or null', f.list(f.obj(Cover))],
    ['an int or null', f.list(f.int(null))],
  ])('keeps a null item of %s', (_what, items) => {
    // These item kinds accept null as a value, so it keeps its place in the list.
    expect(rec('Items', { items }).fromJson({ items: [null] }).items).toEqual([null]);
  });
});

describe('record encoding', () => {
  it('writes every key in declared order with nulls', () => {
    const Req = rec('Req', { b: f.int(null), a: f.str(), c: f.obj(Cover), d: f.list(Cover) });
    const json = Req.toJson(Req.make({ a: 'x', d: [Cover.make({ w: 1 })] }));
    // Compared as text because toEqual ignores key order; b comes before a, as declared.
    expect(JSON.stringify(json)).toBe('{"b":null,"a":"x","c":null,"d":[{"url":"","w":1}]}');
  });

  // Returns the decoded value beside the written JSON, so a rename can be checked on the reading
  // and the writing side separately.
  const trip = <T>(decl: RecordDecl<T>, input: Json) => {
    const value = decl.fromJson(input);
    return { value, written: decl.toJson(value) };
  };
  // `key` renames both ways, `from` only when reading and `to` only when writing. With both, coins
  // 3 is read into c and written as coin_num 3.
  it.each([
    ['key', trip(rec('K', { bookId: f.int().key('book_id') }), { book_id: 3 }), { book_id: 3 }],
    ['from', trip(rec('F', { bookId: f.int().from('book_id') }), { book_id: 3 }), { bookId: 3 }],
    ['to', trip(rec('T', { bookId: f.int().to('bookID') }), { bookId: 3 }), { bookID: 3 }],
    ['from+to', trip(rec('FT', { c: f.int().from('coins').to('coin_num') }), { coins: 3 }), { coin_num: 3 }],
    ['omit', trip(rec('O', { x: f.int(), local: f.int().omit() }), { x: 1, local: 3 }), { x: 1 }],
  ])('round trip with %s', (_rule, { value, written }, expected) => {
    // Each input carries its 3 under the key being tested, so this proves it was read. The `omit`
    // row needs that, since its 3 is missing from the written JSON.
    expect(Object.values(value)).toContain(3);
    expect(written).toEqual(expected);
  });
});
