/*
 * Tests the bookshelf header against a mocked BookshelfLast endpoint: which face it shows, when it
 * asks the server again and what reading the top book does. The helpers build header answers and
 * count requests, and those counts are how the tests tell a reload from an ignored event. The kit
 * has to be set up before a controller is registered, because registering it sends the first
 * request at once.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BaseBook, BookshelfListLastEntity, TopBook } from '@/common/entity/purchase';
import { settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { BookShelfController, shelfProgress } from './BookShelfController';

/**
 * An open long book by default; a test overrides just the fields it is about, such as closed or
 * type.
 */
const top = (fields: Partial<TopBook> = {}) =>
  TopBook.make({
    cid: 101,
    type: 1,
    title: 'Rahasia',
    photopath: '',
    chapter: 36,
    read: 1,
    closed: 0,
    ...fields,
  });
const base = (id: number) =>
  BaseBook.make({ id, type: 0, title: `B${id}`, desc: '', photopath: '', views: '1', tag: '', topic: '' });

/** Serves each header answer in turn (the last one again after that) and counts the requests. */
function serveHeads(...heads: BookshelfListLastEntity[]) {
  // Returned as an object so that a test reads the running count, not a copy taken when the
  // handler was installed.
  const seen = { count: 0 };
  server.use(
    http.get('*/api/app/BookshelfLast', () => {
      // The index stops at the last answer: with two heads, requests one to four get heads 0, 1, 1
      // and 1.
      const head = heads[Math.min(seen.count, heads.length - 1)];
      seen.count += 1;
      return HttpResponse.json({ code: 1, message: '', data: BookshelfListLastEntity.toJson(head) });
    }),
  );
  return seen;
}

/**
 * The tag is fixed because the removal test deletes the controller by it. On return the first load
 * has settled, so request counts start from 1.
 */
async function openShelf(): Promise<BookShelfController> {
  const c = Get.put(BookShelfController, new BookShelfController(), { tag: 'shelf-a' });
  await settle();
  return c;
}

const onShelf = BookshelfListLastEntity.make({ is_favorite: 1, top_book: [top()] });
/**
 * A header without a favourite; the ids become the recommended books, and with none given the
 * answer carries no recommendations.
 */
const emptyShelf = (ids: number[] = []) =>
  BookshelfListLastEntity.make({ is_favorite: 0, base_book: ids.map(base) });

describe('header progress', () => {
  // The percentage is rounded up while the fill stays exact on a scale of 98: 1 of 3 is 33.3,
  // shown as 34, with a fill of about 32.67. For 3 of 10 a tiny floating-point excess before
  // rounding up would show 31. Zero chapters give null instead of a division by zero, and 4 of 3
  // runs on to 134.
  it.each([
    ['no chapter yet', 0, 0, null],
    ['1 of 3', 3, 1, { percent: 34, fill: 98 / 3 }],
    ['3 of 10, no rounding drift', 10, 3, { percent: 30, fill: 29.4 }],
    ['past the last chapter, not capped', 3, 4, { percent: 134, fill: (98 * 4) / 3 }],
  ])('%s', (_what, chapter, last_id, shown) => {
    const got = shelfProgress({ chapter, last_id });
    if (shown === null) expect(got).toBeNull();
    else expect(got).toEqual({ percent: shown.percent, fill: expect.closeTo(shown.fill, 6) });
  });
});

