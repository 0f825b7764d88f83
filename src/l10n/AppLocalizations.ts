// The four localisation kinds, the delegate's support test and the lookup by language.

import { localeTag } from './L10n';
import { canonicalLanguageCode } from './languageCodes';
import { currentLocale, type Locale } from './locale';

/**
 * The subclass itself carries meaning: tr in locale.ts chooses a literal by instanceof, so Es and
 * En stay distinct although their code texts are equal.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: string;
  abstract readonly code: string;
}

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';
  readonly code = '验证码';
}

export class AppLocalizationsId extends AppLocalizations {
  readonly localeName = 'id';
  readonly code = 'Kode verifikasi';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';
  readonly code = 'Code';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly code = 'Code';
}

/**
 * Keys are canonical language codes, so a raw code has to go through canonicalLanguageCode before
 * it is looked up here. Each entry builds a new object per call; reuse happens in customAppLocal.
 */
const byLanguage: Record<string, () => AppLocalizations> = {
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  id: () => new AppLocalizationsId(),
  zh: () => new AppLocalizationsZh(),
};

/** The localisation object for a locale; an unsupported one fails naming it. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const make = byLanguage[canonicalLanguageCode(locale.languageCode)];
  if (!make) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeTag(locale)}". ` +
        'The app supports the languages en, es, id and zh.',
    );
  }
  return make();
}

export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return canonicalLanguageCode(locale.languageCode) in byLanguage;
  },
  load(locale: Locale): Promise<AppLocalizations> {
    // The lookup throws synchronously, so it is caught here to let callers of load handle failure
    // purely as a rejection.
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload(): boolean {
    return false;
  },
};

const cache = new Map<string, AppLocalizations>();

/** The localisation object of the app's resolved locale; absent until the root view has resolved it. */
export function customAppLocal(): AppLocalizations | undefined {
  // currentLocale is a live import binding, so a later setCurrentLocale is seen on the next call.
  // Nothing is cached while it is absent.
  if (!currentLocale) return undefined;
  const tag = localeTag(currentLocale);
  // Keyed by the full tag, so changing locale selects another entry and needs no clearing.
  let found = cache.get(tag);
  if (!found) {
    found = lookupAppLocalizations(currentLocale);
    cache.set(tag, found);
  }
  return found;
}
