/*
 * Drives the writing contest controller against mocked answers and checks its requests, its state
 * and where its main button leads. Registering the controller sends the first list request, and
 * the configuration request follows once that has ended. A handler meant for the first load must
 * therefore be installed before `open`, one for a later load after it. `open` also hands back the
 * recorded list keys and the kit, whose `calls` and `launcher` show what else went out.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TicketArticle, type TicketConfigArticleEntity } from '@/common/entity/invite';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { ANNOUNCE_LATER } from './contestStatus';
import { RamadanReadController } from './RamadanReadController';

/** The keys the entry list was asked with, in order. */
function recordKeys(): string[] {
  const keys: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/TicketArticleNew'))
      keys.push(`${url.searchParams.get('key')}@${url.searchParams.get('page')}`);
  });
  return keys;
}

async function open() {
  const kit = await setUpPurchase();
  const keys = recordKeys();
  const c = Get.put(RamadanReadController, new RamadanReadController());
  // Waits for the list only. The configuration is requested as that load ends, so the flush after
  // it lets a prompt answer arrive, while a held one stays pending.
  await vi.waitFor(() => expect(c.list.loading).toBe(false));
  await flush();
  return { kit, keys, c };
}

describe('RamadanReadController loading', () => {
  it('loads the full list, then the configuration; the card waits until it has come', async () => {
    // Replaced by the handler once the request arrives, so that the test decides when the
    // configuration is answered.
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/TicketConfig',
        () =>
          new Promise<Response>(
            (r) =>
              (answer = () =>
                r(HttpResponse.json({ code: 1, message: '', data: { status: 3, disable: 0 } }))),
          ),
      ),
    );
    const { c, keys } = await open();
    expect(keys).toEqual(['@1']);
    expect(c.list.items.length).toBeGreaterThan(0);
    // The rows are already there, but `mConfig` is still null and `isRefreshing` stays true until
    // the configuration load ends.
    expect(c.loadingForms).toBe(true);
    answer();
    await flush();
    expect(c.loadingForms).toBe(false);
    expect(c.mConfig?.status).toBe(3);
  });

  it('a refused configuration keeps the loading form and the main button does nothing', async () => {
    server.use(http.get('*/api/app/TicketConfig', () => refuse('Sedang sibuk')));
    const { c, kit } = await open();
    expect(c.mConfig).toBeNull();
    // The failed load has reset `isRefreshing`, so the null `mConfig` alone keeps the loading form
    // here.
    expect(c.loadingForms).toBe(true);
    await c.mainAction();
    expect(kit.launcher.opened).toEqual([]);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('a configuration that ends while a list load runs leaves that load running', async () => {
    const { c } = await open();
    let release: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/TicketArticleNew',
        () => new Promise<Response>((r) => (release = () => r(ok(paged([], 2, 10))))),
      ),
    );
    // The held handler was installed after `open`, so this refresh is the one that hangs until
    // `release` is called.
    expect(c.list.refreshPage()).toBe(true);
    await c.getTicketConfig();
    // The configuration's end clears `isRefreshing` but must not touch the list's own loading
    // state, which is what turns a second refresh away.
    expect(c.list.loading).toBe(true);
    expect(c.list.refreshPage()).toBe(false);
    release();
    await flush();
    expect(c.list.loading).toBe(false);
  });
});

