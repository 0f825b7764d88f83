// Starts the demo backend in the browser (`npm start` and the browser tests).
import { setupWorker } from 'msw/browser';
import { onStandInPay } from './article';
import { demoLatency } from './demoReply';
import { isStandInPayMessage, STAND_IN_PAY_CHANNEL } from './fixtures/standInPay';
import { demoBackend, demoStates } from './handlers';
import { keepDemoState } from './persist';
import './shareHook';

export async function startDemoBackend(): Promise<void> {
  demoLatency.ms = 450;
  // a reset asked for in the address was taken out of it at start-up, before the app read it
  const store = keepDemoState(demoStates, localStorage, location, (url) =>
    history.replaceState(history.state, '', url),
  );
  const worker = setupWorker(demoBackend());
  worker.events.on('response:mocked', store);
  addEventListener('pagehide', store);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  if (typeof BroadcastChannel !== 'undefined') {
    new BroadcastChannel(STAND_IN_PAY_CHANNEL).onmessage = (e: MessageEvent) => {
      if (isStandInPayMessage(e.data)) onStandInPay(e.data);
    };
  }
}