describe('BookShelfController', () => {
  it('starts loading at once and shows the face the server reports', async () => {
    await setUpKit();
    serveHeads(onShelf);
    const c = Get.put(BookShelfController, new BookShelfController(), { tag: 't' });
    // Read before any waiting, so it shows the state right after registration.
    expect(c.face).toBe('loading');
    await settle();
    expect(c.face).toBe('shelf');
    expect(c.topBook?.cid).toBe(101);
  });

  it('keeps the recommendations of an earlier load when a later one brings none', async () => {
    await setUpKit();
    // The second answer has no recommendations, so the ids seen after the reload can only come
    // from the first.
    const seen = serveHeads(emptyShelf([201, 202]), emptyShelf());
    const c = await openShelf();
    expect(c.recommendList.map((b) => b.id)).toEqual([201, 202]);
    await c.getBookshelfLast();
    expect(seen.count).toBe(2);
    expect(c.face).toBe('empty');
    expect(c.recommendList.map((b) => b.id)).toEqual([201, 202]);
  });

  it('keeps the header it has when the server refuses or cannot be reached', async () => {
    await setUpKit();
    serveHeads(onShelf);
    const c = await openShelf();
    // A handler added later is tried first, so this one takes over from serveHeads, and the
    // network error below takes over from this one.
    server.use(http.get('*/api/app/BookshelfLast', () => HttpResponse.json({ code: 0, message: 'Sibuk' })));
    await c.getBookshelfLast();
    expect(toastState.shown).toContain('Sibuk');
    server.use(http.get('*/api/app/BookshelfLast', () => HttpResponse.error()));
    await c.getBookshelfLast();
    expect(c.face).toBe('shelf');
    expect(c.topBook?.cid).toBe(101);
  });

  // The totals include the load on opening, so 1 means the event was ignored. Value 1 reloads with
  // the shelf shown; 0 and 2 reload only while the shelf is empty.
  it.each([
    ['a long book, shelf shown', onShelf, 1, 2],
    ['a story, shelf shown', onShelf, 0, 1],
    ['a topic story, shelf shown', onShelf, 2, 1],
    ['a story, shelf empty', emptyShelf(), 0, 2],
    ['a topic story, shelf empty', emptyShelf(), 2, 2],
  ])('BookShelfJoinEvent of %s: %i requests in all', async (_what, head, value, requests) => {
    await setUpKit();
    const seen = serveHeads(head);
    await openShelf();
    eventBus.fire(new BookShelfJoinEvent(value));
    await settle();
    expect(seen.count).toBe(requests);
  });

  it('an event during a load sends nothing more, drops the spinner at once and applies the first answer', async () => {
    await setUpKit();
    let answer!: () => void;
    let requests = 0;
    server.use(
      http.get('*/api/app/BookshelfLast', async () => {
        requests += 1;
        // Holds the response open until the test calls answer(), which keeps the load in flight
        // while the event arrives.
        await new Promise<void>((r) => {
          answer = r;
        });
        return HttpResponse.json({ code: 1, message: '', data: BookshelfListLastEntity.toJson(onShelf) });
      }),
    );
    const c = Get.put(BookShelfController, new BookShelfController(), { tag: 't' });
    // Gives the request time to reach the handler; before that, answer is not yet assigned.
    await settle();
    const version = c.version;
    eventBus.fire(new BookShelfJoinEvent(1));
    await settle();
    expect(requests).toBe(1);
    // No header has arrived yet, so dropping the spinner leaves the empty face until the held
    // answer comes in.
    expect(c.face).toBe('empty');
    // One step up shows that the event was handled, even though it sent no request.
    expect(c.version).toBe(version + 1);
    answer();
    await settle();
    await settle();
    expect(c.face).toBe('shelf');
    expect(requests).toBe(1);
  });

  it('stops listening when it is removed', async () => {
    await setUpKit();
    const seen = serveHeads(onShelf);
    await openShelf();
    Get.delete(BookShelfController, 'shelf-a');
    eventBus.fire(new BookShelfJoinEvent(1));
    await settle();
    // The one request is the load on opening; a listener left behind would have made it 2, since
    // value 1 reloads a shown shelf.
    expect(seen.count).toBe(1);
  });
});

describe('"Baca" on the header card', () => {
  // closed: 1 marks the removed book. Its cid and type are still valid, so the unchanged stack
  // shows that the check comes before the navigation.
  it('on a removed book only says so: no page, no event', async () => {
    await setUpKit();
    serveHeads(BookshelfListLastEntity.make({ is_favorite: 1, top_book: [top({ closed: 1 })] }));
    const c = await openShelf();
    const heard: number[] = [];
    eventBus.on(BookShelfJoinEvent, (e) => heard.push(e.value));
    await c.readTopBook();
    await settle();
    expect(toastState.shown).toEqual(['Telah Dihapus']);
    expect(stackNames()).toEqual(['/home']);
    expect(heard).toEqual([]);
  });

  it.each([
    ['a long book', 1, '/long/101'],
    ['a short story', 0, '/short/101'],
  ])('opens %s and, back from it, fires BookShelfJoinEvent(1)', async (_what, type, path) => {
    await setUpKit();
    serveHeads(BookshelfListLastEntity.make({ is_favorite: 1, top_book: [top({ type })] }));
    const c = await openShelf();
    const heard: number[] = [];
    eventBus.on(BookShelfJoinEvent, (e) => heard.push(e.value));
    // Kept as a promise and awaited only after Nav.back(), because readTopBook goes on to fire its
    // event once the opened page has been left.
    const reading = c.readTopBook();
    await settle();
    expect(stackNames()).toEqual(['/home', path]);
    // Still empty while the reader is open, which ties the event to the return and not to the
    // opening.
    expect(heard).toEqual([]);
    Nav.back();
    await reading;
    await settle();
    expect(heard).toEqual([1]);
  });
});
