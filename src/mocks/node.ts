// The demo backend for unit tests in Node.
import { setupServer } from 'msw/node';
import { demoBackend } from './handlers';

export const server = setupServer(demoBackend());
