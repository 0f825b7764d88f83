// The resolved locale and the four-literal text-site rule.
import {
  AppLocalizationsEs,
  AppLocalizationsId,
  AppLocalizationsZh,
  customAppLocal,
} from './AppLocalizations';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** Absent until the root view has resolved its locale. */
export let currentLocale: Locale | undefined;

export function setCurrentLocale(locale: Locale | undefined): void {
  currentLocale = locale;
}

/**
 * Picks one of a text site's four literals by the kind of the current localisation. Before the root view
 * has resolved a locale the Indonesian literal is used, as every environment but the Chinese test one
 * resolves to Indonesian.
 */
export function tr(zh: string, id: string, es: string, en: string): string {
  const l10n = customAppLocal();
  if (!l10n || l10n instanceof AppLocalizationsId) return id;
  if (l10n instanceof AppLocalizationsZh) return zh;
  if (l10n instanceof AppLocalizationsEs) return es;
  return en;
}
