/*
 * Checks how the records of app updates, settings and common requests turn JSON into objects and
 * back. Reading fills absent keys with the field's default, and writing keeps the declared key
 * order and the nulls. The last table feeds one valid sample per record to a shared check for
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel, PagingCommonResponseEntity } from '@/common/api/BaseResponseModel';
import { expectMalformedSafe } from '@/test/malformed';
import {
  AppUpdateRequestEntity,
  AppUpdateResponseEntity,
  CommitAppVersionRequestEntity,
  CommitTokenRequestEntity,
  SkipAppUpdateRequestEntity,
} from './app';
import { CommonRequestEntity, CommonResponseEntity } from './common';
import { SettingCompactEntity } from './setting';

describe('app update and setting records', () => {
  it('reads a missing versionCode as "" and a missing update as null', () => {
    // The two defaults differ by field: the string versionCode falls back to "", while overlook is
    // declared with null and stays null.
    expect(AppUpdateResponseEntity.fromJson({ update: 1 })).toMatchObject({
      update: 1,
      versionCode: '',
      overlook: null,
    });
  });

  it('writes the eight keys of the offer in order', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // field in the record breaks this.
    expect(Object.keys(AppUpdateResponseEntity.toJson(AppUpdateResponseEntity.make()))).toEqual([
      'update',
      'overlook',
      'versionCode',
      'versionName',
      'updateContent',
      'downloadUrl',
      'apkSize',
      'apkMd5',
    ]);
  });

  it('writes every request key, nulls included', () => {
    // Comparing the JSON text checks key order too, and shows the unset id written as null instead
    // of dropped.
    expect(JSON.stringify(CommonRequestEntity.toJson(CommonRequestEntity.make({ type: 2 })))).toBe(
      '{"id":null,"type":2}',
    );
    expect(SkipAppUpdateRequestEntity.toJson({ type: 1, version: '2.0' })).toEqual({
      type: 1,
      version: '2.0',
    });
  });

  it.each([
    [
      AppUpdateResponseEntity,
      AppUpdateResponseEntity.toJson(AppUpdateResponseEntity.make({ update: 1, overlook: 0 })),
    ],
    [SettingCompactEntity, { context: '<p>x</p>' }],
    [AppUpdateRequestEntity, { type: 1 }],
    [SkipAppUpdateRequestEntity, { type: 1, version: '1.0' }],
    [CommitTokenRequestEntity, { register_token: 't' }],
    [CommitAppVersionRequestEntity, { version: '1.0' }],
    [CommonRequestEntity, { id: 1, type: 2 }],
    [CommonResponseEntity, { url: 'https://x.test/a.png' }],
    [
      PagingCommonResponseEntity,
      { total: 1, last_page: 1, per_page: 10, current_page: 1, lists: [{ a: 1 }], image: {} },
    ],
    [
      { name: 'BaseResponseModel', fromJson: (j: unknown) => BaseResponseModel.fromJson(j) },
      { code: 1, message: '', data: {} },
    ],
  ])('%# survives malformed answers', (decl, fixture) => {
    expectMalformedSafe(decl, fixture);
  });
});
