/*
 * Ties the ticket list's controller to a factory that needs no route parameters.
 */
import { bindController } from '@/common/routes/routeController';
import { SuggesRecordController } from './SuggesRecordController';

export const AppSuggesRecordBinding = bindController(
  SuggesRecordController,
  () => new SuggesRecordController(),
);
