/*
 * Ties the ticket controller to a factory that hands it the entry's route parameters.
 */
import { bindController } from '@/common/routes/routeController';
import { SuggesDetailsController } from './SuggesDetailsController';

export const AppSuggesDetailsBinding = bindController(
  SuggesDetailsController,
  (entry) => new SuggesDetailsController(entry.params),
);
