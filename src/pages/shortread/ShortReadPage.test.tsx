/*
 * Opens the story page through the app's navigator against mocked HTTP answers and checks what
 * ends up on screen. Most cases go through one helper that resets the databases and the store kit,
 * signs a reader in, mounts the route and navigates; the case of the bad id builds its own tree,
 * because it needs the toast host beside the navigator and a route without a binding. Cases that
 * need a failed or slow answer put a handler in front of the default ones before the request goes
 * out. The table at the end calls the banner's route builder directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { routeTag } from '@/common/routes/routeController';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { freshDatabases } from '@/db/testDb';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { ToastHost } from '@/platform/toast/ToastHost';
import { mountRoutes } from '@/test/testNav';
import { ShortReadBinding } from './ShortReadBinding';
import { ShortReadController } from './ShortReadController';
import ShortReadPage from './ShortReadPage';
import { bannerRoute } from './widget/StoryExtras';

/**
 * The order counts: the stores are set up on fresh databases, and the reader must be known before
 * the page is opened, since its first load and its lock depend on them. Membership is set twice,
 * once in the mock backend's user and once in the client's store, and the two have to agree.
 */
async function showStory(id: number, { member = false } = {}) {
  await freshDatabases();
  await setUpKit();
  userDemo.setVip(member);
  // The flag runs against its name: 0 is a member and 1 a reader without VIP.
  Get.put(UserStore, new UserStore()).setUserInfo({ ...emptyUserInfo(), uid: 7, isvip: member ? 0 : 1 });
  mountRoutes([{ name: AppRoutes.short, page: ShortReadPage, binding: ShortReadBinding }]);
  act(() => void Nav.toNamed(`/short/${id}`));
}

describe('the story page', () => {
  it('an id that names no story is toasted after the page has mounted, never while it is drawn', async () => {
    // Silenced and recorded, so that React's warnings can be searched once the page has settled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await freshDatabases();
    await setUpKit();
    toastState.clear();
    // the toasts in the same tree as the pages, as in the app; no binding, as with the route table's lazy
    // one: the page itself makes the controller while it draws
    Nav.reset();
    render(
      <>
        <NavigatorView
          config={{
            routes: [
              { name: '/', page: () => <p>opener</p> },
              { name: AppRoutes.short, page: ShortReadPage },
            ],
            url: memoryUrl('/'),
            defaultTransition: 'noTransition',
          }}
        />
        <ToastHost />
      </>,
    );
    // "abc" is no number, so it cannot name a story.
    act(() => void Nav.toNamed('/short/abc'));
    expect(await screen.findByText('opener')).toBeInTheDocument();
    // The exact array also proves that the toast came once, not once per render.
    expect(toastState.shown).toEqual(['Halaman tidak ada']);
    expect(screen.getByText('Halaman tidak ada')).toBeInTheDocument();
    // React words its warning about updating one component during another's render with "while
    // rendering"; other console errors do not fail this case.
    const during = errors.mock.calls.filter((args) => String(args[0]).includes('while rendering'));
    expect(during).toEqual([]);
    errors.mockRestore();
  });

  it('a first load that fails in transport shows the error view; its retry shows the story', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A handler added here is tried before the default ones, and "once" uses it up on the first
    // request, so the retry reaches the normal answer.
    server.use(
      http.get('*/api/app/ShortDetail', () => new HttpResponse(null, { status: 503 }), { once: true }),
    );
    await showStory(201);
    const retry = await screen.findByText('Klik untuk coba lagi');
    act(() => fireEvent.click(retry));
    expect(await screen.findByTestId('short-title')).toHaveTextContent('Hujan di Stasiun Tugu');
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
  });

  // The last two columns are element counts: a reader without VIP gets one overlay and one panel,
  // a member gets none of either.
  it.each([
    ['a reader without VIP', false, 1, 1],
    ['a member', true, 0, 0],
  ])('the locked story 202 for %s: lock overlay %i, VIP panel %i', async (_who, member, lock, panel) => {
    await showStory(202, { member });
    await screen.findByTestId('short-title');
    expect(screen.queryAllByTestId('short-lock')).toHaveLength(lock);
    expect(screen.queryAllByText('Buka VIP Semua Cerpen Gratis')).toHaveLength(panel);
    // The reward heading is absent in both rows of the table, member or not.
    expect(screen.queryAllByText('Hadiah Dukungan')).toHaveLength(0);
  });

  it('a reload keeps the story on screen and hides the comment bar and the hot list until it is back', async () => {
    await showStory(201);
    await screen.findAllByTestId('hot-short-list');
    expect(screen.getByTestId('short-comment-bar')).toBeInTheDocument();
    let answer: () => void = () => {};
    // A promise's executor runs at once, so "answer" is already the real resolver when the handler
    // below starts waiting.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get('*/api/app/ShortDetail', async () => {
        await held;
        // Returning undefined lets msw go on to the next matching handler, so the story comes back
        // with its usual data, only later.
        return undefined;
      }),
    );
    const entry = Nav.current;
    if (!entry) throw new Error('no story page');
    // The tag of the current route entry finds the very controller the page draws from.
    const c = Get.find(ShortReadController, routeTag(entry));
    act(() => void c.initBookInfo());
    // Without this wait the checks below could run before the reload has begun.
    await vi.waitFor(() => expect(c.isLoading).toBe(true));
    expect(screen.getByTestId('short-title')).toHaveTextContent('Hujan di Stasiun Tugu');
    expect(screen.queryByTestId('hot-short-list')).toBeNull();
    expect(screen.queryByTestId('short-comment-bar')).toBeNull();
    await act(async () => answer());
    await screen.findByTestId('hot-short-list');
    expect(screen.getByTestId('short-comment-bar')).toBeInTheDocument();
  });

  it('a bought story shows its banner, next stories and reward button, and the comment preview', async () => {
    await showStory(201);
    await screen.findByTestId('short-reward');
    expect(screen.getAllByTestId('short-next-chip').length).toBeGreaterThan(0);
    expect(screen.getByTestId('short-banner')).toHaveTextContent('Mulai membaca');
    // A string given to toHaveTextContent matches any part of the text, so more text around it
    // would still pass.
    expect(await screen.findByTestId('short-comment-preview-title')).toHaveTextContent('Semua Ulasan 20');
    expect(screen.getAllByTestId('short-comment-preview-row')).toHaveLength(2);
    expect(screen.getByTestId('short-comments')).toHaveTextContent('25');
  });
});

// Chapter 0 leads to the book itself, /long/31; any other chapter, such as 812, goes into the
// path, with the book moved to the query as bid=31.
it.each([
  [0, 31, '/long/31'],
  [812, 31, '/long_detail/812?bid=31'],
])('"Mulai membaca" of a banner with chapter %i of book %i opens %s', (link_chapter, link_cid, route) => {
  expect(bannerRoute({ link_chapter, link_cid })).toBe(route);
});
