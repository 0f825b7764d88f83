// The demo backend for unit tests in Node.
import { setupServer } from 'msw/node';
import { dispatchByPath } from './dispatch';
import { handlers } from './handlers';

export const server = setupServer(dispatchByPath(handlers));
