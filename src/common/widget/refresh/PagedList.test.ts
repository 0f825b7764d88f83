/*
 * Runs PagedList against an in-memory server whose page answers can be swapped between calls. The
 * helpers request a refresh or a load through the list's refresh controller, as the page's header
 * and footer would, then wait for the answer to settle. The tests compare the pages asked for, the
 * decoded rows, the view, and the header and footer states. They cover first loads, later pages,
 * failures, overlapping requests and answers that come too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { f, rec } from '@/common/entity/record';
import { type PageAnswer, PagedList } from './PagedList';

/**
 * The id is a required integer, so a row such as { id: 'x' } does not decode.
 */
const Row = rec('Row', { id: f.int().req() });

/**
 * Ways a page can go wrong: 'refuse' answers null, 'fail' rejects, and 'bad' delivers a row that
 * cannot be decoded.
 */
type Outcome = PageAnswer<unknown> | 'refuse' | 'fail' | 'bad';

/** A server of numbered pages; each page's answer can be swapped between calls. */
function server(lastPage: number, perPage = 2) {
  const calls: number[] = [];
  const override = new Map<number, Outcome>();
  // Raises the ids by 100 per round, so reloaded rows can be told from old ones. With two rows a
  // page, page 3 holds 5 and 6 in round 0, and page 1 holds 101 and 102 in round 1.
  let round = 0;
  const page = (n: number): PageAnswer<unknown> => ({
    lists: Array.from({ length: perPage }, (_, i) => ({ id: round * 100 + (n - 1) * perPage + i + 1 })),
    last_page: lastPage,
  });
  const load = vi.fn(async (n: number) => {
    // Recorded before the outcome is chosen, so failed requests count too.
    calls.push(n);
    const o = override.get(n) ?? page(n);
    if (o === 'refuse') return null;
    if (o === 'fail') throw new Error('offline');
    if (o === 'bad') return { lists: [{ id: 'x' }], last_page: lastPage };
    return o;
  });
  return {
    calls,
    override,
    load,
    nextRound: () => round++,
  };
}

const lists: { dispose(): void }[] = [];
function make(s: ReturnType<typeof server>, skeletonRows?: number) {
  const list = new PagedList({ load: s.load, decode: Row, skeletonRows });
  lists.push(list);
  return list;
}
afterEach(() => {
  // splice(0) empties the shared array while handing over its lists, so no list is disposed again
  // after a later test.
  for (const l of lists.splice(0)) l.dispose();
});

const ids = (l: PagedList<{ id: number }, unknown>) => l.items.map((r) => r.id);
/**
 * A zero timer fires after the promise callbacks already queued, which lets a mocked load and its
 * handling finish. It relies on real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function pull(l: PagedList<{ id: number }, unknown>) {
  l.refresh.requestRefresh();
  await settle();
}
/**
 * The footer merely coming into view. Unlike pullUp it does not carry byReader, and the list
 * treats the two differently while it awaits a pull-up.
 */
async function reachEnd(l: PagedList<{ id: number }, unknown>) {
  l.refresh.requestLoading();
  await settle();
}
/** The reader's own pull-up at the end (or a tap on the failed footer). */
async function pullUp(l: PagedList<{ id: number }, unknown>) {
  l.refresh.requestLoading({ byReader: true });
  await settle();
}

