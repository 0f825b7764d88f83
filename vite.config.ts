/// <reference types="vitest/config" />
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The demo backend's service worker and the demo's media live in public/ for `npm start`; a production
// bundle drops them.
function dropDemoWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-demo-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      if (mode !== 'demo') {
        rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
        rmSync(join(outDir, 'demo'), { recursive: true, force: true });
      }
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

// The demo backend starts with the app: in a demo build its code loads alongside the entry rather than
// after it.
function preloadDemoBackend(mode: string): Plugin {
  return {
    name: 'preload-demo-backend',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (mode !== 'demo' || !ctx.bundle || !ctx.filename.endsWith('index.html')) return;
        const demo = Object.values(ctx.bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/mocks/browser.ts'),
        );
        if (demo?.type !== 'chunk') return;
        const bundle = ctx.bundle;
        const files = [demo.fileName, ...demo.imports].filter((f) => {
          const c = bundle[f];
          return !(c?.type === 'chunk' && c.isEntry);
        });
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The pages an app is usually opened at, by address. Their code is fetched while the HTML is read, not
// once the entry has run and asked for it.
const FIRST_PAGES: [RegExp, string][] = [
  [/^\/(welcome)?$/, '/src/pages/application/ApplicationPage.tsx'],
  [/^\/home$/, '/src/pages/home/HomePage.tsx'],
  [/^\/reader\/[^/]+$/, '/src/pages/reader/ReaderPage.tsx'],
];

function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.filename.endsWith('index.html')) return;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        const atStart = new Set(entry?.type === 'chunk' ? [entry.fileName, ...entry.imports] : []);
        const table = FIRST_PAGES.flatMap(([path, module]) => {
          const page = Object.values(bundle).find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module),
          );
          if (page?.type !== 'chunk') return [];
          const files: string[] = [];
          const visit = (file: string) => {
            const c = bundle[file];
            if (atStart.has(file) || files.includes(`/${file}`) || c?.type !== 'chunk') return;
            files.push(`/${file}`);
            for (const dep of c.imports) visit(dep);
          };
          visit(page.fileName);
          return [[path.source, files]];
        });
        if (table.length === 0) return;
        const script =
          `(function(){var t=${JSON.stringify(table)},p=location.pathname;` +
          'for(var i=0;i<t.length;i++)if(new RegExp(t[i][0]).test(p)){t[i][1].forEach(function(h){' +
          "var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;" +
          'document.head.appendChild(l)});break}})()';
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropDemoWorker(mode), preloadDemoBackend(mode), preloadFirstPage()],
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
