/*
 * Registers the new-password controller, built from the arguments its route was opened with.
 */
import { bindController } from '@/common/routes/routeController';
import { SetPasswordController } from './SetPasswordController';

export const SetPassWordBinding = bindController(
  SetPasswordController,
  (entry) => new SetPasswordController(entry.arguments),
);
