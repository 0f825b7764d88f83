// Every demo-backend handler, one module per endpoint group. Only start-up and tests import this.
import type { RequestHandler } from 'msw';

export const handlers: RequestHandler[] = [];

/** Resets the in-memory state of every group (tests call it between cases). */
export const resetters: Array<() => void> = [];
export function resetDemoBackend(): void {
  for (const reset of resetters) reset();
}
