/*
 * Ties `ShieldController` and its factory to the route through `bindController`.
 */
import { bindController } from '@/common/routes/routeController';
import { ShieldController } from './ShieldController';

export const ShileldBinding = bindController(ShieldController, () => new ShieldController());