describe('RamadanReadController actions', () => {
  /** Opens a row's story page, comes back, and gives the views the featured row and list row 0 then show. */
  async function visit(row: 'featured' | 'list', i: number, reloadRefused = false) {
    const { c, kit } = await open();
    const entry = row === 'featured' ? (c.mConfig?.article[0] as TicketConfigArticleEntity) : c.list.items[i];
    // Not awaited yet: `openEntry` goes on only after the story page has closed, so awaiting it
    // before `Nav.back()` would never end.
    const done = c.openEntry(entry, row);
    await flush();
    expect(Nav.entries.at(-1)?.path).toBe(`/short/${entry.id}`);
    // Counted while the story page is open, so that exactly one more request must come from
    // closing it.
    const configs = kit.calls.filter((p) => p.endsWith('TicketConfig')).length;
    if (reloadRefused) server.use(http.get('*/api/app/TicketConfig', () => refuse('Sedang sibuk')));
    Nav.back();
    await done;
    expect(kit.calls.filter((p) => p.endsWith('TicketConfig')).length).toBe(configs + 1);
    return { featured: c.mConfig?.article[0].views, rows: c.list.items.map((e) => e.views) };
  }

  it.each([
    [0, '13'],
    [1, '1.2k'],
  ])('after entry %i story page closes its views read %s and the configuration reloads', async (i, views) => {
    const { featured, rows } = await visit('list', i);
    expect(rows[i]).toBe(views);
    // List row 0 is the featured story too, yet a visit from the list leaves the featured count at
    // 12.
    expect(featured).toBe('12');
  });

  it('the featured row counts its own visit, not the list row of the same story', async () => {
    // the featured entry is list row 0's story; with the reload refused the page keeps its own count
    const { featured, rows } = await visit('featured', 0, true);
    // The refused reload leaves `mConfig` as the visit changed it, from 12 to 13; the list row
    // with the same id keeps 12.
    expect([featured, rows[0]]).toEqual(['13', '12']);
  });

  it("the featured row then shows the reloaded configuration's count", async () => {
    const { featured, rows } = await visit('featured', 0);
    // The reload replaces the whole configuration, so the locally counted 13 gives way to the
    // server's 12.
    expect([featured, rows[0]]).toEqual(['12', '12']);
  });
});

describe('RamadanReadController search', () => {
  type Step = 'cari' | 'done' | 'clear';
  const act = (c: RamadanReadController, step: Step) =>
    step === 'cari'
      ? c.searchReadList({ isBtnSearch: true })
      : step === 'done'
        ? c.submitSearch()
        : c.clearInput();

  it.each<[string, Step, string, string[], boolean]>([
    ['"Cari" with blanks does nothing', 'cari', '   ', [], false],
    ['"Cari" searches the trimmed text', 'cari', ' Teh ', ['Teh@1'], true],
    ['the done key with blanks searches ""', 'done', '   ', ['@1'], true],
    ['the done key with an empty field does nothing', 'done', '', [], false],
    ['the clear icon with blanks does nothing', 'clear', '  ', [], false],
  ])('%s', async (_c, step, text, asked, searching) => {
    const { c, keys } = await open();
    keys.length = 0;
    c.setText(text);
    act(c, step);
    await flush();
    // Only the key is trimmed: the field still holds " Teh " after asking for "Teh". Three blanks
    // are not an empty field, so the done key goes through and asks with an empty key while
    // `isSearch` becomes true.
    expect([keys, c.isSearch, c.text]).toEqual([asked, searching, text]);
  });

  it('the clear icon empties the field, leaves the search and reloads the full list and the configuration', async () => {
    const { c, keys, kit } = await open();
    c.setText('teh');
    c.searchReadList({ isBtnSearch: true });
    await flush();
    // Taken after the search, which does not reload the configuration itself; the one request more
    // comes from clearing.
    const configs = kit.calls.filter((p) => p.endsWith('TicketConfig')).length;
    c.clearInput();
    await flush();
    expect([c.text, c.isSearch, keys.slice(-1)]).toEqual(['', false, ['@1']]);
    expect(kit.calls.filter((p) => p.endsWith('TicketConfig')).length).toBe(configs + 1);
  });

  it('load-more of a search asks with the text the field holds now', async () => {
    const one = TicketArticle.toJson(TicketArticle.make({ id: 1, title: 'Teh' }));
    // Twenty-five rows leave a second page to ask for; that they are all alike does not matter
    // here.
    const many = Array.from({ length: 25 }, () => one);
    server.use(
      http.get('*/api/app/TicketArticleNew', ({ request }) =>
        ok(paged(many, Number(new URL(request.url).searchParams.get('page')), 10)),
      ),
    );
    const { c, keys } = await open();
    c.setText('teh');
    c.searchReadList({ isBtnSearch: true });
    await flush();
    c.setText(' kopi ');
    c.list.loadMore();
    await flush();
    // The new text was never searched, yet page 2 already uses it, trimmed, and follows page 1 of
    // "teh".
    expect(keys).toEqual(['@1', 'teh@1', 'kopi@2']);
  });

  it('a hostile key travels as one encoded query value', async () => {
    const urls: URL[] = [];
    const { c } = await open();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('TicketArticleNew')) urls.push(new URL(request.url));
    });
    // Holds characters that have a meaning of their own in an address. Left unencoded, "&page=9"
    // would add a second page value and "#" would cut off the rest; `getAll` below would show the
    // doubles.
    const key = 'a&page=9&key=x#/../../api/app/CloseAccount?%20';
    c.setText(key);
    c.searchReadList({ isBtnSearch: true });
    await flush();
    expect(urls).toHaveLength(1);
    const url = urls[0];
    expect(url.pathname).toMatch(/\/api\/app\/TicketArticleNew$/);
    expect([url.hash, url.searchParams.getAll('key'), url.searchParams.getAll('page')]).toEqual([
      '',
      [key.trim()],
      ['1'],
    ]);
  });
});

