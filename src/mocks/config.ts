// Demo backend: the global configuration.

import { HttpResponse, http } from 'msw';
import { ActivityBannerListResponse, AppGlobalConfigResponseEntity } from '@/common/entity/home';
import type { JsonObject } from '@/common/entity/record';
import { standInUrl } from '@/platform/launcher/standIn';
import { demoPicture } from './demoReply';

/** Where the demo's share links point. */
export const SHARE_BASE = 'https://share.tamsoria.test';

export const configDemo = {
  /** 1: registration e-mails its code; 0: it shows an image code. */
  emailLogin: 1,
  reset(): void {
    configDemo.emailLogin = 1;
  },
};

/** The configuration the demo server sends, written by the same record the app decodes it with. */
export function appGlobalConfigFixture(): JsonObject {
  const banner = (img: string, linkurl: string, status: number, home_type: number) =>
    ActivityBannerListResponse.make({ img, linkurl, status, home_type });
  return AppGlobalConfigResponseEntity.toJson(
    AppGlobalConfigResponseEntity.make({
      color: '#FF4D6A',
      shareurl: `${SHARE_BASE}/`,
      logo: demoPicture('T', '#FF4D6A', 96, 96),
      name: 'Tamsoria',
      loginguide: [],
      currency: 'IDR',
      activity: [
        banner(demoPicture('Cerpen Pilihan', '#F2994A', 690, 260), '/library/1', 1, 1),
        banner(demoPicture('Poin Harian', '#6FCF97', 690, 260), '/integral', 1, 1),
        // not home banners (status other than 1): the personal centre's surprise banners
        banner(demoPicture('Festival', '#BB6BD9', 690, 186), '/integral/invite', 0, 2),
        banner(demoPicture('Lomba Menulis', '#2D9CDB', 690, 186), '/ramadan_writer', 0, 0),
        // the festival entry floating over Beranda
        banner(demoPicture('Festival Hadiah', '#BB6BD9', 160, 160), '/integral/invite', 1, 2),
      ],
      // the writing button opens the demo's own stand-in page, so it leads somewhere that loads
      writer_url: standInUrl('writer'),
      share_url: 'https://share.tamsoria.test/invite',
      applyhot: 100,
      email_login: configDemo.emailLogin,
    }),
  );
}

export const configHandlers = [
  http.get('*/api/app/Config', () =>
    HttpResponse.json({ code: 1, message: '', data: appGlobalConfigFixture() }),
  ),
];

export interface DemoConfigHook {
  /** Serves `email_login` from now on and has the app load the configuration again. */
  serveEmailLogin(value: number): Promise<void>;
}

// Browser tests and readers (from the console) switch the code mode through `window.__demoConfig`.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const hook: DemoConfigHook = {
    async serveEmailLogin(value) {
      configDemo.emailLogin = value;
      const { Get } = await import('@/platform/locator/Locator');
      const { ConfigStore } = await import('@/common/store/ConfigStore');
      // before start-up has registered the store, the first configuration load picks the value up
      await Get.maybeFind(ConfigStore)?.initGlobalConfig();
    },
  };
  (window as { __demoConfig?: DemoConfigHook }).__demoConfig = hook;
}
