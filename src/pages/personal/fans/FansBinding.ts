import { bindController } from '@/common/routes/routeController';
import { FansController } from './FansController';

// Tagged by the route entry: two fans pages on the stack keep their own lists.
export const FansBinding = bindController(FansController, (entry) => new FansController(entry.arguments));
