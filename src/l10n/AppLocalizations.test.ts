/*
 * Checks which language codes the delegate accepts and which localisation class each one yields,
 * with "in" treated as "id" and upper-case "EN" as "en". A refused language has to fail on both
 * routes, the direct lookup and the delegate's load.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsId,
  AppLocalizationsZh,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './AppLocalizations';

describe('localisation lookup', () => {
  it.each([
    ['in', AppLocalizationsId, 'Kode verifikasi'],
    ['id', AppLocalizationsId, 'Kode verifikasi'],
    ['zh', AppLocalizationsZh, '验证码'],
    ['es', AppLocalizationsEs, 'Code'],
    ['EN', AppLocalizationsEn, 'Code'],
  ])('"%s" is supported and gives its kind', async (languageCode, kind, code) => {
    const locale = { languageCode, countryCode: '' };
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const l10n = await appLocalizationsDelegate.load(locale);
    expect(l10n).toBeInstanceOf(kind);
    expect(l10n.code).toBe(code);
  });

  it('refuses "fr" and names it when asked to load it', async () => {
    const fr = { languageCode: 'fr', countryCode: 'FR' };
    expect(appLocalizationsDelegate.isSupported(fr)).toBe(false);
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'iw', countryCode: '' })).toBe(false);
    // Wrapped in a function because the lookup throws at once, whereas load turns the same error
    // into a rejected promise that must be awaited.
    expect(() => lookupAppLocalizations(fr)).toThrow(/"fr_FR"/);
    await expect(appLocalizationsDelegate.load(fr)).rejects.toThrow(/unsupported locale "fr_FR"/);
  });
});
