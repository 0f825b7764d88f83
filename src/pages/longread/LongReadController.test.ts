/*
 * Opens controllers of /long/:id without drawing the page and checks loading, the stored last-read
 * record, the comment event, the error states and the way into the reader. Requests are answered
 * by a mock server; a test that needs another answer puts its own Detail handler in front. Tests
 * that open a book call setUpBookPages first, and use flush to let requests settle before they
 * look at the loaded state.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LongDetailResponseEntity } from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { lastReadRecordKey, StorageService } from '@/common/services/StorageService';
import { eventBus, UpdateLongBookTalkEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { articleDemo } from '@/mocks/article';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { callsTo, flush, setUpBookPages } from '@/test/longReadTestKit';
import { bookIdOf, LongReadController } from './LongReadController';

/** Opens /long/<id> as the page does: a controller under its own tag, owned by its route. */
function openIntro(id: string): LongReadController {
  void Nav.toNamed(`/long/${id}`);
  // Read straight after the call, without awaiting it: the promise of toNamed settles when the
  // page comes back, which the reader guard relies on, so waiting here would hang.
  const entry = Nav.current!;
  return Get.put(LongReadController, new LongReadController(entry.params, entry.key), {
    tag: `${id}${entry.key}`,
    owner: entry.key,
  });
}

/**
 * The stored value is JSON text wrapped in a second JSON string, hence the two parses. An empty
 * string means that no record exists and gives null.
 */
async function storedRecord(uid: number): Promise<BookResponse | null> {
  const raw = await Get.find(StorageService).getString(lastReadRecordKey(uid));
  return raw === '' ? null : BookResponse.fromJson(JSON.parse(JSON.parse(raw)));
}

