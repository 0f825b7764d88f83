/*
 * Builds the legal text page's controller from the route parameters, whose `type` picks the text.
 */
import { bindController } from '@/common/routes/routeController';
import { PactController } from './PactController';

export const PactBinding = bindController(PactController, (entry) => new PactController(entry.params));
