/// <reference types="vitest/config" />
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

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

type Bundle = Rolldown.OutputBundle;

/** The chunk a module (named by the end of its path) was built into, if the bundle has one. */
function chunkOf(bundle: Bundle, module: string): Rolldown.OutputChunk | undefined {
  for (const c of Object.values(bundle))
    if (c.type === 'chunk' && c.facadeModuleId?.endsWith(module)) return c;
  return undefined;
}

// The demo backend starts with the app: in a demo build its code loads alongside the entry rather than
// after it (once a first screen drawn by the HTML has been painted).
function preloadDemoBackend(mode: string): Plugin {
  return {
    name: 'preload-demo-backend',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (mode !== 'demo' || !ctx.bundle || !ctx.filename.endsWith('index.html')) return;
        const bundle = ctx.bundle;
        const demo = chunkOf(bundle, '/src/mocks/browser.ts');
        if (!demo) return;
        const files = [demo.fileName, ...demo.imports].filter((f) => {
          const c = bundle[f];
          return !(c?.type === 'chunk' && c.isEntry);
        });
        // A first screen drawn by the HTML (`data-first`, set by the head's script) is painted before the
        // backend's code, a large chunk, is asked for: that screen needs none of it.
        const script =
          `(function(){var f=${JSON.stringify(files.map((f) => `/${f}`))};` +
          "function go(){f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}" +
          "if(document.documentElement.hasAttribute('data-first')&&document.visibilityState!=='hidden')requestAnimationFrame(function(){setTimeout(go)});else go()})()";
        return [{ tag: 'script', children: script, injectTo: 'body' as const }];
      },
    },
  };
}

// The pages an app is usually opened at, by address. Their code is fetched while the HTML is read, not
// once the entry has run and asked for it. Some have a first screen in index.html (`.first-screen`), shown
// only where the page will draw the same, so it never flashes a screen the app then skips (welcome slides
// already passed, a reader with its own colours).
const FIRST_PAGES: [RegExp, string[], string, boolean, RegExp?][] = [
  [/^\/(welcome)?$/, ['/src/pages/application/ApplicationPage.tsx'], 'welcome', false],
  // only with a stored login: a new visitor opened at /home is sent on to /login
  [/^\/home$/, ['/src/pages/home/HomePage.tsx'], '', true],
  [/^\/(home|login)$/, ['/src/pages/login/LoginPage.tsx', '/src/pages/login/LoginBinding.ts'], '', false],
  // the reader lays out its first page only once its bold face (chapter titles) is there too; the
  // regular face comes with the first screen's own text
  [
    /^\/reader\/[^/]+$/,
    ['/src/pages/reader/ReaderPage.tsx'],
    'reader',
    false,
    /roboto-basic-700-[\w-]+\.woff2$/,
  ],
];

// The stored login (BrowserPrefs: "tamsoria." + key).
const STORED_LOGIN = 'tamsoria.login_info';

// Stored preferences (BrowserPrefs: "tamsoria." + key) that make a page draw something else first.
const FIRST_SCREEN_SKIPPED =
  'function(s){var l=localStorage,k,i;if(s==="welcome")return /"v":true/.test(l.getItem("tamsoria.device_first_open")||"");' +
  'for(i=0;i<l.length;i++){k=l.key(i)||"";if(k.indexOf("tamsoria.reader_setting")===0)return true}return false}';

// The design units the app sets on start (src/common/style/screen.ts), set before the first paint.
const SCREEN_UNITS =
  'var w=innerWidth,h=innerHeight,c=w<=h?w:Math.min(w,Math.round(h*375/734)),u=c>0?c/375:1;' +
  "d.style.setProperty('--u',u+'px');d.style.setProperty('--sp',+(h>0?Math.min(u,h/734):u).toFixed(4)+'px');";

// The first screen is drawn by the HTML and its style sheets alone (`#first-screen`), so the app's scripts
// are fetched at low priority, leaving the link to the style sheets and the first picture, and the entry
// runs only once that screen has been painted: with the scripts already at hand (a repeat visit) their
// start-up would otherwise hold the first frame back. Other pages start the entry when the document has
// been read, as a module script in the page would.
const START_ENTRY =
  "var s=document.createElement('script');s.type='module';s.crossOrigin='';s.fetchPriority='low';s.src=e;" +
  "function go(){if(s.parentNode)return;if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',go);else document.head.appendChild(s)}" +
  "if(d.hasAttribute('data-first')&&document.visibilityState!=='hidden'){requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,1000)}else go();";

