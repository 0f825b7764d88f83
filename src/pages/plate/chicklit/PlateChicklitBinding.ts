import { bindController } from '@/common/routes/routeController';
import { PlateChicklitController } from './PlateChicklitController';

/** The kind's topic page gets its own controller, made with the arguments it was opened with. */
export const PlateChicklitBinding = bindController(
  PlateChicklitController,
  (e) => new PlateChicklitController(e.arguments),
);
