import { expect, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'pembaca@tamsoria.test';
export const DEMO_PASSWORD = 'bacaterus';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A reader past the welcome slides, not signed in, on /login. */
export async function atLogin(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('tamsoria.device_first_open', JSON.stringify({ t: 'b', v: true }));
  });
  await page.goto('/login');
  await expect(page.getByText('Login Pihak Ketiga')).toBeVisible();
}

/** Opens the e-mail form on the login page and signs in with it. */
export async function emailLogin(page: Page, email: string, password: string) {
  await button(page, 'Email Login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await button(page, 'Masuk').click();
}
