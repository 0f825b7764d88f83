/*
 * Pins the list `securityRows` builds for an Android account with an e-mail and for an iOS one
 * with two sign-ins bound: row order, trailing text and tap action.
 */
import { describe, expect, it } from 'vitest';
import { securityRows } from './securityRows';

/**
 * Every flag starts at 0, which is unbound, and a test names just the ones it sets.
 */
const flags = (f: Partial<Record<'email' | 'facebook' | 'google' | 'apple', number>>) => ({
  email: 0,
  facebook: 0,
  google: 0,
  apple: 0,
  ...f,
});
/**
 * A row without trailing text compares as null. `more` is not compared.
 */
const view = (rows: ReturnType<typeof securityRows>) =>
  rows.map((r) => [r.title, r.trailing ?? null, r.action]);

describe('securityRows', () => {
  it('an e-mail account on Android: its address, nothing else bound, no Apple row', () => {
    expect(view(securityRows(flags({ email: 1 }), 'a@tamsoria.test', false))).toEqual([
      ['Email', 'a@tamsoria.test', null],
      ['Facebook', 'Belum terikat', { bind: 'facebook' }],
      ['Google', 'Belum terikat', { bind: 'google' }],
      ['Membuat ulang sandi', null, { forget: true }],
    ]);
  });

  it('bound sign-ins on iOS read "Sudah terikat" and do nothing; an unbound e-mail hides the address', () => {
    // Apple is 2 here, which shows that any non-zero flag counts as bound, not just 1.
    expect(view(securityRows(flags({ google: 1, apple: 2 }), 'a@tamsoria.test', true))).toEqual([
      ['Email', 'Belum terikat', null],
      ['Facebook', 'Belum terikat', { bind: 'facebook' }],
      ['Google', 'Sudah terikat', null],
      ['Apple', 'Sudah terikat', null],
      ['Membuat ulang sandi', null, { forget: true }],
    ]);
  });
});
