import { createRoot } from 'react-dom/client';
import { signInOnDemand } from './common/provider/signInOnDemand';
import { AppBaseConfig, Env, parseEnv } from './global/AppBaseConfig';
import { preloadFirstPage } from './global/firstPage';
import { dropFirstScreen } from './global/firstScreen';
import { Global } from './global/Global';
import { MyApp } from './MyApp';
import { holdRequestsUntil } from './mocks/holdRequests';
import { takeResetRequest } from './mocks/persist';
import { installDemoPush } from './mocks/pushHook';

async function main(): Promise<void> {
  // A real build runs in production unless its settings name another environment.
  AppBaseConfig.env = parseEnv(import.meta.env.VITE_APP_ENV) ?? Env.PROD;
  if (import.meta.env.VITE_DEMO_BACKEND === '1') {
    // Before the app reads its address and its push service. The backend itself (a large chunk and a
    // service worker) starts alongside the first screen; requests made before it is ready wait for it.
    takeResetRequest(localStorage, location, (url) => history.replaceState(history.state, '', url));
    installDemoPush();
    holdRequestsUntil(import('./mocks/browser').then((demo) => demo.startDemoBackend()));
  }
  preloadFirstPage(location.pathname + location.search);
  await Global.init();
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <MyApp appState={Global.appState} createSignInProvider={() => signInOnDemand()} />,
    );
  void dropFirstScreen();
}

void main();
