/*
 * Drives the search controller against mocked endpoints and checks the history, the paged results,
 * the hot list and the route argument. A case installs its replies first, then opens the
 * controller through openSearch, acts on it, and calls settle before looking at what arrived. The
 * array from serveSearch shows which requests went out, while the kit exposes stored values and
 * calls to the host. Checks made before settle are deliberate: they pin what must change
 * synchronously.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HotSearchResponse } from '@/common/entity/search';
import { StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { type Kit, settle, setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { SearchController, searchTypeOf } from './SearchController';
import { HISTORY_LIMIT, recordKeyword } from './searchHistory';

/**
 * Goes through make and toJson so the mocked reply has the shape the controller decodes; hot(201)
 * carries the title H201.
 */
const hot = (id: number, type = 0) =>
  HotSearchResponse.toJson(HotSearchResponse.make({ id, type, title: `H${id}` }));

/**
 * The request body is cast to this shape, not trimmed to it, so an extra field in the request
 * would fail the cases that compare whole entries.
 */
interface Sent {
  keyword: string;
  page: number;
  type: number;
}

/** Search replies made by `reply` (held back while it returns a promise), and the requests seen. */
function serveSearch(reply: (s: Sent) => unknown = () => ({ lists: [], last_page: 1 })) {
  // Returned before a request is made and filled as requests come in, so a test can keep one
  // reference and read it after each step.
  const sent: Sent[] = [];
  server.use(
    http.post('*/api/app/SearchResult', async ({ request }) => {
      const body = (await request.json()) as Sent;
      // Recorded before the reply is awaited, so a request whose answer is held back still counts.
      sent.push(body);
      const data = await reply(body);
      // A ready Response passes through untouched, which lets a case play a refusal or a broken
      // transport instead of a normal page.
      if (data instanceof Response) return data;
      // The reply is spread last, so its lists and last_page join the defaults and could replace
      // them.
      return HttpResponse.json({
        code: 1,
        message: '',
        data: { total: 0, per_page: 10, current_page: body.page, ...(data as object) },
      });
    }),
  );
  return sent;
}

const titles = (c: SearchController) => c.results.items.map((b) => b.title);
/**
 * The title names both keyword and page, as in "teh-2", so a list shows at once which requests
 * filled it. With last_page 3 there is more to load after page 1; passing 1 ends the list there.
 */
const page = (keyword: string, page: number, last_page = 3) => ({
  lists: [HotSearchResponse.toJson(HotSearchResponse.make({ id: page, title: `${keyword}-${page}` }))],
  last_page,
});

async function openSearch({
  uid = 0,
  seed = {},
  args = { type: 0 },
}: {
  uid?: number;
  seed?: Record<string, string[]>;
  args?: unknown;
} = {}): Promise<{ c: SearchController; kit: Kit }> {
  const kit = await setUpKit(seed);
  // The user must be in place before the controller: it picks its history key once, at start, and
  // a uid saved later would not change it.
  const user = Get.put(UserStore, new UserStore());
  await user.saveUserInfoInfo({ ...emptyUserInfo(), uid });
  const c = Get.put(SearchController, new SearchController(args));
  // Start-up is a chain of stored history, cached hot list and server reply, so it gets two rounds
  // to finish.
  await settle();
  await settle();
  return { c, kit };
}

/**
 * Stands for typing and submitting from the keyboard; reFresh skips the blank-field toast that
 * onSearchTap gives.
 */
function search(c: SearchController, text: string) {
  c.setText(text);
  c.reFresh();
}