describe('LongReadController', () => {
  it('loads the book and stores it as the last read, its paragraphs joined', async () => {
    await setUpBookPages({ uid: 7 });
    const detail = LongDetailResponseEntity.make({
      id: 101,
      uid: 501,
      title: 'Rahasia',
      desc: '<p>Satu.</p><p>Dua <b>tebal</b>.</p>',
      photopath: 'cover/101.png',
      views: '12400',
    });
    server.use(
      http.get('*/api/app/Detail', () =>
        HttpResponse.json({ code: 1, message: '', data: LongDetailResponseEntity.toJson(detail) }),
      ),
    );
    const c = openIntro('101');
    // Already loading when openIntro returns: onInit starts the load, and initBookInfo sets the
    // status before its first await.
    expect(c.status).toBe(LoadingStatus.loading);
    await flush();
    expect(c.status).toBe(LoadingStatus.completed);
    expect(c.detail.title).toBe('Rahasia');
    // The record is not a plain copy of the detail. The paragraph tags go and their texts join
    // without a space, "Satu." and "Dua" becoming "Satu.Dua", while the bold tag stays; views is
    // '0' although the detail says 12400, and type is 1.
    expect(await storedRecord(7)).toMatchObject({
      id: 101,
      uid: 501,
      type: 1,
      desc: 'Satu.Dua <b>tebal</b>.',
      photopath: 'cover/101.png',
      views: '0',
      muluserid: 7,
      create_time: null,
    });
  });

  // The uid serves twice, in the storage key and in the record, so a visitor's last read is found
  // under uid 0.
  it('stores the record with muluserid 0 when nobody is signed in', async () => {
    await setUpBookPages({ uid: 0 });
    openIntro('103');
    await flush();
    expect(await storedRecord(0)).toMatchObject({ id: 103, muluserid: 0, tag_id: 0 });
  });

  it('registers the comment list of its book, keeping one already there', async () => {
    const kit = await setUpBookPages();
    // Registered before the page opens and without an owner; opening 101 must find this list and
    // not replace it.
    const earlier = LongReadCommentController.register(101);
    openIntro('101');
    openIntro('102');
    expect(LongReadCommentController.of(101)).toBe(earlier);
    expect(LongReadCommentController.of(102)?.bookId).toBe(102);
    await flush();
    // One Comment request per book: opening 101 over the list already there adds none.
    expect(callsTo(kit, 'Comment').map((c) => c.query.id)).toEqual(['101', '102']);
  });

  it('two intro pages keep their own controllers, and one comment event reloads both', async () => {
    const kit = await setUpBookPages();
    const a = openIntro('101');
    const b = openIntro('102');
    await flush();
    expect([a.detail.id, b.detail.id]).toEqual([101, 102]);
    const before = a.detail.comments;
    // Adds a comment on the server side only, so the count of book 101 can grow by one only if its
    // detail is fetched again.
    articleDemo.commentsOf(101).push({ ...articleDemo.commentsOf(101)[0], id: 1 });
    eventBus.fire(new UpdateLongBookTalkEvent());
    await flush();
    // The first pair comes from opening the pages, the second from the event. The event names no
    // book, so both controllers reload.
    expect(callsTo(kit, 'Detail').map((c) => c.query.id)).toEqual(['101', '102', '101', '102']);
    expect(Number(a.detail.comments)).toBe(Number(before) + 1);
    // The reload leaves the status alone: a return to loading would show here.
    expect(a.status).toBe(LoadingStatus.completed);
    // the page leaves: its controller stops listening
    Nav.back();
    Nav.back();
    eventBus.fire(new UpdateLongBookTalkEvent());
    await flush();
    // Still the four requests from before: both pages have gone back, their subscriptions are
    // released, and the last event reaches neither controller.
    expect(callsTo(kit, 'Detail')).toHaveLength(4);
  });

  it('a first load that fails in transport ends in the error state, and a retry loads the book', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setUpBookPages();
    // With once, this handler answers a single request; the retry below falls through to the
    // normal mock answer.
    server.use(http.get('*/api/app/Detail', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const c = openIntro('101');
    await flush();
    expect(c.status).toBe(LoadingStatus.error);
    // Id 0 is the empty detail the controller starts with. The page relies on it to tell "nothing
    // loaded" from a book on show.
    expect(c.detail.id).toBe(0);
    await c.initBookInfo();
    expect(c.status).toBe(LoadingStatus.completed);
    expect(c.detail.id).toBe(101);
  });

  it('a reload after a comment that fails keeps the detail shown', async () => {
    await setUpBookPages();
    const c = openIntro('101');
    await flush();
    // Without once, so the reload is sure to fail. It is installed after the first load, which has
    // to succeed to leave a detail worth keeping.
    server.use(http.get('*/api/app/Detail', () => new HttpResponse(null, { status: 500 })));
    await c.initBookTalkInfo();
    expect(c.detail.id).toBe(101);
    expect(c.status).toBe(LoadingStatus.completed);
  });

  // Only a whole string of digits counts: leading zeros are dropped, so '007' gives 7, whereas
  // '12abc' is refused and not cut down to 12. A sign, a decimal point or an empty text gives
  // null.
  it.each([
    ['101', 101],
    ['007', 7],
    ['12abc', null],
    ['', null],
    ['-3', null],
    ['1.5', null],
  ])('reads the route id %j as %j', (id, book) => {
    expect(bookIdOf({ id })).toBe(book);
  });

  it('an id that is not a number asks for nothing and shows the error state', async () => {
    const kit = await setUpBookPages();
    const c = openIntro('abc');
    await flush();
    expect(c.status).toBe(LoadingStatus.error);
    expect(c.invalidId).toBe(true);
    // No request at all, not even for comments: onInit returns before it registers the comment
    // list or starts the load.
    expect(kit.calls).toEqual([]);
  });

  it('opens one reader at a time, and another once it has come back', async () => {
    await setUpBookPages();
    const c = openIntro('101');
    await flush();
    c.openReader();
    // The second call comes while the first reader is still open and is dropped by the
    // controller's flag, leaving one /reader/101 on the stack.
    c.openReader();
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/long/101', '/reader/101']);
    Nav.back();
    // The flag is cleared in a promise callback after the reader returns, not by back itself;
    // without this wait the next openReader could still be refused.
    await flush(1);
    c.openReader();
    expect(Nav.current?.path).toBe('/reader/101');
  });
});
