// Writes the import rules into biome.json's overrides: one override per layer (and per page folder, as a
// glob cannot say "another folder than mine"). `--check` fails when biome.json is not what this writes,
// for example after a page folder was added without running it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const configPath = join(root, 'biome.json');

const MOCKS = {
  group: ['@/mocks', '@/mocks/**'],
  message:
    'The demo backend is for the demo start-up in src/main.tsx and for tests only; a production build must not carry it.',
};

const LAYERS = [
  {
    globs: ['src/platform/**'],
    group: ['@/*', '@/**', '!@/platform', '!@/platform/**'],
    // an adapter's tests may still answer its requests with the demo server
    testGroup: [
      '@/*',
      '@/**',
      '!@/platform',
      '!@/platform/**',
      '!@/mocks',
      '!@/mocks/**',
      '!@/test',
      '!@/test/**',
    ],
    message: 'Platform adapters know nothing of the app: pass what they need in from the app.',
  },
  {
    globs: ['src/common/api/**', 'src/common/entity/**'],
    group: ['@/common/widget', '@/common/widget/**', '@/pages', '@/pages/**'],
    message: 'The data layer draws nothing and knows no page.',
  },
  {
    globs: ['src/common/widget/**'],
    group: ['@/pages', '@/pages/**'],
    message:
      'The kit opens routes by name and never imports a page; move what two places share into src/common.',
  },
  {
    globs: ['src/db/**', 'src/common/store/**', 'src/global/**'],
    group: ['@/pages', '@/pages/**'],
    message:
      'Start-up, stores and databases know no page: shared reader state lives in src/common or src/db.',
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const rule = (patterns) => ({
  linter: { rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } } },
});

// A page folder is a folder of src/pages; src/pages/common holds several small pages, each its own folder.
function pageFolders() {
  const dirs = (path) =>
    readdirSync(join(root, path))
      .filter((name) => statSync(join(root, path, name)).isDirectory())
      .sort();
  return dirs('src/pages').flatMap((name) =>
    name === 'common' ? dirs('src/pages/common').map((sub) => `common/${sub}`) : [name],
  );
}

function overrides() {
  // Later overrides replace the options of earlier ones, so each carries the demo-backend rule too, and
  // test files get the same layer rule without it.
  const out = [
    {
      includes: ['src/**', '!src/main.tsx', '!src/mocks/**', '!src/test/**', ...TESTS.map((t) => `!${t}`)],
      ...rule([MOCKS]),
    },
  ];
  const layer = (globs, pattern, testPattern = pattern) => {
    out.push({ includes: [...globs, ...TESTS.map((t) => `!${t}`)], ...rule([MOCKS, pattern]) });
    out.push({
      includes: globs.flatMap((g) => TESTS.map((t) => `${g.replace(/\/\*\*$/, '')}/${t}`)),
      ...rule([testPattern]),
    });
  };
  for (const { globs, group, testGroup, message } of LAYERS) {
    layer(globs, { group, message }, { group: testGroup ?? group, message });
  }
  for (const folder of pageFolders()) {
    const own = `@/pages/${folder}`;
    layer([`src/pages/${folder}/**`], {
      group: ['@/pages/**', `!${own}`, `!${own}/**`],
      message: "A page folder imports no other page's files: what two pages share lives in src/common.",
    });
  }
  return out;
}

const current = readFileSync(configPath, 'utf8');
const config = JSON.parse(current);
config.overrides = overrides();
const wanted = `${JSON.stringify(config, null, 2)}\n`;

if (process.argv.includes('--check')) {
  if (JSON.stringify(JSON.parse(current).overrides) !== JSON.stringify(config.overrides)) {
    console.error('biome.json: the import rules are out of date; run `node scripts/import-rules.mjs`.');
    process.exit(1);
  }
} else {
  writeFileSync(configPath, wanted);
  // biome.json is kept in Biome's own format
  execFileSync(join(root, 'node_modules/.bin/biome'), ['format', '--write', configPath], { stdio: 'ignore' });
}
