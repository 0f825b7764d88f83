/*
 * Builds the answer page's controller from the question object passed with the navigation.
 */
import { bindController } from '@/common/routes/routeController';
import { ProblemDetailsControl } from './ProblemDetailsControl';

export const HelperProblemDetailsBinding = bindController(
  ProblemDetailsControl,
  (entry) => new ProblemDetailsControl(entry.arguments),
);
