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
