/*
 * Ties the settings controller to a factory that needs no route parameters.
 */
import { bindController } from '@/common/routes/routeController';
import { PersonalSettingsController } from './PersonalSettingsController';

export const PersonalSettingsBinding = bindController(
  PersonalSettingsController,
  () => new PersonalSettingsController(),
);
