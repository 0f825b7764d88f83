/*
 * Ties HelperController to its route; it takes no arguments.
 */
import { bindController } from '@/common/routes/routeController';
import { HelperController } from './HelperController';

export const HelperBinding = bindController(HelperController, () => new HelperController());
