import { bindController } from '@/common/routes/routeController';
import { FollowController } from './FollowController';

/** The follow feed's controller, made when the page first asks for it and gone with the route. */
export const FocusBinding = bindController(FollowController, () => new FollowController());
