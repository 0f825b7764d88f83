/*
 * Ties the feedback form's controller to a factory without route parameters.
 */
import { bindController } from '@/common/routes/routeController';
import { AppSuggesController } from './AppSuggesController';

export const AppSuggestionsBinding = bindController(AppSuggesController, () => new AppSuggesController());
