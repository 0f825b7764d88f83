import type { Page } from '@playwright/test';

/**
 * A returning, logged-in reader: the welcome slides done and a login stored as the app keeps it
 * (stored values are JSON text, encoded once more).
 */
export async function seedLogin(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = {
      uid: 7,
      email: 'demo@tamsoria.test',
      nickname: 'Demo',
      face: '',
      isbind: 1,
      jwt_token: 'demo-token',
      register: 0,
    };
    localStorage.setItem(
      'tamsoria.login_info',
      JSON.stringify({ t: 's', v: JSON.stringify(JSON.stringify(record)) }),
    );
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
}

/** The demo user served as a VIP member from the first request (call before the page loads). */
export async function seedVip(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('demo.vip', '1'));
}

/**
 * A last-read record of the demo user (uid 10001), as the book pages store it (book 101 by default), and
 * the stored user it belongs to, as a returning reader has them.
 */
export async function seedLastRead(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  const record = {
    id: 101,
    type: 1,
    title: 'Rahasia Kebun Teh Malabar',
    desc: 'Laras pulang ke kebun teh warisan neneknya dan menemukan surat-surat yang mengubah sejarah keluarganya.',
    photopath: 'uploads/demo/picture.svg?t=Rahasia+Kebun&c=%2356CCF2&w=180&h=240',
    muluserid: 10001,
    ...fields,
  };
  await page.addInitScript((r) => {
    if (sessionStorage.getItem('seeded.lastRead')) return;
    sessionStorage.setItem('seeded.lastRead', '1');
    const stored = (v: unknown) => JSON.stringify({ t: 's', v: JSON.stringify(JSON.stringify(v)) });
    localStorage.setItem('tamsoria.user_info', stored({ uid: 10001, uname: 'TMS10001', nickname: 'Demo' }));
    localStorage.setItem('tamsoria.last_read_record10001', stored(r));
  }, record);
}

/** A signed-in reader on the personal centre tab of the home shell; answers that tab's page. */
export async function openPersonalCentre(page: Page) {
  await seedLogin(page);
  await page.goto('/home');
  await page.getByTestId('home-tab-4').click();
  return page.getByTestId('home-tab-page-4');
}