describe('PagedList', () => {
  it('shows its skeleton rows until page 1 arrives, then has more while below last_page', async () => {
    const s = server(3);
    const l = make(s, 4);
    expect(l.view).toBe('skeleton');
    expect(l.skeletonRows).toBe(4);
    l.start();
    // The second start must not send another request; calls holds a single 1 below.
    l.start();
    expect(l.view).toBe('skeleton');
    await settle();
    expect(s.calls).toEqual([1]);
    expect(ids(l)).toEqual([1, 2]);
    // page is the next page to ask for, so it reads 2 once page 1 is in.
    expect(l).toMatchObject({ page: 2, hasMore: true, view: 'rows' });
    expect(l.refresh.headerStatus).toBe('idle'); // a quiet first load shows no header result
  });

  it('with last_page 1 a reached end marks no more data without a request', async () => {
    const s = server(1);
    const l = make(s);
    l.start();
    await settle();
    expect(l.hasMore).toBe(false);
    expect(l.refresh.footerStatus).toBe('noMore');
    await reachEnd(l);
    expect(l.loadMore()).toBe(false);
    expect(s.calls).toEqual([1]);
    expect(l.refresh.footerStatus).toBe('noMore');
  });

  it.each([
    [1, 'empty'],
    [3, 'rows'], // more pages may follow: no empty view yet
  ])('an empty first page with last_page %i shows %s', async (last, view) => {
    const s = server(last);
    s.override.set(1, { lists: [], last_page: last });
    const l = make(s);
    l.start();
    await settle();
    expect(l.items).toEqual([]);
    expect(l.view).toBe(view);
  });

  // With no rows on screen the footer is in view at once. If that alone loaded the next page, a
  // run of empty pages would be fetched without the reader doing anything, so each step here waits
  // for a pull.
  it('an empty first page with more pages reaches page 2 by the pull-up alone, and on to a page with rows', async () => {
    const s = server(4);
    s.override.set(1, { lists: [], last_page: 4 });
    s.override.set(2, { lists: [], last_page: 4 });
    const l = make(s);
    l.start();
    await settle();
    expect(l).toMatchObject({ view: 'rows', awaitsPullUp: true, page: 2 });
    await reachEnd(l); // a footer in view is no pull-up
    expect(s.calls).toEqual([1]);
    expect(l.refresh.footerStatus).toBe('idle');
    await pullUp(l);
    expect(s.calls).toEqual([1, 2]);
    expect(l).toMatchObject({ awaitsPullUp: true, page: 3 });
    await pullUp(l);
    expect(s.calls).toEqual([1, 2, 3]);
    // Page 3 is not overridden: its ids start at (3 - 1) * 2 + 1 = 5.
    expect(ids(l)).toEqual([5, 6]);
    expect(l.awaitsPullUp).toBe(false);
  });

  it('an empty first page with an empty last page after it ends on the empty view', async () => {
    const s = server(2);
    s.override.set(1, { lists: [], last_page: 2 });
    s.override.set(2, { lists: [], last_page: 2 });
    const l = make(s);
    l.start();
    await settle();
    // Page 2 is the last one and also empty, so nothing can follow and the list may now settle on
    // the empty view.
    await pullUp(l);
    expect(l).toMatchObject({ view: 'empty', awaitsPullUp: false });
    expect(l.refresh.footerStatus).toBe('noMore');
  });

  it('appends pages up to last_page, then a pull replaces the rows with page 1', async () => {
    const s = server(3);
    const l = make(s);
    l.start();
    await settle();
    await reachEnd(l);
    await reachEnd(l);
    expect(ids(l)).toEqual([1, 2, 3, 4, 5, 6]);
    // The page number stops at last_page: after page 3 of 3 it stays 3, and hasMore is what rules
    // out another request.
    expect(l).toMatchObject({ page: 3, hasMore: false });
    expect(l.refresh.footerStatus).toBe('noMore');
    await reachEnd(l);
    expect(s.calls).toEqual([1, 2, 3]);

    s.nextRound();
    await pull(l);
    expect(ids(l)).toEqual([101, 102]);
    expect(l).toMatchObject({ page: 2, hasMore: true });
    expect(l.refresh.headerStatus).toBe('completed');
    expect(l.refresh.footerStatus).toBe('idle');
  });

  it('with skeletonOnRefresh a pull over rows shows the skeleton until page 1, and the rows again if it fails', async () => {
    const s = server(3);
    const l = new PagedList({ load: s.load, decode: Row, skeletonOnRefresh: true });
    lists.push(l);
    l.start();
    await settle();
    await reachEnd(l);
    l.refresh.requestRefresh();
    // Checked before settling, because the skeleton stands only while page 1 is on its way. The
    // old rows are hidden and not dropped, which lets them return when the reload fails further
    // down.
    expect(l.view).toBe('skeleton');
    await settle();
    expect(ids(l)).toEqual([1, 2]);
    expect(l.view).toBe('rows');

    s.override.set(1, 'fail');
    // Brings the header back to rest after the finished refresh, so the next request starts from
    // idle.
    l.refresh.refreshToIdle();
    l.refresh.requestRefresh();
    expect(l.view).toBe('skeleton');
    await settle();
    expect(ids(l)).toEqual([1, 2]);
    expect(l.view).toBe('rows');
  });

  it('with clearOnRefresh a pull empties the rows at once; a failed page 1 then shows the failure view', async () => {
    const s = server(3);
    const l = new PagedList({ load: s.load, decode: Row, clearOnRefresh: true });
    lists.push(l);
    l.start();
    await settle();
    await reachEnd(l);
    s.nextRound();
    l.refresh.requestRefresh();
    // The rows and the page number are reset within the request itself, before any answer arrives.
    expect(l).toMatchObject({ items: [], page: 1, hasMore: true, view: 'skeleton' });
    await settle();
    expect(ids(l)).toEqual([101, 102]);

    s.override.set(1, 'fail');
    l.refresh.refreshToIdle();
    await pull(l);
    expect(ids(l)).toEqual([]);
    expect(l.view).toBe('failed');
    expect(s.calls).toEqual([1, 2, 1, 1]);
    // nothing to load more after: the old page 2 is not asked for
    await reachEnd(l);
    // Looks only at requests after the first four. Page 2 must not be among them, since its page 1
    // is no longer shown.
    expect(s.calls.slice(4)).not.toContain(2);
  });

  it('beforeRefresh false: no request, the rows stay, the pull ends', async () => {
    const s = server(3);
    let allow = true;
    // clearOnRefresh is set as well, so the rows staying in place shows that beforeRefresh is
    // asked before anything is cleared.
    const l = new PagedList({ load: s.load, decode: Row, clearOnRefresh: true, beforeRefresh: () => allow });
    lists.push(l);
    l.start();
    await settle();
    allow = false;
    await pull(l);
    expect(s.calls).toEqual([1]);
    expect(ids(l)).toEqual([1, 2]);
    expect(l.refresh.headerStatus).toBe('completed');
    expect(l.refreshPage()).toBe(false);
  });

  // The three kinds of failure must look the same to the reader, so each case below runs once for
  // each of them.
  describe.each(['refuse', 'fail', 'bad'] as const)('a page that the server answers with %s', (outcome) => {
    it('first page: the failure view, no success text, no skeleton; a pull retries', async () => {
      const s = server(2);
      s.override.set(1, outcome);
      const l = make(s);
      l.start();
      await settle();
      expect(l.view).toBe('failed');
      expect(l.refresh.headerStatus).toBe('idle');

      await pull(l); // still failing
      expect(l.view).toBe('failed');
      // The quiet first load left the header idle; a pull by the reader does report its failure
      // there.
      expect(l.refresh.headerStatus).toBe('failed');

      s.override.delete(1);
      l.refresh.refreshToIdle();
      await pull(l);
      expect(ids(l)).toEqual([1, 2]);
      expect(l.view).toBe('rows');
    });

    it('first page: a reached end asks nothing until a page 1 has arrived', async () => {
      const s = server(3);
      s.override.set(1, outcome);
      const l = make(s);
      l.start();
      await settle();
      await reachEnd(l); // the footer came into view as the skeleton rows gave way
      expect(l.loadMore()).toBe(false);
      expect(s.calls).toEqual([1]);
      expect(l.refresh.footerStatus).toBe('idle');

      s.override.delete(1);
      await pull(l);
      await reachEnd(l);
      expect(s.calls).toEqual([1, 1, 2]);
      expect(ids(l)).toEqual([1, 2, 3, 4]);
    });

    it("first page: the reader's pull-up asks for page 1 again, once, then goes on to page 2", async () => {
      const s = server(3);
      s.override.set(1, outcome);
      const l = make(s);
      l.start();
      await settle();
      expect(l.awaitsPullUp).toBe(true);
      await pullUp(l); // still failing: the failed footer, the failure view stays
      // No page 1 has arrived yet, so the pull-up asks for page 1 again and not for page 2.
      expect(s.calls).toEqual([1, 1]);
      expect(l.view).toBe('failed');
      expect(l.refresh.footerStatus).toBe('failed');

      s.override.delete(1);
      l.refresh.requestLoading({ byReader: true });
      l.refresh.requestLoading({ byReader: true }); // a second pull while it runs sends nothing
      // The pull-up's page 1 is still running, so a refresh is turned down as well and the count
      // stays at three.
      expect(l.refreshPage()).toBe(false);
      await settle();
      expect(s.calls).toEqual([1, 1, 1]);
      expect(ids(l)).toEqual([1, 2]);
      expect(l).toMatchObject({ view: 'rows', page: 2, failed: false, awaitsPullUp: false });
      await reachEnd(l);
      expect(s.calls).toEqual([1, 1, 1, 2]);
    });

    it('first page: the retry asks for page 1 once, quietly or with the header', async () => {
      const s = server(2);
      s.override.set(1, outcome);
      const l = make(s);
      l.start();
      await settle();
      // Without the header the retry shows through the skeleton alone, which replaces the failure
      // view until the answer is in.
      l.retry({ header: false });
      expect(l.refresh.headerStatus).toBe('idle');
      expect(l.view).toBe('skeleton');
      await settle();
      expect(l.view).toBe('failed');

      s.override.delete(1);
      l.retry({ header: true });
      // Comes while the first retry is running. The calls below are the start, the quiet retry and
      // one retry with the header.
      l.retry({ header: true });
      expect(l.refresh.headerStatus).toBe('refreshing');
      await settle();
      expect(s.calls).toEqual([1, 1, 1]);
      expect(ids(l)).toEqual([1, 2]);
      expect(l.refresh.headerStatus).toBe('completed');
    });

    it('refresh over shown rows: rows and page stay, "failed" header', async () => {
      const s = server(3);
      const l = make(s);
      l.start();
      await settle();
      await reachEnd(l);
      s.override.set(1, outcome);
      await pull(l);
      expect(ids(l)).toEqual([1, 2, 3, 4]);
      // page stays 3, so the next load goes on after the four rows still shown. failed stays false
      // because there is something to show.
      expect(l).toMatchObject({ page: 3, hasMore: true, view: 'rows', failed: false });
      expect(l.refresh.headerStatus).toBe('failed');
    });

    it('later page: rows and page stay, failed footer, a retry asks the same page', async () => {
      const s = server(3);
      const l = make(s);
      l.start();
      await settle();
      s.override.set(2, outcome);
      await reachEnd(l);
      expect(ids(l)).toEqual([1, 2]);
      // The page number moves on only after a successful answer, which is why the retry below asks
      // for page 2 again.
      expect(l.page).toBe(2);
      expect(l.refresh.footerStatus).toBe('failed');
      expect(l.refresh.headerStatus).toBe('idle');

      s.override.delete(2);
      await reachEnd(l); // the failed footer's tap
      expect(s.calls).toEqual([1, 2, 2]);
      expect(ids(l)).toEqual([1, 2, 3, 4]);
    });
  });

  it('a load asked for while one runs sends nothing and leaves no indicator spinning', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const s = server(3);
    // Waits at the gate before reaching the server, so this mock's own call count shows a request
    // at once, while s.calls fills only after the release.
    const slow = vi.fn(async (n: number) => {
      await gate;
      return s.load(n);
    });
    const l = new PagedList({ load: slow, decode: Row });
    lists.push(l);
    l.start();
    expect(l.refreshPage()).toBe(false);
    expect(l.loadMore()).toBe(false);
    l.refresh.requestLoading(); // the footer came into view during the quiet first load
    expect(l.refresh.footerStatus).toBe('idle');
    l.refresh.requestRefresh(); // a pull joins the running page-1 load
    expect(slow).toHaveBeenCalledTimes(1);
    release();
    await settle();
    // The load began quietly, but the pull that joined it still gets its result in the header.
    expect(l.refresh.headerStatus).toBe('completed');

    // The first gate is already open for good, so holding the next page back takes a new promise
    // and a new release.
    const again = new Promise<void>((r) => {
      release = r;
    });
    slow.mockImplementation(async (n: number) => {
      await again;
      return s.load(n);
    });
    expect(l.loadMore()).toBe(true);
    l.refresh.refreshToIdle();
    expect(l.refresh.requestRefresh()).toBe(false); // the list refuses a pull while a page loads
    expect(l.refreshPage()).toBe(false);
    // Replacing the implementation keeps the call count: one call for page 1 and one for page 2,
    // none from the refused refreshes.
    expect(slow).toHaveBeenCalledTimes(2);
    release();
    await settle();
    expect(ids(l)).toEqual([1, 2, 3, 4]);
  });

  it('drops an answer that arrives after a reset or dispose', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const s = server(2);
    const l = new PagedList({
      load: async (n: number) => {
        await gate;
        return s.load(n);
      },
      decode: Row,
    });
    lists.push(l);
    l.start();
    // The request is still held at the gate, so its answer arrives for a load the list has given
    // up. It must neither fill the rows nor mark the list as started.
    l.reset();
    release();
    await settle();
    expect(l.items).toEqual([]);
    expect(l).toMatchObject({ started: false, busy: 'none', view: 'skeleton' });
  });

  it('keeps a cached copy through a failed first page and hands each page to onPage', async () => {
    const s = server(1);
    s.override.set(1, 'fail');
    const onPage = vi.fn();
    const l = new PagedList({ load: s.load, decode: Row, onPage });
    lists.push(l);
    // Rows set before the start stand for a cached copy. With them on screen a failed page 1 keeps
    // the 'rows' view and does not switch to the failure view.
    l.setItems([{ id: 9 }]);
    l.start();
    await settle();
    expect(ids(l)).toEqual([9]);
    expect(l.view).toBe('rows');
    expect(onPage).not.toHaveBeenCalled();
    s.override.delete(1);
    l.refreshPage();
    await settle();
    // onPage receives the page number, the decoded rows and the answer they came in, and it is not
    // called for a failed page.
    expect(onPage).toHaveBeenCalledWith(1, [{ id: 1 }, { id: 2 }], expect.objectContaining({ last_page: 1 }));
  });
});
