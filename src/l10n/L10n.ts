// The locales the app supports and the language list shown by the settings and developer pages.
import type { Locale } from './locale';

export const L10n = {
  all: [
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'id', countryCode: 'ID' },
    { languageCode: 'en', countryCode: 'US' },
  ] as readonly Locale[],

  cuslanglist: {
    zh: { value: '简体中文', ab: 'zh_CN' },
    id: { value: 'Bahasa Indonesia', ab: 'id_ID' },
    en: { value: 'English', ab: 'en_US' },
  } as Readonly<Record<string, { value: string; ab: string }>>,
};

/** "id_ID" form of a locale. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
