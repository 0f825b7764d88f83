// The four legal and information texts.
import { SettingCompactEntity } from '../entity/setting';
import { ApiFetch } from './ApiFetch';
import { Rule } from './Rule';

export class SettingApi {
  /** The user agreement. */
  static getCompact() {
    return ApiFetch.get('api/app/Compact', null, SettingCompactEntity).then(Rule.data);
  }
  static getPrivate() {
    return ApiFetch.get('api/app/Private', null, SettingCompactEntity).then(Rule.data);
  }
  static getAboutus() {
    return ApiFetch.get('api/app/Aboutus', null, SettingCompactEntity).then(Rule.data);
  }
  /** The disclaimer. */
  static getCopyright() {
    return ApiFetch.get('api/app/Copyright', null, SettingCompactEntity).then(Rule.data);
  }
}
