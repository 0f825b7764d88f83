// Lines for the developer console of test builds; production and unit tests print nothing.
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';

export function debugLog(...parts: unknown[]): void {
  if (AppBaseConfig.env === Env.PROD || import.meta.env.MODE === 'test') return;
  console.debug(...parts);
}
