/*
 * Registers the contact-address controller for its route; it takes no route arguments.
 */
import { bindController } from '@/common/routes/routeController';
import { ServicesController } from './ServicesController';

export const ServicesBinding = bindController(ServicesController, () => new ServicesController());
