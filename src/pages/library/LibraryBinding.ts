/*
 * Pairs LibraryController with the factory that builds it for a route.
 */
import { bindController } from '@/common/routes/routeController';
import { LibraryController } from './LibraryController';

export const LibraryBinding = bindController(LibraryController, () => new LibraryController());
