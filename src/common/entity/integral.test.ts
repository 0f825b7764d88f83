/*
 * Checks how the points records decode server answers and how they are written back. A table pairs
 * record declarations with a well-formed answer and runs each pair through the shared
 * malformed-answer check. The tests after it pin single rules: the defaults for missing keys, the
 * refusal of a number where text is declared, and the key names the encoder writes. The last test
 * uses a small helper to show that encoding a decoded record and decoding it again loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { signFixture, taskCentreFixture } from '@/mocks/integral';
import { expectMalformedSafe } from '@/test/malformed';
import {
  AnnualvipInfoResponseEntity,
  IntegralInviteIndexResponseEntity,
  IntegralPartnersResponseEntity,
  IntegralProfitsResponseEntity,
  IntegralRecordsListResponseEntity,
  IntegralTaskListItem,
  IntegralTaskListResponseEntity,
  IntegralValueListResponseEntity,
  NewIntegralInviteIndexResponseEntity,
  QueryUserByCodeResponseEntity,
  ReadGetPointerResponsetEntity,
  ReadPointDialogResponseEntity,
  SignTask7DayItem,
  SignTask7DaylistResponseEntity,
} from './integral';
import { type Json, type RecordDecl, RecordDecodeError } from './record';

/**
 * Compares two decoded values, not the input with the output: the first decode has already filled
 * in defaults, so a sparse input does not fail the comparison.
 */
function expectRoundTrip<T>(decl: RecordDecl<T>, json: Json): void {
  const once = decl.fromJson(json);
  expect(decl.fromJson(decl.toJson(once))).toEqual(once);
}

const star = { id: 1, num: 5, profit: 10, indirect_profit: 2 };
/**
 * The loose element type, just a name and `fromJson`, lets records of different shapes share one
 * table. Where `toJson(make(...))` is used, the defaults fill in the fields not named. The two
 * invite pages are typed out in snake case because their `toJson` writes camel-case keys and, for
 * the older page, drops the lists.
 */
const fixtures: Array<[{ name: string; fromJson(j: unknown): unknown }, Json]> = [
  [SignTask7DaylistResponseEntity, SignTask7DaylistResponseEntity.toJson(signFixture())],
  [SignTask7DayItem, { id: 1, integral: 10, integral_now: '12' }],
  [IntegralTaskListResponseEntity, IntegralTaskListResponseEntity.toJson(taskCentreFixture())],
  [IntegralTaskListItem, IntegralTaskListItem.toJson(IntegralTaskListItem.make({ id: 1, title: 'Baca' }))],
  [ReadGetPointerResponsetEntity, { num: 4, integral: 5, integral_now: '9' }],
  [
    ReadPointDialogResponseEntity,
    ReadPointDialogResponseEntity.toJson(ReadPointDialogResponseEntity.make({ id: 1 })),
  ],
  [IntegralValueListResponseEntity, { id: 1, integral: 10 }],
  [
    IntegralRecordsListResponseEntity,
    IntegralRecordsListResponseEntity.toJson(IntegralRecordsListResponseEntity.make()),
  ],
  [AnnualvipInfoResponseEntity, { id: 1, name: 'Kartu', old_price: 2, now_price: 1 }],
  [
    NewIntegralInviteIndexResponseEntity,
    { now_star: 1, parent_count: 2, parent_money: 3, user_star: [star] },
  ],
  [
    IntegralInviteIndexResponseEntity,
    {
      vip_parent_count: 1,
      parent_count: 2,
      parent_money: 3,
      user: [{ face: '', nickname: 'A', num: 1 }],
      integral_config: [{ id: 1, name: 'x', integral: 5 }],
      user_star: [{ id: 1, name: 'x', desc: '', num: 2 }],
    },
  ],
  [
    IntegralPartnersResponseEntity,
    IntegralPartnersResponseEntity.toJson(IntegralPartnersResponseEntity.make({ uid: 1 })),
  ],
  [
    IntegralProfitsResponseEntity,
    IntegralProfitsResponseEntity.toJson(IntegralProfitsResponseEntity.make({ id: 1 })),
  ],
  [QueryUserByCodeResponseEntity, { nickname: 'A', face: '', uname: 'ts1' }],
];

