import { bindController } from '@/common/routes/routeController';
import { SearchController } from './SearchController';

/** The search controller, made with the opener's arguments when the page first asks for it. */
export const SearchBinding = bindController(SearchController, (e) => new SearchController(e.arguments));
