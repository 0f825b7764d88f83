// One legal or information text (agreement, privacy policy, about us, disclaimer); also their cached form.
import { f, type Infer, rec } from './record';

export const SettingCompactEntity = rec('SettingCompactEntity', { context: f.str() });
export type SettingCompactEntity = Infer<typeof SettingCompactEntity>;