describe('points records', () => {
  // Each pair becomes an object because `$name` in the title is filled from a property of the
  // case.
  it.each(fixtures.map(([decl, json]) => ({ name: decl.name, decl, json })))(
    '$name survives malformed answers',
    ({ decl, json }) => expectMalformedSafe(decl, json),
  );

  it('decodes an empty check-in and a task without status as still to do', () => {
    expect(SignTask7DaylistResponseEntity.fromJson({})).toEqual({ usersign: 0, issign: 0, signtask: [] });
    // A plain `f.int()` would give 0 here, which means done for a task, so the declaration
    // defaults to 1.
    expect(IntegralTaskListItem.fromJson({ id: 1 }).status).toBe(1);
    expect(SignTask7DayItem.fromJson({}).integral_now).toBe('0');
  });

  it('gives an annual card without prices the standing prices', () => {
    // Both keys are absent, so the numbers come from the declaration's own defaults and not from
    // the usual 0.
    expect(AnnualvipInfoResponseEntity.fromJson({ id: 1 })).toMatchObject({
      old_price: 99999999,
      now_price: 1105000,
    });
  });

  it('keeps the new-user and daily task lists apart', () => {
    const centre = IntegralTaskListResponseEntity.fromJson({ tasklist: [{ id: 1 }, { id: 2 }] });
    expect(centre.newtask).toEqual([]);
    expect(centre.tasklist.map((t) => t.id)).toEqual([1, 2]);
    expect(IntegralTaskListResponseEntity.fromJson({ newtask: [{ id: 3 }] }).tasklist).toEqual([]);
  });

  // The balance is declared as text, so 5 is refused and not turned into '5'. The third case puts
  // the bad value inside a list: one faulty day fails the whole check-in and is not skipped.
  it.each([
    ['SignTask7DayItem', () => SignTask7DayItem.fromJson({ integral_now: 5 })],
    ['ReadGetPointerResponsetEntity', () => ReadGetPointerResponsetEntity.fromJson({ integral_now: 5 })],
    [
      'the days of the check-in',
      () => SignTask7DaylistResponseEntity.fromJson({ signtask: [{ integral_now: 5 }] }),
    ],
  ])('fails a numeric balance in %s', (_name, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });

  it('writes the invite page in camel case', () => {
    const page = NewIntegralInviteIndexResponseEntity.fromJson({ now_star: 2 });
    // Keys missing from the input are still written, with their defaults: only `now_star` was
    // given, yet four keys come out.
    expect(NewIntegralInviteIndexResponseEntity.toJson(page)).toEqual({
      nowStar: 2,
      parentCount: 0,
      parentMoney: 0,
      userStar: [],
    });
    const withStar = NewIntegralInviteIndexResponseEntity.fromJson({ user_star: [star] });
    // Renaming also reaches list elements: `indirect_profit` becomes `indirectProfit`, while `id`,
    // `num` and `profit` keep their names.
    expect(NewIntegralInviteIndexResponseEntity.toJson(withStar).userStar).toEqual([
      { id: 1, num: 5, profit: 10, indirectProfit: 2 },
    ]);
    // The omitted lists are still decoded, so `user` holds one entry with its blanks filled in,
    // but the encoder leaves all three lists out.
    const old = IntegralInviteIndexResponseEntity.fromJson({ vip_parent_count: 1, user: [{ num: 2 }] });
    expect(old.user).toEqual([{ face: '', nickname: '', num: 2 }]);
    expect(IntegralInviteIndexResponseEntity.toJson(old)).toEqual({
      vipParentCount: 1,
      parentCount: 0,
      parentMoney: 0,
    });
  });

  // These records declare no renamed or omitted field. Adding one could make a stored copy come
  // back with a default in place of the saved value.
  it('stores and reads back the three cached records unchanged', () => {
    expectRoundTrip(SignTask7DaylistResponseEntity, SignTask7DaylistResponseEntity.toJson(signFixture()));
    expectRoundTrip(
      IntegralTaskListResponseEntity,
      IntegralTaskListResponseEntity.toJson(taskCentreFixture()),
    );
    expectRoundTrip(ReadGetPointerResponsetEntity, { num: 3, integral: 5, integral_now: '40' });
  });
});
