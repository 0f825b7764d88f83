// The author home page's binding: its controller, made when the page asks, tagged by the page's entry.
import { bindController } from '@/common/routes/routeController';
import { PersonalHomeController } from './PersonalHomeController';

export const PersonalHomeBinding = bindController(
  PersonalHomeController,
  (entry) => new PersonalHomeController(entry.params.uid),
);
