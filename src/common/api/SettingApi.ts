// The four legal and information texts.
import { SettingCompactEntity } from '@/common/entity/setting';
import { ApiFetch } from './ApiFetch';
import { Rule } from './Rule';

/**
 * Fetches four fixed texts by GET without parameters, each decoded as SettingCompactEntity.
 */
export const SettingApi = {
  /** The user agreement. */
  getCompact: () => ApiFetch.get('api/app/Compact', null, SettingCompactEntity).then(Rule.data),
  getPrivate: () => ApiFetch.get('api/app/Private', null, SettingCompactEntity).then(Rule.data),
  // Rule.data settles this answer as in the calls beside it, so callers handle one result shape
  // for all four.
  getAboutus: () => ApiFetch.get('api/app/Aboutus', null, SettingCompactEntity).then(Rule.data),
  /** The disclaimer. */
  getCopyright: () => ApiFetch.get('api/app/Copyright', null, SettingCompactEntity).then(Rule.data),
};
