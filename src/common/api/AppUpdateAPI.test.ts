/*
 * Checks the requests of AppUpdateAPI and SettingApi, and how their answers are handed on. Tables
 * passed to endpointTable describe a call, the verb, path and keys it should send, and the Rule
 * that should treat its envelope. The last group runs the same methods against the demo backend
 * and reads what that backend recorded. The fake device is shared by the whole file and decides
 * the type key of the version calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateResponseEntity } from '@/common/entity/app';
import { SettingCompactEntity } from '@/common/entity/setting';
import { appDemo, appUpdateFixture } from '@/mocks/app';
import { device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { Nav } from '@/platform/navigation/Nav';
import { endpointTable } from '@/test/endpointTable';
import { AppUpdateAPI } from './AppUpdateAPI';
import { Rule } from './Rule';
import { SettingApi } from './SettingApi';

// The platform is read when a call is made, so this fake gives the table rows type 2. Query values
// are compared as text, hence '2'.
device.use(new FakeDevice('ios'));

/**
 * overlook is null here and is left out of the expected record below, which therefore relies on
 * that field's default.
 */
const offer = { update: 1, overlook: null, versionCode: '2.1.0', updateContent: '<p>baru</p>' };

endpointTable('AppUpdateAPI', [
  {
    name: 'getVersionConfig',
    call: () => AppUpdateAPI.getVersionConfig(),
    verb: 'GET',
    path: 'api/app/Version',
    query: { type: '2' },
    rule: Rule.nullAndToast,
    type: AppUpdateResponseEntity,
    data: offer,
    result: AppUpdateResponseEntity.make({ update: 1, versionCode: '2.1.0', updateContent: '<p>baru</p>' }),
  },
  {
    name: 'skipUpdate',
    call: () => AppUpdateAPI.skipUpdate('2.1.0'),
    verb: 'GET',
    path: 'api/app/cancleversion',
    query: { type: '2', version: '2.1.0' },
    rule: Rule.toast.none,
    before: () => vi.spyOn(Nav, 'back').mockImplementation(() => {}),
    // Closing the dialog belongs to code 1 alone, so every other case the table runs must leave
    // Nav.back uncalled.
    after: (c) => expect(Nav.back).toHaveBeenCalledTimes(c === 'code 1' ? 1 : 0),
  },
  {
    name: 'installReferrerApi',
    call: () => AppUpdateAPI.installReferrerApi('utm_source=x&utm_campaign=y'),
    verb: 'POST',
    path: 'api/app/ClickDownload',
    body: { value: 'utm_source=x&utm_campaign=y' },
    rule: Rule.none,
  },
  {
    name: 'commitFirebaseToken',
    call: () => AppUpdateAPI.commitFirebaseToken('fcm-1'),
    verb: 'POST',
    path: 'api/app/UserFcm',
    body: { register_token: 'fcm-1' },
    rule: Rule.data,
  },
  {
    name: 'ClickFcmData',
    call: () => AppUpdateAPI.ClickFcmData(42),
    verb: 'POST',
    path: 'api/app/ClickFcmData',
    body: { message_id: 42 },
    rule: Rule.data,
    data: { seen: 1 },
  },
  {
    name: 'commitAppVersionConfig',
    call: () => AppUpdateAPI.commitAppVersionConfig('1.0.3'),
    verb: 'POST',
    path: 'api/app/UserVersion',
    body: { version: '1.0.3' },
    rule: Rule.data,
  },
]);

const text = { context: '<p>isi</p>' };
// The four texts differ only in method and path, so their rows are built from one list and share
// record, rule and sample data.
endpointTable(
  'SettingApi',
  (
    [
      ['getCompact', () => SettingApi.getCompact(), 'api/app/Compact'],
      ['getPrivate', () => SettingApi.getPrivate(), 'api/app/Private'],
      ['getAboutus', () => SettingApi.getAboutus(), 'api/app/Aboutus'],
      ['getCopyright', () => SettingApi.getCopyright(), 'api/app/Copyright'],
    ] as const
  ).map(([name, call, path]) => ({
    name,
    call,
    verb: 'GET' as const,
    path,
    rule: Rule.data,
    type: SettingCompactEntity,
    data: text,
  })),
);

describe('against the demo backend', () => {
  it('sends type 1 from Android to both version calls and decodes the offer', async () => {
    // Switches the shared device to Android, so platformType gives 1 for both calls; the last line
    // of the test puts the iOS fake back for the tests after it.
    device.use(new FakeDevice('android'));
    vi.spyOn(Nav, 'back').mockImplementation(() => {});
    const offerNow = await AppUpdateAPI.getVersionConfig();
    expect(offerNow).toEqual(appUpdateFixture());
    // The version just offered is passed on, so the backend's skipped list ends up holding that
    // same version, '1.0.0'.
    await AppUpdateAPI.skipUpdate(offerNow?.versionCode ?? '');
    expect(appDemo.skipped).toEqual(['1.0.0']);
    device.use(new FakeDevice('ios'));
  });

  it('serves the four texts and keeps the token it was sent', async () => {
    const texts = await Promise.all([
      SettingApi.getCompact(),
      SettingApi.getPrivate(),
      SettingApi.getAboutus(),
      SettingApi.getCopyright(),
    ]);
    expect(texts.map((t) => t?.context.startsWith('<h3>'))).toEqual([true, true, true, true]);
    expect(await AppUpdateAPI.commitFirebaseToken('fcm-2')).toEqual({});
    expect(appDemo.fcmTokens).toEqual(['fcm-2']);
  });
});
