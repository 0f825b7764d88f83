// The root view's locale resolution: whatever locale is asked for, the environment decides.
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';
import { L10n } from './L10n';
import { type Locale, setCurrentLocale } from './locale';

/** Chinese in the Chinese test environment, Indonesian everywhere else; stored in `currentLocale`. */
export function resolveAppLocale(_requested?: readonly string[]): Locale {
  const resolved = AppBaseConfig.env === Env.LOCAL_TEST_ZH ? L10n.all[0] : L10n.all[1];
  setCurrentLocale(resolved);
  return resolved;
}
