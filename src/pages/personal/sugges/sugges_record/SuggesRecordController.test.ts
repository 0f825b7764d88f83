/*
 * Checks what a tap on a ticket does to its read mark, to the unread feedback count and to the
 * path stack. The mark sits on the list item and the count in MessageStore, so a case has to look
 * at both. openRecords seeds the stored count, serves two tickets and starts the list before a
 * case taps anything.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import type { JsonObject } from '@/common/entity/record';
import { StorageKeys } from '@/common/services/StorageService';
import { MessageStore } from '@/common/store/MessageStore';
import { settle, twoLevel } from '@/common/store/storeTestKit';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { SuggesRecordController } from './SuggesRecordController';

// One ticket with an unread reply, one sent without its `read` key.
const TICKETS: JsonObject[] = [
  { id: 1, title: 'Bab tidak terbuka', status: 1, desc: 'Sudah diperbaiki', read: 0 },
  { id: 2, title: 'Mode malam', status: 0 },
];

/**
 * SystemNum is seeded next to the feedback count so that a case can prove it stays untouched.
 */
async function openRecords(feedBack: number) {
  const counts = AppGlobalMsgResponseEntity.make({ FeedBack: feedBack, SystemNum: 1 });
  await setUpSignIn({ [StorageKeys.appMessageNotice]: twoLevel(AppGlobalMsgResponseEntity.toJson(counts)) });
  Nav.reset();
  const page = () => null;
  Nav.configure({
    routes: ['/personal/suggestions_record', '/personal/suggestions_details/:id'].map((name) => ({
      name,
      page,
    })),
    url: memoryUrl('/'),
  });
  Nav.start('/personal/suggestions_record');
  server.use(
    http.get('*/api/app/FeedbackList', ({ request }) =>
      ok(paged(TICKETS, Number(new URL(request.url).searchParams.get('page')), 10)),
    ),
  );
  // No page mounts the controller here, so its list is started by hand, after the mock handler is
  // in place.
  const c = new SuggesRecordController();
  c.list.start();
  await settle();
  await settle();
  return c;
}

const feedBack = () => MessageStore.to.AppGlobalMessageNotice.FeedBack;
/**
 * Searches the list on each call, so a ticket object replaced after a tap is still found.
 */
const ticket = (c: SuggesRecordController, id: number) => c.list.items.find((t) => t.id === id)!;

afterEach(() => tearDownSignIn());

describe('tickets', () => {
  it('a ticket sent without `read` counts as read: no dot, and its tap lowers nothing', async () => {
    const c = await openRecords(2);
    expect(c.list.items.map((t) => t.read)).toEqual([0, 1]);
    c.openTicket(ticket(c, 2));
    await settle();
    expect(feedBack()).toBe(2);
    expect(Nav.entries.at(-1)?.path).toBe('/personal/suggestions_details/2');
  });

  it('an unread reply tapped twice loses its dot and lowers the count once', async () => {
    // Starting from 2 makes a double decrease visible: the first tap lowers the count to 1, and a
    // second decrease would leave 0.
    const c = await openRecords(2);
    c.openTicket(ticket(c, 1));
    await settle();
    // Returns to the list first, so the second tap leaves one details entry on the stack, not two.
    Nav.back();
    c.openTicket(ticket(c, 1));
    await settle();
    expect([ticket(c, 1).read, feedBack()]).toEqual([1, 1]);
    // only the feedback count moves
    expect(MessageStore.to.AppGlobalMessageNotice.SystemNum).toBe(1);
    expect(Nav.entries.map((e) => e.path)).toEqual([
      '/personal/suggestions_record',
      '/personal/suggestions_details/1',
    ]);
  });
});