describe('search history', () => {
  // In the last case the list is already full, k0 upwards, so adding "new" pushes k0 out and the
  // rest keep their order.
  it.each([
    ['a new keyword goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a known keyword keeps the order', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['case counts', ['a'], 'A', ['a', 'A']],
    [
      'the eleventh drops the oldest',
      Array.from({ length: HISTORY_LIMIT }, (_, i) => `k${i}`),
      'new',
      [...Array.from({ length: HISTORY_LIMIT - 1 }, (_, i) => `k${i + 1}`), 'new'],
    ],
  ])('%s', (_what, before, keyword, after) => {
    expect(recordKeyword(before, keyword)).toEqual(after);
  });

  // Three lists are seeded so that a mix-up would show: uid 0 uses the key without a suffix, uid
  // 42 its own, and the list of uid 7 must stay as it was.
  it.each([
    [0, 'search_record_list'],
    [42, 'search_record_list42'],
  ])('uid %i reads and writes its own key %s only', async (uid, key) => {
    serveSearch();
    const { c } = await openSearch({
      uid,
      seed: {
        search_record_list: ['nobody'],
        search_record_list42: ['mine'],
        search_record_list7: ['other'],
      },
    });
    expect(c.searchRecordList).toEqual([uid === 0 ? 'nobody' : 'mine']);
    search(c, '  teh  ');
    await settle();
    const storage = Get.find(StorageService);
    expect(await storage.getList(key)).toEqual([uid === 0 ? 'nobody' : 'mine', 'teh']);
    expect(await storage.getList('search_record_list7')).toEqual(['other']);
    expect(await storage.getList(uid === 0 ? 'search_record_list42' : 'search_record_list')).toEqual([
      uid === 0 ? 'mine' : 'nobody',
    ]);
  });

  it('a signed-in user whose uid is not known yet keeps the visit to itself', async () => {
    serveSearch();
    const kit = await setUpKit({ search_record_list: ['nobody'] });
    // Logged in, but the UserStore has no uid loaded. The controller then has no storage key, so
    // the history lives in memory alone.
    const login = Get.put(LoginStore, new LoginStore());
    login.isLogin = true;
    Get.put(UserStore, new UserStore());
    const c = Get.put(SearchController, new SearchController({ type: 0 }));
    await settle();
    expect(c.searchRecordList).toEqual([]);
    // Both a search and a clear are tried, since either one could otherwise write to or remove the
    // list kept for visitors who are not signed in.
    search(c, 'rahasia');
    c.deleteAllSearchRecord();
    await settle();
    expect(await kit.storage.getList('search_record_list')).toEqual(['nobody']);
  });

  it('clearing an empty history does nothing; otherwise the stored key goes', async () => {
    serveSearch();
    const { c, kit } = await openSearch({ uid: 42 });
    // Nothing has been searched yet, so this call returns early; the search after it proves that
    // the history still works.
    c.deleteAllSearchRecord();
    search(c, 'teh');
    await settle();
    expect(await kit.storage.getList('search_record_list42')).toEqual(['teh']);
    c.deleteAllSearchRecord();
    await settle();
    expect(c.searchRecordList).toEqual([]);
    expect(await kit.storage.getString('search_record_list42')).toBe('');
  });
});

describe('searching', () => {
  it('sends the trimmed keyword with the route type, shows its page and reports it to the host', async () => {
    const sent = serveSearch((s) => page(s.keyword, s.page, 1));
    const { c, kit } = await openSearch({ args: { type: 3 } });
    search(c, '  teh ');
    // Checked before settle: the keyword is taken synchronously, so the page switches to the
    // results without waiting for the reply.
    expect(c.isSearch).toBe(true);
    await settle();
    expect(sent).toEqual([{ page: 1, keyword: 'teh', type: 3 }]);
    expect(titles(c)).toEqual(['teh-1']);
    expect(c.results.hasMore).toBe(false);
    expect(kit.host.calls).toContainEqual({
      method: 'FBRecordEvent',
      args: { eventName: 'search', argsparams: ['teh'] },
    });
    // The reply said last_page 1, so this must not send a second request.
    c.results.loadMore();
    await settle();
    expect(sent).toHaveLength(1);
  });

  // Both entries meet the same blank field, but only the button path explains itself with a toast.
  it.each([
    [
      'a blank "Cari" says so',
      (c: SearchController) => c.onSearchTap(),
      ['Konten pencarian tidak boleh kosong'],
    ],
    ['a blank keyboard submit says nothing', (c: SearchController) => c.reFresh(), []],
  ])('%s and sends nothing', async (_what, act, toasts) => {
    const sent = serveSearch();
    const { c } = await openSearch();
    c.setText('   ');
    act(c);
    await settle();
    expect(sent).toEqual([]);
    expect(c.isSearch).toBe(false);
    expect(c.searchRecordList).toEqual([]);
    expect(toastState.shown).toEqual(toasts);
  });

  it('a refused search shows the message, still reports it, and leaves an empty list', async () => {
    serveSearch(() => HttpResponse.json({ code: 0, message: 'Kata kunci dilarang' }));
    const { c, kit } = await openSearch();
    search(c, 'xx');
    await settle();
    expect(toastState.shown).toEqual(['Kata kunci dilarang']);
    // A refusal is still an answer: the API call resolves, so the event after it is sent. In the
    // transport case below the call rejects and that line is never reached.
    expect(kit.host.calls.filter((x) => x.method === 'FBRecordEvent')).toHaveLength(1);
    expect(c.results.items).toEqual([]);
    expect(c.results.view).toBe('failed');
  });

  it('a failed transport sends no app event', async () => {
    serveSearch(() => HttpResponse.error());
    const { c, kit } = await openSearch();
    search(c, 'xx');
    await settle();
    expect(kit.host.calls.filter((x) => x.method === 'FBRecordEvent')).toEqual([]);
  });

  it('load-more continues the keyword shown; an edited field counts only at the next search', async () => {
    const sent = serveSearch((s) => page(s.keyword, s.page));
    const { c } = await openSearch();
    search(c, 'teh');
    await settle();
    // Editing the field leaves c.keyword at "teh", which is what load-more passes on. "kopi" is
    // taken up, and enters the history, only at the reFresh further down.
    c.setText('kopi');
    c.results.loadMore();
    await settle();
    expect(sent.map((s) => [s.keyword, s.page])).toEqual([
      ['teh', 1],
      ['teh', 2],
    ]);
    expect(titles(c)).toEqual(['teh-1', 'teh-2']);
    expect(c.searchRecordList).toEqual(['teh']);
    c.reFresh();
    await settle();
    expect(titles(c)).toEqual(['kopi-1']);
    expect(c.searchRecordList).toEqual(['teh', 'kopi']);
  });

  // Each row gives the field's text, the keyword expected in the request and the history
  // afterwards. The unchanged field shows that a repeated keyword is not added twice.
  it.each([
    ['an edited field', 'Bagas', 'Bagas', ['Gratis', 'Bagas']],
    ['spaces around the text', '  Bagas ', 'Bagas', ['Gratis', 'Bagas']],
    ['an unchanged field', 'Gratis', 'Gratis', ['Gratis']],
  ])('a pull-down over %s empties the list and searches the field', async (_what, field, asked, history) => {
    const sent = serveSearch((s) => page(s.keyword, s.page));
    const { c, kit } = await openSearch({ uid: 42 });
    search(c, 'Gratis');
    await settle();
    // Loading page 2 first proves that the pull-down goes back to page 1 and does not carry on
    // with page 3.
    c.results.loadMore();
    await settle();
    c.setText(field);
    c.results.refresh.requestRefresh();
    // Still before settle: the old rows must be gone and the skeleton up as soon as the pull-down
    // starts.
    expect(c.results.items).toEqual([]);
    expect(c.results.view).toBe('skeleton');
    await settle();
    expect(sent.map((s) => [s.keyword, s.page])).toEqual([
      ['Gratis', 1],
      ['Gratis', 2],
      [asked, 1],
    ]);
    expect(titles(c)).toEqual([`${asked}-1`]);
    expect(c.keyword).toBe(asked);
    expect(c.searchRecordList).toEqual(history);
    expect(await kit.storage.getList('search_record_list42')).toEqual(history);
    expect(c.results.refresh.headerStatus).toBe('completed');
    // the next page continues the field's keyword
    c.results.loadMore();
    await settle();
    expect(sent.at(-1)).toEqual({ page: 2, keyword: asked, type: 0 });
  });

  it('a pull-down with the field emptied by hand asks nothing and keeps the results', async () => {
    const sent = serveSearch((s) => page(s.keyword, s.page));
    const { c } = await openSearch();
    search(c, 'Gratis');
    await settle();
    // Blank text makes takeKeyword return false, which stops the refresh before it clears the
    // list. The header must still finish, or the pull indicator would hang.
    c.setText('   ');
    c.results.refresh.requestRefresh();
    await settle();
    expect(sent).toHaveLength(1);
    expect(titles(c)).toEqual(['Gratis-1']);
    expect(c.searchRecordList).toEqual(['Gratis']);
    expect(c.results.refresh.headerStatus).toBe('completed');
  });

  it.each([
    ['page 1 of an older keyword', false],
    ['page 2 of an older keyword', true],
  ])('a late reply for %s changes nothing', async (_what, fromPage2) => {
    // Collects the resolvers of the delayed answers, so the test decides when the old reply lands.
    const held: Array<() => void> = [];
    const sent = serveSearch(
      (s) =>
        new Promise((resolve) => {
          const answer = () => resolve(page(s.keyword, s.page));
          // Only the chosen page of "lama" is held; in the page 2 case its page 1 answers at once,
          // because load-more needs a shown page to continue from.
          if (s.keyword === 'lama' && s.page === (fromPage2 ? 2 : 1)) held.push(answer);
          else answer();
        }),
    );
    const { c } = await openSearch();
    search(c, 'lama');
    await settle();
    if (fromPage2) {
      c.results.loadMore();
      await settle();
    }
    search(c, 'baru');
    await settle();
    expect(titles(c)).toEqual(['baru-1']);
    // Released only now that "baru" is on screen, which makes these replies late.
    for (const answer of held) answer();
    await settle();
    await settle();
    // Three requests are lama 1, lama 2 and baru 1; without the load-more there are two.
    expect(sent.length).toBe(fromPage2 ? 3 : 2);
    expect(titles(c)).toEqual(['baru-1']);
    // The late reply must not have moved the page count either: the next page asked for is 2 of
    // "baru".
    c.results.loadMore();
    await settle();
    expect(sent.at(-1)).toEqual({ page: 2, keyword: 'baru', type: 0 });
    expect(titles(c)).toEqual(['baru-1', 'baru-2']);
  });
});

describe('"Batal" and the clear icon', () => {
  it('with the field emptied by hand nothing changes; with text it goes back to the history', async () => {
    serveSearch((s) => page(s.keyword, s.page, 1));
    const { c } = await openSearch();
    search(c, 'teh');
    await settle();
    // With blank text clearInput returns at once, so the results stay. With "kopi" in the field it
    // resets the search but keeps the history.
    c.setText('  ');
    c.clearInput();
    expect(c.isSearch).toBe(true);
    expect(titles(c)).toEqual(['teh-1']);
    c.setText('kopi');
    c.clearInput();
    expect(c).toMatchObject({ isSearch: false, keyword: '', text: '' });
    expect(c.results.items).toEqual([]);
    expect(c.searchRecordList).toEqual(['teh']);
  });
});

describe('hot list', () => {
  const serveHot = (reply: () => Response) => {
    let asked = 0;
    server.use(
      http.post('*/api/app/SearchArticle', () => {
        asked += 1;
        return reply();
      }),
    );
    return () => asked;
  };
  const hotList = (...ids: number[]) =>
    HttpResponse.json({ code: 1, message: '', data: ids.map((id) => hot(id)) });

  it('without a copy it loads, shows and stores the list; the next visit shows the copy first', async () => {
    // The gate holds the server's reply so that the loading state can be seen before the list
    // arrives.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/app/SearchArticle', async () => {
        await gate;
        return hotList(201, 202);
      }),
    );
    const { c } = await openSearch();
    expect(c.hotLoading).toBe(true);
    release();
    await settle();
    await settle();
    expect(c.hotLoading).toBe(false);
    expect(c.hotList.map((h) => h.id)).toEqual([201, 202]);

    // Dropping the controller but keeping the storage imitates leaving the page and coming back.
    // The handler added next takes precedence over the earlier one.
    Get.delete(SearchController);
    serveHot(() => HttpResponse.json({ code: 0, message: 'Sibuk' }));
    const again = Get.put(SearchController, new SearchController({ type: 0 }));
    // The refusal leaves the stored copy on screen: 201 and 202 are there at first and remain
    // after the toast.
    await settle();
    expect(again.hotLoading).toBe(false);
    expect(again.hotList.map((h) => h.id)).toEqual([201, 202]);
    await settle();
    expect(toastState.shown).toContain('Sibuk');
    expect(again.hotList.map((h) => h.id)).toEqual([201, 202]);
  });

  it('an answer that does not decode keeps the list empty and stops loading', async () => {
    // A text id makes decoding throw. The controller catches that and still goes on to switch
    // hotLoading off, so the skeleton does not stay.
    serveHot(() => HttpResponse.json({ code: 1, message: '', data: [{ id: 'x' }] }));
    const { c } = await openSearch();
    await settle();
    expect(c.hotLoading).toBe(false);
    expect(c.hotList).toEqual([]);
  });
});

describe('route argument', () => {
  // Anything but a whole number falls back to 0: no arguments, the text "2" and 1.5 alike.
  it.each([
    [{ type: 0 }, 0],
    [{ type: 2 }, 2],
    [undefined, 0],
    [{ type: '2' }, 0],
    [{ type: 1.5 }, 0],
  ])('%o gives type %i', (args, type) => {
    expect(searchTypeOf(args)).toBe(type);
  });
});