const lowPriority = (html: string) =>
  html.replace(
    /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g,
    '<$1 fetchpriority="low"',
  );

function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.filename.endsWith('index.html')) return;
        const tag = /<script type="module" crossorigin src="(\/[^"]+)"><\/script>/.exec(html);
        const entry = tag && bundle[tag[1].slice(1)];
        if (!tag || entry?.type !== 'chunk') throw new Error('index.html: no entry script to start');
        const atStart = new Set([entry.fileName, ...entry.imports]);
        const table = FIRST_PAGES.map(([path, modules, screen, signedIn, font]) => {
          const files: string[] = [];
          // the page's style sheets too: its code is held back until they have loaded
          const styles: string[] = [];
          const visit = (file: string) => {
            const c = bundle[file];
            if (atStart.has(file) || files.includes(`/${file}`) || c?.type !== 'chunk') return;
            files.push(`/${file}`);
            for (const css of c.viteMetadata?.importedCss ?? [])
              if (!styles.includes(`/${css}`)) styles.push(`/${css}`);
            for (const dep of c.imports) visit(dep);
          };
          for (const module of modules) {
            const page = chunkOf(bundle, module);
            if (page) visit(page.fileName);
          }
          const fonts = font
            ? Object.keys(bundle)
                .filter((f) => font.test(f))
                .map((f) => `/${f}`)
            : [];
          return [path.source, files, screen, signedIn, fonts, styles];
        });
        // A first screen's picture waits (loading="lazy") while its screen is hidden, so other screens do
        // not fetch it; the screen that shows it asks for it first thing.
        const pictures = Object.fromEntries(
          [
            ...html.matchAll(
              /<div class="[^"]*first-screen" data-for="(\w+)"[\s\S]*?<img [^>]*src="([^"]+)"/g,
            ),
          ].map((m) => [m[1], m[2]]),
        );
        const script =
          `(function(){var t=${JSON.stringify(table)},e=${JSON.stringify(tag[1])},g=${JSON.stringify(pictures)},p=location.pathname,d=document.documentElement;` +
          `try{${SCREEN_UNITS}}catch(e){}` +
          `function signedIn(){try{return localStorage.getItem(${JSON.stringify(STORED_LOGIN)})!==null}catch(e){return false}}` +
          'for(var i=0;i<t.length;i++)if(new RegExp(t[i][0]).test(p)&&(!t[i][3]||signedIn())){t[i][1].forEach(function(h){' +
          "var l=document.createElement('link');l.rel='modulepreload';l.fetchPriority='low';l.crossOrigin='';l.href=h;" +
          "document.head.appendChild(l)});t[i][5].forEach(function(h){var c=document.createElement('link');c.rel='preload';c.as='style';c.fetchPriority='low';c.crossOrigin='';c.href=h;document.head.appendChild(c)});t[i][4].forEach(function(h){var f=document.createElement('link');f.rel='preload';f.as='font';f.type='font/woff2';f.crossOrigin='';f.href=h;document.head.appendChild(f)});" +
          `try{if(t[i][2]&&!(${FIRST_SCREEN_SKIPPED})(t[i][2])){d.setAttribute('data-first',t[i][2]);` +
          "if(g[t[i][2]]){var q=document.createElement('link');q.rel='preload';q.as='image';q.fetchPriority='high';q.href=g[t[i][2]];document.head.appendChild(q)}}}catch(e){}break}" +
          `${START_ENTRY}})()`;
        return {
          html: lowPriority(html.replace(tag[0], `<link rel="modulepreload" crossorigin href="${tag[1]}">`)),
          tags: [{ tag: 'script', children: script, injectTo: 'head' as const }],
        };
      },
    },
  };
}

// Every first screen calls the API at once: the connection to its host (name, TCP and TLS) is opened
// while the app's code is still on its way. The host is the build's, for the environment it starts in
// (AppBaseConfig: PROD unless the build names another). A demo build's API is answered inside the page.
function preconnectApi(mode: string): Plugin {
  return {
    name: 'preconnect-api',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return;
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        if (env.VITE_DEMO_BACKEND === '1') return;
        const host = (env.VITE_APP_ENV ?? 'PROD') === 'PROD' ? env.VITE_API_HOST_PROD : env.VITE_API_HOST_DEV;
        let origin: string;
        try {
          origin = new URL(host ?? '').origin;
        } catch {
          return;
        }
        // the app's requests carry no credentials: they go on the anonymous connection
        return [
          { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' },
        ];
      },
    },
  };
}

