// Starts the demo backend in the browser (`npm start` and the browser tests).
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import './shareHook';

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
