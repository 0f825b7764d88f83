import { createRoot } from 'react-dom/client';

async function main(): Promise<void> {
  if (import.meta.env.VITE_DEMO_BACKEND === '1') {
    const { startDemoBackend } = await import('./mocks/browser');
    await startDemoBackend();
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<div data-testid="root-view">Tamsoria</div>);
}

void main();
