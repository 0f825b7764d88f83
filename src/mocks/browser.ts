// Starts the demo backend in the browser (`npm start` and the browser tests).
import { setupWorker } from 'msw/browser';
import { onStandInPay } from './article';
import { demoLatency } from './demoReply';
import { isStandInPayMessage, STAND_IN_PAY_CHANNEL } from './fixtures/standInPay';
import { demoStates, handlers } from './handlers';
import { keepDemoState } from './persist';
import { installDemoPush } from './pushHook';
import './shareHook';

export async function startDemoBackend(): Promise<void> {
  demoLatency.ms = 450;
  // before the app reads its address: a reset request is taken out of it
  const store = keepDemoState(demoStates, localStorage, location, (url) =>
    history.replaceState(history.state, '', url),
  );
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', store);
  addEventListener('pagehide', store);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  await installDemoPush();
  if (typeof BroadcastChannel !== 'undefined') {
    new BroadcastChannel(STAND_IN_PAY_CHANNEL).onmessage = (e: MessageEvent) => {
      if (isStandInPayMessage(e.data)) onStandInPay(e.data);
    };
  }
}
