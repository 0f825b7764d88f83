/*
 * Exercises the record declarations in both directions: `fromJson` on samples with keys dropped or
 * set to null, and `toJson` for the encoded form. Two samples, encoded once from fixtures, are
 * shared, so cases spread them into changed copies. The last part checks `contractLevelDisabled`
 * on a decoded contract.
 */
import { describe, expect, it } from 'vitest';
import { contractFixture, historyFixture, writeFixture } from '@/mocks/user';
import { expectMalformedSafe } from '@/test/malformed';
import { type Decoder, type Json, RecordDecodeError } from './record';
import {
  AuthorlevelEntity,
  ContractResponseEntity,
  contractLevelDisabled,
  HelperContentElement,
  HelperProblemDetailsResponse,
  HelperProblemListEntity,
  HelperResponseEntity,
  HelperTypeListEntity,
  MyWriteResponseEntity,
  Process,
  ReadHistoryResponseEntity,
  Sign,
} from './works';

const work = MyWriteResponseEntity.toJson(writeFixture()[0]);
const contract = ContractResponseEntity.toJson(contractFixture());

describe('works, history, contract and help records', () => {
  // Each row pairs a decoder with one well-formed answer, the starting point the helper needs for
  // that decoder.
  it.each<[Decoder<unknown>, Json]>([
    [MyWriteResponseEntity, work],
    [ReadHistoryResponseEntity, ReadHistoryResponseEntity.toJson(historyFixture()[0])],
    [ContractResponseEntity, contract],
    [AuthorlevelEntity, { level: 1, fans_num: 10, top_price: '5', top_num: 2 }],
    [Process, { key: 'k', value: 3, num: 1 }],
    [Sign, { title: 'T', content: 'C' }],
    [HelperTypeListEntity, { lists: [{ id: 1, name: 'Akun' }] }],
    [HelperResponseEntity, { id: 1, name: 'Akun' }],
    [HelperContentElement, { id: 1, title: 'T', content: 'C' }],
    [HelperProblemDetailsResponse, { name: 'N', title: 'T', content: 'C' }],
  ])('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  // These keys are declared with `.req()`, so leaving one out must throw instead of falling back
  // to a default; `hot` covers text, the others integers.
  it.each(['favor', 'id', 'hot', 'is_top'])('fails a work without %s', (key) => {
    // The rest pattern copies `work` without the key, leaving the shared sample whole for the next
    // row.
    const { [key]: _gone, ...rest } = work;
    expect(() => MyWriteResponseEntity.fromJson(rest)).toThrow(RecordDecodeError);
  });

  it('defaults the optional work keys and keeps a null time', () => {
    const { comments: _c, favorite: _f, update_status: _u, ...rest } = work;
    // `create_time` is declared `f.int(null)`, so null is a legal value that must not become 0.
    const decoded = MyWriteResponseEntity.fromJson({ ...rest, create_time: null });
    expect(decoded).toMatchObject({ comments: '', favorite: '', update_status: 0, create_time: null });
    expect(MyWriteResponseEntity.toJson(decoded).create_time).toBeNull();
  });

  it('fails a history entry without cid and defaults closed to 0', () => {
    // `id` and `type` are present so that `cid` is the only required key missing.
    expect(() => ReadHistoryResponseEntity.fromJson({ id: 1, type: 0 })).toThrow(/cid: required/);
    expect(ReadHistoryResponseEntity.fromJson({ id: 1, cid: 2, type: 0 }).closed).toBe(0);
  });

  it('gives empty lists to a contract and a help list without them', () => {
    // `contractLevelDisabled` calls `find` on `authorlevel` without a null check, so an absent
    // list has to decode to an empty one.
    expect(ContractResponseEntity.fromJson({ status: 1 })).toMatchObject({
      sign: [],
      process: [],
      authorlevel: [],
    });
    expect(HelperTypeListEntity.fromJson({}).lists).toEqual([]);
  });

  it('closes the level application when the user has fewer fans than their level asks', () => {
    const c = ContractResponseEntity.fromJson(contract);
    // level 2 of the demo ladder asks for 300 fans
    expect(contractLevelDisabled({ ...c, level: 2, fans: 299 })).toBe(1);
    // The boundary: 300 < 300 is false, so exactly enough fans gives 0.
    expect(contractLevelDisabled({ ...c, level: 2, fans: 300 })).toBe(0);
    // No entry has level 7, so the given `isdisabled` comes back and the fans are not compared.
    expect(contractLevelDisabled({ ...c, level: 7, isdisabled: 1 })).toBe(1);
  });

  it('writes the help list request type before page', () => {
    // Compared as text because object equality ignores key order; the input has `page` first, yet
    // the declared order wins.
    expect(JSON.stringify(HelperProblemListEntity.toJson({ page: 2, type: 4 }))).toBe('{"type":4,"page":2}');
  });
});
