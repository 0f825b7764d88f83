// Demo backend: app update and settings (version offer, installation reports, the four legal texts).
import { http } from 'msw';
import { AppUpdateResponseEntity } from '@/common/entity/app';
import type { Json } from '@/common/entity/record';
import { SettingCompactEntity } from '@/common/entity/setting';
import { ok as answer, jsonBody, refuse } from './demoReply';

const ok = (data: Json) => answer(data, 'success');

/** Update notes as the server wrote them, with localStorage "demo.updateNotes" (read at each request). */
function updateNotesOverride(): string | null {
  return typeof localStorage !== 'undefined' ? localStorage.getItem('demo.updateNotes') : null;
}

/** The version on offer: optional, not pushed by the automatic check. */
export function appUpdateFixture(): AppUpdateResponseEntity {
  return AppUpdateResponseEntity.make({
    update: 0,
    overlook: 0,
    versionCode: '1.0.0',
    versionName: '1.0.0',
    updateContent: updateNotesOverride() ?? '<p>Perbaikan kecil dan peningkatan kinerja.</p>',
    downloadUrl: 'https://play.google.com/store/apps/details?id=com.tamsoria.app',
    apkSize: '24.5MB',
    apkMd5: '',
  });
}

const texts: Record<string, string> = {
  Compact:
    '<h3>Perjanjian Pengguna</h3><p>Dengan memakai Tamsoria, Anda menyetujui ketentuan layanan ini.</p>',
  Private:
    '<h3>Kebijakan Privasi</h3><p>Kami hanya menyimpan data yang diperlukan untuk layanan membaca.</p>',
  Aboutus:
    '<h3>Tentang Kami</h3><p>Tamsoria adalah aplikasi membaca cerpen dan novel berbahasa Indonesia.</p>',
  Copyright: '<h3>Penafian</h3><p>Isi karya menjadi tanggung jawab penulisnya masing-masing.</p>',
};

export function settingTextFixture(name: string): SettingCompactEntity {
  return SettingCompactEntity.make({ context: texts[name] ?? '' });
}

/** What the demo server was told, for journeys that look at it. */
export const appDemo = {
  skipped: [] as string[],
  fcmTokens: [] as string[],
  /** How the legal texts answer: as written, as an empty text, or refused. */
  textReply: 'text' as 'text' | 'empty' | 'refused',
  reset(): void {
    appDemo.skipped = [];
    appDemo.fcmTokens = [];
    appDemo.textReply = 'text';
  },
};

export const appHandlers = [
  http.get('*/api/app/Version', () => ok(AppUpdateResponseEntity.toJson(appUpdateFixture()))),
  http.get('*/api/app/cancleversion', ({ request }) => {
    appDemo.skipped.push(new URL(request.url).searchParams.get('version') ?? '');
    return ok({});
  }),
  http.post('*/api/app/ClickDownload', () => ok({})),
  http.post('*/api/app/UserFcm', async ({ request }) => {
    const token = (await jsonBody(request)).register_token;
    if (typeof token === 'string') appDemo.fcmTokens.push(token);
    return ok({});
  }),
  http.post('*/api/app/ClickFcmData', () => ok({})),
  http.post('*/api/app/UserVersion', () => ok({})),
  ...Object.keys(texts).map((name) =>
    http.get(`*/api/app/${name}`, () => {
      if (appDemo.textReply === 'refused') return refuse('Teks tidak tersedia');
      const text =
        appDemo.textReply === 'empty' ? SettingCompactEntity.make({ context: '' }) : settingTextFixture(name);
      return ok(SettingCompactEntity.toJson(text));
    }),
  ),
];
