// The route table. For now: placeholder pages and two pages that exercise the navigator.
import { createElement as h, useState } from 'react';
import type { RouteDef, RouteObserver } from '../../platform/navigation/Nav';
import { Nav } from '../../platform/navigation/Nav';
import { useRoute } from '../../platform/navigation/NavigatorView';

function Placeholder() {
  const { name } = useRoute();
  return h('main', { style: { padding: 'calc(16 * var(--u))' } }, h('h1', null, name));
}

function NotFound() {
  return h('main', { style: { padding: 'calc(16 * var(--u))' } }, h('h1', null, 'Halaman tidak ditemukan'));
}

function NavTestPage() {
  const entry = useRoute();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('');
  const pad = { padding: 'calc(16 * var(--u))', fontSize: 'calc(16 * var(--u))' };
  const open = async () => setResult(String(await Nav.toNamed(`/dev/nav-b/${count + 1}?from=a`)));
  const dialog = () =>
    Nav.openOverlay({
      kind: 'dialog',
      render: (close) =>
        h(
          'div',
          { style: { ...pad, background: '#fff', borderRadius: 'calc(8 * var(--u))' } },
          h('p', null, 'Dialog'),
          h('button', { type: 'button', onClick: () => close() }, 'Tutup'),
        ),
    });
  return h(
    'main',
    { style: pad },
    h('h1', { 'data-testid': 'page-name' }, entry.name),
    h('p', { 'data-testid': 'page-params' }, JSON.stringify(entry.params)),
    h('p', { 'data-testid': 'page-count' }, `count ${count}`),
    h('button', { type: 'button', onClick: () => setCount(count + 1) }, 'Tambah'),
    ' ',
    h('button', { type: 'button', onClick: open }, 'Buka B'),
    ' ',
    h('button', { type: 'button', onClick: () => Nav.back(`from ${entry.path}`) }, 'Kembali'),
    ' ',
    h('button', { type: 'button', onClick: dialog }, 'Dialog'),
    result && h('p', { 'data-testid': 'page-result' }, `result ${result}`),
    ...Array.from({ length: 40 }, (_, i) => h('p', { key: i }, `baris ${i + 1}`)),
  );
}

export const AppPages = {
  routes: [
    { name: '/welcome', page: Placeholder },
    { name: '/home', page: Placeholder },
    { name: '/dev/nav-a', page: NavTestPage },
    { name: '/dev/nav-b/:id', page: NavTestPage, transition: 'rightToLeft' },
  ] as RouteDef[],
  unknownRoute: { name: '/not-found', page: NotFound } as RouteDef,
  observer: {} as RouteObserver,
};
