/*
 * Mounts the follow page on its real route and binding, with the Focus request answered by a mock
 * server, and checks what the rows show. `serveFollows` holds the answers behind a gate, so a test
 * can look at the skeleton or the stored copy before letting the server's page through. The stored
 * copy is seeded at mount and read back through `AppFocusCache`, which lets the tests tell what is
 * on screen from what has been saved.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { twoLevel } from '@/common/store/storeTestKit';
import { AppFocusCache } from '@/common/utils/apicache/CacheHandle';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards } from '@/test/plateTestKit';
import { FocusBinding } from './FocusBinding';
import { FollowController } from './FollowController';
import HomeTabFollowWidget from './HomeTabFollowWidget';

/**
 * The binding is registered as well as the page, so the controller belongs to the route entry and
 * can be looked up by that entry's key.
 */
const routes = [{ name: '/personal/focus', page: HomeTabFollowWidget, binding: FocusBinding }];

/**
 * By default the author has no unseen news and no works; `read` 0 brings the mark, and each title
 * becomes one article.
 */
const author = (uid: number, nickname: string, read = 1, titles: string[] = []) => ({
  uid,
  nickname,
  face: '',
  read,
  info: `Tentang ${nickname}`,
  fans: 3,
  article: titles.map((title) => ({ uid, title })),
});

/** The Focus answer held until released; each page answers with the rows given for it. */
function serveFollows(pages: Record<number, unknown[]>, lastPage: number) {
  // The assertion holds because a Promise runs its executor at once, so `release` is set before
  // the function returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get('*/api/app/Focus', async ({ request }) => {
      // One gate serves every request. Once released it stays open, so later pages are answered
      // without waiting.
      await gate;
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({
        code: 1,
        message: '',
        data: { total: 0, per_page: 10, current_page: page, last_page: lastPage, lists: pages[page] ?? [] },
      });
    }),
  );
  return release;
}

/**
 * Takes the first element with text in each row, which is the nickname as long as the row draws
 * nothing with text before it.
 */
const names = () =>
  screen.getAllByTestId('follow-row').map((r) => within(r).getAllByText(/./)[0].textContent);
const storedUids = async () =>
  ((await new AppFocusCache().getCache()) ?? []).map((a) => (a as { uid: number }).uid);

describe('HomeTabFollowWidget', () => {
  it('without a copy shows five skeleton rows, then the authors, and stores the first page', async () => {
    const release = serveFollows({ 1: [author(1, 'Ayu'), author(2, 'Bagas')] }, 1);
    await mountBoards(routes, { start: ['/personal/focus'] });
    expect(await screen.findByRole('heading', { name: 'Mengikuti' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('follow-skeleton')).toHaveLength(5);
    release();
    await waitFor(() => expect(names()).toEqual(['Ayu', 'Bagas']));
    expect(screen.queryByTestId('follow-skeleton')).toBeNull();
    // Polled, since the controller does not wait for the copy to be written before the rows
    // appear.
    await waitFor(async () => expect(await storedUids()).toEqual([1, 2]));
  });

  it('shows the stored copy at once, then the server’s first page in its place', async () => {
    const release = serveFollows({ 1: [author(2, 'Baru')] }, 1);
    await mountBoards(routes, {
      seed: { app_focus: twoLevel([author(9, 'Dari cache')]) },
      start: ['/personal/focus'],
    });
    await waitFor(() => expect(names()).toEqual(['Dari cache']));
    expect(screen.queryByTestId('follow-skeleton')).toBeNull();
    release();
    await waitFor(() => expect(names()).toEqual(['Baru']));
  });

  it('a later page is appended and leaves the stored copy as page 1 left it', async () => {
    const release = serveFollows({ 1: [author(1, 'Satu')], 2: [author(2, 'Dua')] }, 2);
    release();
    await mountBoards(routes, { start: ['/personal/focus'] });
    await waitFor(() => expect(names()).toEqual(['Satu']));
    // Page 1 must be in storage before page 2 is asked for; otherwise the last check could not
    // tell an untouched copy from a late one.
    await waitFor(async () => expect(await storedUids()).toEqual([1]));
    const c = Get.find(FollowController, Nav.current?.key);
    act(() => void c.list.loadMore());
    await waitFor(() => expect(names()).toEqual(['Satu', 'Dua']));
    expect(await storedUids()).toEqual([1]);
  });

  it('marks an author with news "Updated" until the author has been opened and left', async () => {
    // The trailing call opens the gate at once, as this test has no interest in the loading state.
    serveFollows({ 1: [author(7, 'Citra', 0, ['Satu'])] }, 1)();
    await mountBoards(routes, { start: ['/personal/focus'] });
    const row = await screen.findByTestId('follow-row');
    expect(within(row).getByTestId('follow-updated')).toHaveTextContent('Updated');
    act(() => row.click());
    expect(Nav.current?.path).toBe('/personal/home/7');
    // Going back settles the navigation the row is waiting on, and only then is the author marked
    // as read.
    back();
    await waitFor(() => expect(screen.queryByTestId('follow-updated')).toBeNull());
  });

  it('shows a works line of "<<title>>" chips only for an author with works', async () => {
    serveFollows({ 1: [author(1, 'Tiga', 1, ['A', 'B', 'C']), author(2, 'Kosong')] }, 1)();
    await mountBoards(routes, { start: ['/personal/focus'] });
    const [withWorks, without] = await screen.findAllByTestId('follow-row');
    // Text content joins the chips without any separator, hence the unbroken string.
    expect(within(withWorks).getByTestId('follow-works')).toHaveTextContent('<<A>><<B>><<C>>');
    expect(within(without).queryByTestId('follow-works')).toBeNull();
  });
});