describe('RamadanReadController main button', () => {
  async function withConfig(config: Record<string, unknown>, writer_url = '') {
    // The answer and the store's `writer_url` are both in place before `open`, since the
    // controller asks for its configuration during it.
    server.use(http.get('*/api/app/TicketConfig', () => ok({ result: 0, ...config })));
    const store = Get.put(ConfigStore, new ConfigStore());
    runInAction(() => {
      store.globalConfig = { ...emptyGlobalConfig(), writer_url };
    });
    const opened = await open();
    await vi.waitFor(() => expect(opened.c.mConfig).not.toBeNull());
    return opened;
  }

  it.each([
    ['https://tulis.tamsoria.test/kirim', ['https://tulis.tamsoria.test/kirim']],
    ['http://tulis.tamsoria.test/kirim', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('the writing phase opens writer_url %j only over https', async (url, opened) => {
    const { c, kit } = await withConfig({ status: 1, disable: 0 }, url);
    await c.mainAction();
    // The controller passes `writer_url` on as it stands; which schemes are opened is settled
    // behind `launchInBrowser`.
    expect(kit.launcher.opened).toEqual(opened);
  });

  const entry = TicketArticle.toJson(TicketArticle.make({ id: 7, title: 'Sahur' }));
  it.each<[string, Record<string, unknown>, string[], string[], number]>([
    [
      'results not yet out: the announcement toast',
      { status: 4, disable: 1 },
      [ANNOUNCE_LATER],
      ['/home'],
      0,
    ],
    ['results out: the results page', { status: 4, disable: 0 }, [], ['/home', '/ramadan_writer_result'], 0],
    [
      'voting: shares the first featured entry',
      { status: 3, disable: 0, article: [entry] },
      [],
      ['/home'],
      1,
    ],
    ['voting without a featured entry: nothing', { status: 3, disable: 0, article: [] }, [], ['/home'], 0],
    ['voting closed: nothing', { status: 3, disable: 1, article: [entry] }, [], ['/home'], 0],
  ])('%s', async (_c, config, toasts, stack, shares) => {
    const { c } = await withConfig(config);
    // `mainAction` calls `shareEntry` on the instance, so the spy counts the call and keeps the
    // real sharing from running.
    const share = vi.spyOn(c, 'shareEntry').mockResolvedValue('success');
    toastState.clear();
    await c.mainAction();
    // The results page is opened without being awaited by `mainAction`, so the stack is read after
    // a flush.
    await flush();
    expect([toastState.shown, Nav.entries.map((e) => e.path), share.mock.calls.length]).toEqual([
      toasts,
      stack,
      shares,
    ]);
    if (shares) expect(share.mock.calls[0][0].id).toBe(7);
  });
});
