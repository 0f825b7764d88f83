// The resolved locale and the four-literal text-site rule. PLACEHOLDER CONTRACT: the kernel work fills it in.
export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** Absent until the root view has resolved its locale. */
export let currentLocale: Locale | undefined;

export function setCurrentLocale(locale: Locale | undefined): void {
  currentLocale = locale;
}

/** Picks one of a text site's four literals by the current localisation. */
export function tr(zh: string, id: string, _es: string, en: string): string {
  const lang = currentLocale?.languageCode;
  if (lang === 'zh') return zh;
  if (lang === 'id' || lang === undefined) return id;
  return en;
}
