import { createRoot } from 'react-dom/client';
import { GoogleSignInProvider } from './common/provider/GoogleSignInProvider';
import { AppBaseConfig, Env, parseEnv } from './global/AppBaseConfig';
import { preloadFirstPage } from './global/firstPage';
import { Global } from './global/Global';
import { MyApp } from './MyApp';

async function main(): Promise<void> {
  // A real build runs in production unless its settings name another environment.
  AppBaseConfig.env = parseEnv(import.meta.env.VITE_APP_ENV) ?? Env.PROD;
  preloadFirstPage(location.pathname + location.search);
  if (import.meta.env.VITE_DEMO_BACKEND === '1') {
    const { startDemoBackend } = await import('./mocks/browser');
    await startDemoBackend();
  }
  await Global.init();
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <MyApp appState={Global.appState} createSignInProvider={() => GoogleSignInProvider.create()} />,
    );
}

void main();
