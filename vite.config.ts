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
// once the entry has run and asked for it. Some have a first screen in index.html (`.first-screen`), shown
// only where the page will draw the same, so it never flashes a screen the app then skips (welcome slides
// already passed, a reader with its own colours).
const FIRST_PAGES: [RegExp, string, string][] = [
  [/^\/(welcome)?$/, '/src/pages/application/ApplicationPage.tsx', 'welcome'],
  [/^\/home$/, '/src/pages/home/HomePage.tsx', ''],
  [/^\/reader\/[^/]+$/, '/src/pages/reader/ReaderPage.tsx', 'reader'],
];

// The first screen is drawn by the HTML and its style sheets alone (`#first-screen`), so the app's scripts
// need not take the network from them: on a slow link the style sheets and the first picture come first
// and the scripts follow in the same connection. Pages without a first screen lose nothing by it, as a
// script cannot run before the style sheets have arrived anyway.
function scriptsAfterFirstScreen(): Plugin {
  return {
    name: 'scripts-after-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return;
        return html.replace(
          /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
          '<$1 fetchpriority="low"',
        );
      },
    },
  };
}

// Stored preferences (BrowserPrefs: "tamsoria." + key) that make a page draw something else first.
const FIRST_SCREEN_SKIPPED =
  'function(s){var l=localStorage,k,i;if(s==="welcome")return /"v":true/.test(l.getItem("tamsoria.device_first_open")||"");' +
  'for(i=0;i<l.length;i++){k=l.key(i)||"";if(k.indexOf("tamsoria.reader_setting")===0)return true}return false}';

// The design units the app sets on start (src/common/style/screen.ts), set before the first paint.
const SCREEN_UNITS =
  'var w=innerWidth,h=innerHeight,c=w<=h?w:Math.min(w,Math.round(h*375/734)),u=c>0?c/375:1;' +
  "d.style.setProperty('--u',u+'px');d.style.setProperty('--sp',+(h>0?Math.min(u,h/734):u).toFixed(4)+'px');";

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
        const table = FIRST_PAGES.map(([path, module, screen]) => {
          const page = Object.values(bundle).find(
            (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(module),
          );
          const files: string[] = [];
          const visit = (file: string) => {
            const c = bundle[file];
            if (atStart.has(file) || files.includes(`/${file}`) || c?.type !== 'chunk') return;
            files.push(`/${file}`);
            for (const dep of c.imports) visit(dep);
          };
          if (page?.type === 'chunk') visit(page.fileName);
          return [path.source, files, screen];
        });
        const script =
          `(function(){var t=${JSON.stringify(table)},p=location.pathname,d=document.documentElement;` +
          `try{${SCREEN_UNITS}}catch(e){}` +
          'for(var i=0;i<t.length;i++)if(new RegExp(t[i][0]).test(p)){t[i][1].forEach(function(h){' +
          "var l=document.createElement('link');l.rel='modulepreload';l.fetchPriority='low';l.crossOrigin='';l.href=h;" +
          `document.head.appendChild(l)});try{if(t[i][2]&&!(${FIRST_SCREEN_SKIPPED})(t[i][2]))d.setAttribute('data-first',t[i][2])}catch(e){}break}})()`;
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropDemoWorker(mode),
    preloadDemoBackend(mode),
    preloadFirstPage(),
    scriptsAfterFirstScreen(),
  ],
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
