/*
 * Builds the controller of a help category's question list from the object passed with the
 * navigation.
 */
import { bindController } from '@/common/routes/routeController';
import { HelperProblemController } from './HelperProblemController';

export const HelperProblemBinding = bindController(
  HelperProblemController,
  (entry) => new HelperProblemController(entry.arguments),
);
