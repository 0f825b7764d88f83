// Test set-up of the board pages: storage, a navigator holding the given real pages and stand-ins for the
// pages they open, and a log of the demo-backend calls. Only tests import this.
import { act, render } from '@testing-library/react';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { Nav, type NavOptions, type RouteDef } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';

export interface ApiCall {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** Pages the boards open, drawn as their name. */
const STAND_INS = [
  '/',
  '/short/:id',
  '/long/:id',
  '/personal/home/:uid',
  '/plate_List/:type',
  '/plate_List_info/:id',
  '/Plate_chicklit_list',
  '/plate_tag_list/:id',
];

export async function mountBoards(
  pages: RouteDef[],
  { seed = {}, start }: { seed?: Record<string, string>; start?: [string, NavOptions?] } = {},
) {
  await setUpKit(seed);
  const calls: ApiCall[] = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/api/app/')) return;
    const call: ApiCall = {
      path: url.pathname.replace(/^.*\/api\/app\//, ''),
      query: Object.fromEntries(url.searchParams),
      body: {},
    };
    calls.push(call);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          call.body = body;
        })
        .catch(() => {});
  });
  const standIn = (name: string) => () => <p data-testid="stand-in">{name}</p>;
  const names = new Set(pages.map((p) => p.name));
  Nav.configure({
    // the real pages first, so they win over a stand-in of the same name
    routes: [
      ...pages,
      ...STAND_INS.filter((n) => !names.has(n)).map((name) => ({ name, page: standIn(name) })),
    ],
    unknownRoute: { name: '/not-found', page: standIn('/not-found') },
    initialRoute: '/',
    url: memoryUrl('/'),
  });
  render(<NavigatorView />);
  if (start) open(...start);
  return {
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
  };
}

export function open(name: string, options?: NavOptions): void {
  act(() => void Nav.toNamed(name, options));
}

export function back(): void {
  act(() => Nav.back());
}
