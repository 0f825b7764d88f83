// Every demo-backend handler, one module per endpoint group. Only start-up and tests import this.
import type { RequestHandler } from 'msw';
import { appDemo, appHandlers } from './app';
import { configHandlers } from './config';

export const handlers: RequestHandler[] = [...configHandlers, ...appHandlers];

/** Resets the in-memory state of every group (tests call it between cases). */
export const resetters: Array<() => void> = [appDemo.reset];
export function resetDemoBackend(): void {
  for (const reset of resetters) reset();
}
