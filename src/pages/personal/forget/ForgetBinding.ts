/*
 * Ties ForgetController to its route, handing it the arguments that choose between recovery and
 * reset.
 */
import { bindController } from '@/common/routes/routeController';
import { ForgetController } from './ForgetController';

export const ForgetBinding = bindController(
  ForgetController,
  (entry) => new ForgetController(entry.arguments),
);
