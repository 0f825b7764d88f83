/*
 * Ties `AccountDeleteController` and its factory to the route through `bindController`.
 */
import { bindController } from '@/common/routes/routeController';
import { AccountDeleteController } from './AccountDeleteController';

export const AccountDeleteBinding = bindController(
  AccountDeleteController,
  () => new AccountDeleteController(),
);
