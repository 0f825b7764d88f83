// Pages opened from the real route table send each first call once, also when every call fails: each page
// is drawn and thrown away before it is kept (as React does while a part of it is still on its way), inside
// StrictMode, which builds every state twice and runs every effect twice.
import { act, render, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement, Fragment, StrictMode, use } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppPages } from '@/common/routes/AppPages';
import { HistoryStore } from '@/common/store/HistoryStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { flattenRoutes, matchRoute } from '@/platform/navigation/match';
import { Nav, type PageLoader, type RouteDef } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';

// path opened, and the calls it sends when first built whether they are answered or fail
const PAGES: Array<[string, string[]]> = [
  ['/long/101', ['Detail', 'Comment']],
  ['/long_detail/101', ['CoinRule']],
  ['/short/12', ['ShortDetail', 'Comment', 'getUserCardList']],
  ['/home', ['Index', 'Banner', 'OneZone', 'LastSupport', 'CoinRule', 'UserVersion']],
  ['/home?tab=1&subtag=1', ['ZoneListAll']],
  ['/home?tab=1&subtag=2', ['ClickData', 'ArticleTag', 'Essay', 'AuthorEssay']],
  ['/home?tab=0', ['BookshelfLast']],
  ['/home?tab=2', ['ZoneLongList']],
  ['/personal/collect', ['BookshelfLast']],
  ['/library/1', ['ZoneListAll']],
  ['/plate_author', ['ArticleTag', 'Essay']],
  ['/plate_chicklit', ['Chicklit']],
  ['/plate_List/1', ['Essay']],
  ['/plate_List_info/1', ['EssayDetail']],
  ['/plate_kind/1', ['ArticleTopic', 'PlateArt']],
  ['/plate_tag_list/1', ['PlateArt']],
  ['/Plate_main_list', ['ArticleTag']],
  ['/Plate_chicklit_list', ['Chicklit']],
  ['/search', ['SearchArticle']],
  ['/message', ['MessageInform']],
  ['/sys_msg_details/1', ['MessageDetail']],
];

function Hold({ until }: { until: Promise<void> }) {
  use(until);
  return null;
}

/** Opens `path` over a signed-in reader and answers every call sent until the page has settled. */
async function openCounting(path: string, first: string[]): Promise<string[]> {
  await setUpKit();
  signInDemoReader();
  const user = Get.put(UserStore, new UserStore());
  await user.saveUserInfoInfo({ ...emptyUserInfo(), uid: 7, isvip: 1 });
  Get.put(HistoryStore, new HistoryStore());
  const calls: string[] = [];
  let open = 0;
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/api/app/')) return;
    open++;
    const at =
      calls.push(`${request.method} ${url.pathname.replace(/^.*\/api\/app\//, '')}${url.search}`) - 1;
    // two posts to one endpoint with different bodies (a reading report's kinds) are two calls
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((body) => {
          calls[at] += ` ${body}`;
        });
  });
  server.events.on('request:end', () => {
    open--;
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // the pages and bindings themselves (their guards have tests of their own), the opened one counting
  // how often it is drawn
  let drawn = 0;
  const table = flattenRoutes(AppPages.routes);
  const opened = matchRoute(table, path)!.route.name;
  const routes = table.map(({ name, def }): RouteDef => {
    const load = def.page as PageLoader;
    const page: RouteDef['page'] =
      name === opened
        ? () =>
            load().then(({ default: Page }) => ({
              // drawn beside a part still on its way, it is thrown away and drawn again when that comes
              default: () => {
                drawn++;
                return createElement(
                  Fragment,
                  null,
                  createElement(Page),
                  createElement(Hold, { until: held }),
                );
              },
            }))
        : def.page;
    return { ...def, name, page, middlewares: undefined, children: undefined };
  });
  Nav.configure({
    routes: [{ name: '/', page: () => null }, ...routes.filter((r) => r.name !== '/')],
    unknownRoute: { name: '/not-found', page: () => null },
    initialRoute: '/',
    url: memoryUrl('/'),
  });
  Nav.start();
  void Nav.toNamed(path);
  const key = Nav.current!.key;
  render(createElement(StrictMode, null, createElement(NavigatorView)));
  await waitFor(() => expect(drawn).toBeGreaterThan(0));
  await act(async () => release());
  const sent = (name: string) => calls.some((c) => c.split(/[ ?]/)[1] === name);
  await waitFor(() => {
    expect(document.querySelector(`[data-key="${key}"]`)?.childElementCount).toBeGreaterThan(0);
    expect(first.filter((name) => !sent(name))).toEqual([]);
  });
  // then nothing more under way over several turns of the event loop
  for (let quiet = 0, seen = -1; quiet < 20; seen = calls.length) {
    await act(() => new Promise((r) => setTimeout(r, 5)));
    quiet = open === 0 && calls.length === seen ? quiet + 1 : 0;
  }
  return calls;
}

const repeated = (calls: string[]) => calls.filter((c, i) => calls.indexOf(c) !== i);

describe.each([
  ['answered', false],
  ['failing', true],
])('a page opened for the first time, its calls %s', (_, failing) => {
  it.each(PAGES)('%s sends each first call once', async (path, first) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    if (failing) server.use(http.all('*/api/app/*', () => new HttpResponse(null, { status: 500 })));
    const calls = await openCounting(path, first);
    expect(repeated(calls)).toEqual([]);
  });
});
