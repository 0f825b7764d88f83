/*
 * Checks the help centre's three pages, mostly by opening them as routes with their real bindings
 * and reading what appears on screen. Replies are replaced per test, and a recorder on the mock
 * server collects the requests sent, which shows where the pages must stay silent. One case drives
 * the question list's controller directly, because it concerns paging and not display.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { settle } from '@/common/store/storeTestKit';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import type { NavOptions, RouteDef } from '@/platform/navigation/Nav';
import { mountRoutes, openRoute } from '@/test/testNav';
import { HelperBinding } from '../helper/HelperBinding';
import HelperPage from '../helper/HelperPage';
import { HelperProblemBinding } from './HelperProblemBinding';
import { HelperProblemController } from './HelperProblemController';
import { HelperProblemDetailsBinding } from './HelperProblemDetailsBinding';
import HelperProblemPage from './HelperProblemPage';
import ProblemDetailsPage from './ProblemDetailsPage';

const ROUTES: RouteDef[] = [
  { name: AppRoutes.personalHelper, page: HelperPage, binding: HelperBinding },
  { name: AppRoutes.personalProblem, page: HelperProblemPage, binding: HelperProblemBinding },
  { name: AppRoutes.personalProblemDetails, page: ProblemDetailsPage, binding: HelperProblemDetailsBinding },
];

/**
 * Opening is not awaited, so a test has to wait for its first element with a `findBy` query before
 * it makes checks that expect something to be absent.
 */
function open(name: string, options?: NavOptions) {
  mountRoutes(ROUTES);
  void openRoute(name, options);
}

/**
 * Returns the live list of matching URLs, not a number: it keeps growing as requests go out, so
 * call this before the action and read it afterwards. Only the path is compared, so query
 * parameters don't affect the match.
 */
function countRequests(path: string): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.url);
  });
  return seen;
}

// The recorders hang on the shared server; left in place, they would go on collecting during later
// tests.
afterEach(() => server.events.removeAllListeners());

describe('the help centre', () => {
  // The reply succeeds but lacks its list, which must end as an empty page and not as an error.
  it('a categories reply without `lists` shows the placeholder', async () => {
    server.use(http.get('*/api/app/HelpType', () => ok({})));
    open(AppRoutes.personalHelper);
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
    expect(screen.queryAllByTestId('helper-category')).toEqual([]);
  });

  it('a `last_page` of 1 answers the next pull-up without a request', async () => {
    const rows = [{ id: 1, title: 'Satu', content: '<p>a</p>' }];
    server.use(http.get('*/api/app/HelpList', () => ok(paged(rows, 1, 10))));
    const sent = countRequests('/api/app/HelpList');
    // No page is mounted, so the test does the page's part itself: it starts the list here and
    // closes the controller at the end.
    const c = new HelperProblemController({ id: 4, name: 'Akun' });
    c.list.start();
    await settle();
    await settle();
    expect([c.title, c.list.items.map((q) => q.title), c.list.hasMore]).toEqual(['Akun', ['Satu'], false]);
    // Page 1 was also the last page, so `loadMore` refuses by returning false. The checks below
    // confirm it: still one request, and the page number stays at 1.
    expect(c.list.loadMore()).toBe(false);
    await settle();
    expect([sent.length, new URL(sent[0]).searchParams.toString(), c.list.page]).toEqual([
      1,
      'type=4&page=1',
      1,
    ]);
    // Disposes the list, which no route does for a controller made by hand.
    c.onClose();
  });

  it('opened from its address without a category: no title, no request, an empty list without the placeholder, until a pull asks for type 0, page 1', async () => {
    const rows = [{ id: 7, title: 'Umum', content: '<p>u</p>' }];
    server.use(http.get('*/api/app/HelpList', () => ok(paged(rows, 1, 10))));
    const sent = countRequests('/api/app/HelpList');
    open(AppRoutes.personalProblem);
    expect(await screen.findByTestId('helper-questions')).toBeInTheDocument();
    await settle();
    // The anchored pattern matches only a heading with no text at all.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    // No placeholder yet, because nothing has been asked for: an empty list that never loaded
    // differs from a load that found nothing.
    expect(screen.queryByText('Tidak ada data terkait yang ditemukan!')).toBeNull();
    expect(screen.queryAllByTestId('helper-question')).toEqual([]);
    expect(sent).toEqual([]);

    const list = screen.getByTestId('helper-questions');
    // A drag from y 10 to y 210, 200 pixels downwards, acts as the pull that starts the first
    // load. `act` lets React apply the resulting updates before the test goes on.
    act(() => {
      fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 10 });
      fireEvent.pointerMove(list, { pointerId: 1, pointerType: 'mouse', clientY: 210 });
      fireEvent.pointerUp(list, { pointerId: 1, pointerType: 'mouse', clientY: 210 });
    });
    expect(await screen.findByText('Umum')).toBeInTheDocument();
    // Type 0 is the controller's fallback for a missing category id.
    expect(sent.map((url) => new URL(url).searchParams.toString())).toEqual(['type=0&page=1']);
  });

  it('an empty answer shows the placeholder under the question title', async () => {
    // The reply's title differs from the question's on purpose of the check below: the heading
    // must keep the title that came with the navigation.
    server.use(http.get('*/api/app/HelpDetail', () => ok({ name: 'Akun', title: 'Lain', content: '' })));
    open(AppRoutes.personalProblemDetails, {
      arguments: { id: 303, title: 'Bab yang belum dimiliki', content: '' },
    });
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Bab yang belum dimiliki');
  });

  // Without an argument the controller holds a blank question and skips its request, so `loading`
  // never turns true and the placeholder shows straight away.
  it('opened from its address without a question: no request, no title, the placeholder', async () => {
    const sent = countRequests('/api/app/HelpDetail');
    open(AppRoutes.personalProblemDetails);
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    // Checked after the placeholder has appeared, when the controller's `onInit` has had its
    // chance to send something.
    expect(sent).toEqual([]);
  });
});