// A production page runs src/early.ts first thing: a new visitor opened at a book has its first requests
// sent while the app's code is still on its way. It is built as an entry of its own that imports nothing,
// and written into the page as a plain script, so it costs no request of its own. A demo build's API is
// answered inside the page, by a backend that starts with the app, so it has none.
const EARLY_ENTRY = 'src/early.ts';

function earlyRequestsScript(): Plugin {
  return {
    name: 'early-requests-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.filename.endsWith('index.html')) return;
        const early = chunkOf(bundle, `/${EARLY_ENTRY}`);
        if (!early) return;
        if (
          early.imports.length > 0 ||
          early.dynamicImports.length > 0 ||
          /^\s*(import|export)\b/m.test(early.code)
        )
          throw new Error(`${EARLY_ENTRY} must import and export nothing: it runs as a plain script`);
        delete bundle[early.fileName];
        // right after the character set, ahead of the style sheets an inline script would wait for
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html: no <meta charset> to put the early script after');
        return html.replace(charset, (tag) => `${tag}\n    <script>(function(){${early.code}})()</script>`);
      },
    },
  };
}

// The code a first page needs beyond the entry comes in a few files, grouped by which first pages use it
// ("reader", "login", "home+reader"…), rather than in the dozens of small shared chunks the bundler would
// otherwise cut: each file costs a round trip on a slow link. Code no first page loads statically is
// left to the bundler.
const FIRST_PAGE_GROUPS: [string, string[]][] = FIRST_PAGES.map(([, modules]) => [
  // named after the page: "ApplicationPage.tsx" gives "application"
  (modules[0].match(/(\w+)Page\.tsx$/)?.[1] ?? modules[0]).toLowerCase(),
  modules.map((m) => m.slice(1)),
]);

type ModuleGraph = { getModuleInfo(id: string): Rolldown.ModuleInfo | null };

/** Every module `from` imports statically, itself included. */
function staticClosure(graph: ModuleGraph, from: string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    todo.push(...info.importedIds);
  }
  return seen;
}

function firstPageGroup(root: string): Rolldown.CodeSplittingGroup {
  let owners: Map<string, string> | undefined;
  const groupsOf = (graph: ModuleGraph) => {
    const atStart = staticClosure(graph, [resolve(root, 'src/main.tsx')]);
    const byModule = new Map<string, string[]>();
    for (const [name, pages] of FIRST_PAGE_GROUPS) {
      for (const id of staticClosure(
        graph,
        pages.map((p) => resolve(root, p)),
      )) {
        // the page itself stays the chunk its route loads
        if (atStart.has(id) || pages.some((p) => id === resolve(root, p))) continue;
        const names = byModule.get(id) ?? [];
        names.push(name);
        byModule.set(id, names);
      }
    }
    const owners = new Map([...byModule].map(([id, names]) => [id, `first-${names.join('+')}`]));
    // what start-up runs stays one file too: bundled with the pages' groups, it would otherwise be cut
    // into many
    for (const id of atStart) if (id !== resolve(root, 'src/main.tsx')) owners.set(id, 'start');
    return owners;
  };
  return {
    debugName: 'first pages',
    // a module's first pages are also its imports' (or the entry holds them): nothing more to pull in
    includeDependenciesRecursively: false,
    name: (id, ctx) => {
      owners ??= groupsOf(ctx);
      return owners.get(id) ?? null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropDemoWorker(mode),
    preloadDemoBackend(mode),
    preloadFirstPage(),
    preconnectApi(mode),
    earlyRequestsScript(),
  ],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A font package's small faces (Greek extended and the like) would otherwise be written into the start
    // style sheet as base64, which every first screen loads before it paints; as files they are fetched
    // only by a page that draws their characters. The app's own faces stay inline.
    assetsInlineLimit: (file) => (file.includes('/node_modules/@fontsource/') ? false : undefined),
    rolldownOptions: {
      input: mode === 'demo' ? demoInputs() : { main: 'index.html', early: EARLY_ENTRY },
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: [firstPageGroup(import.meta.dirname)] } },
    },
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
    // and a state a test polls for may take more than the 1 s default to come
    expect: { poll: { timeout: 5_000 } },
  },
}));
