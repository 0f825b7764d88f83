/// <reference types="vitest/config" />
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The demo backend's service worker lives in public/ for `npm start`; a production bundle drops it.
function dropDemoWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      if (mode !== 'demo') rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

// Demo builds also carry the pages of dev/: the widget catalogue the browser tests open, and the stand-ins
// for the outside pages a journey leaves the app for.
function demoInputs(): Record<string, string> {
  const pages: Record<string, string> = { main: 'index.html' };
  for (const name of readdirSync('dev')) if (name.endsWith('.html')) pages[name.slice(0, -5)] = `dev/${name}`;
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorker(mode)],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: mode === 'demo' ? { input: demoInputs() } : undefined,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // a loaded machine can stretch the slowest journeys past the 5 s default
    testTimeout: 15_000,
  },
}));
