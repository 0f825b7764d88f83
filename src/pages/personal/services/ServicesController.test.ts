/*
 * Runs the contact-address controller against a mocked server and seeded storage. `open` holds the
 * reply behind a gate, so a test can first look at what the stored copy gave, then call `answer`
 * and look again. The cases cover first and later visits, refused and failed replies, unreadable
 * copies and the copy button's toasts.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageService } from '@/common/services/StorageService';
import { settle, twoLevel } from '@/common/store/storeTestKit';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { type SignInKit, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { ServicesController } from './ServicesController';

/**
 * The key the controller's cache uses; the seeds and `stored` depend on it being the same.
 */
const KEY = 'appbar_customer_service';
const OLD = { business_email: 'lama@tamsoria.test', email: 'lama.bantuan@tamsoria.test' };
const FRESH = { business_email: 'kerjasama@tamsoria.test', email: 'bantuan@tamsoria.test' };

let kit: SignInKit;

/** Opens the page and lets it read the stored copy; the server answers on `answer()`. */
async function open(seed: Record<string, string>, reply: () => Response = () => ok(FRESH)) {
  // The promise body below runs at once, so `release` is already the real resolver when `open`
  // returns.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get('*/api/app/Service', async () => {
      // Holding the reply here keeps the request open while a test checks the state before it.
      await gate;
      return reply();
    }),
  );
  kit = await setUpSignIn(seed);
  const c = new ServicesController();
  // No route opens this controller, so the test starts it by hand. The handler above must be in
  // place by now, because this leads to the request.
  c.onInit();
  await settle();
  const answer = async () => {
    release();
    await settle();
    await settle();
  };
  return { c, answer };
}

const stored = async () => {
  const raw = await Get.find(StorageService).getString(KEY);
  // The copy is JSON text wrapped in a JSON string, hence two parses. An empty read is reported as
  // null.
  return raw === '' ? null : JSON.parse(JSON.parse(raw));
};
const shown = (c: ServicesController) => [
  c.waiting,
  c.servicesResponse.business_email,
  c.servicesResponse.email,
];

afterEach(() => tearDownSignIn());

describe('the contact addresses', () => {
  it('first visit: spinners until the reply, then both addresses, stored', async () => {
    const { c, answer } = await open({});
    expect(shown(c)).toEqual([true, '', '']);
    await answer();
    expect(shown(c)).toEqual([false, FRESH.business_email, FRESH.email]);
    expect(await stored()).toEqual(FRESH);
  });

  it('a later visit shows the stored ones at once and replaces them with the reply', async () => {
    const { c, answer } = await open({ [KEY]: twoLevel(OLD) });
    expect(shown(c)).toEqual([false, OLD.business_email, OLD.email]);
    await answer();
    expect(shown(c)).toEqual([false, FRESH.business_email, FRESH.email]);
  });

  it('a refused reply keeps the stored ones', async () => {
    // With a stored copy `waiting` has stayed false, and a refusal returns before anything is
    // assigned or written.
    const { c, answer } = await open({ [KEY]: twoLevel(OLD) }, () => refuse('Sibuk'));
    await answer();
    expect(shown(c)).toEqual([false, OLD.business_email, OLD.email]);
    expect(await stored()).toEqual(OLD);
  });

  it.each([
    ['refused', () => refuse('Sibuk')],
    ['failed', () => Response.error()],
  ])('nothing stored and a %s reply: the spinners stay, the addresses stay empty', async (_c, reply) => {
    // Nothing was cached, so `waiting` became true, and without a reply the controller returns
    // before setting it back.
    const { c, answer } = await open({}, reply);
    await answer();
    expect(shown(c)).toEqual([true, '', '']);
    expect(await stored()).toBeNull();
  });

  it.each([
    ['not JSON', JSON.stringify('{oops')],
    ['without an address', twoLevel({ email: 'x@tamsoria.test' })],
  ])('a stored copy that cannot be read (%s) counts as none; the reply still comes', async (_c, raw) => {
    // The first copy passes the outer parse and breaks on the inner one; the second parses but has
    // no `business_email`. Either way the controller starts out waiting.
    const { c, answer } = await open({ [KEY]: raw });
    expect(shown(c)).toEqual([true, '', '']);
    await answer();
    expect(shown(c)).toEqual([false, FRESH.business_email, FRESH.email]);
  });

  it('copies an address; an empty one shows "Gagal menyalin" and copies nothing', async () => {
    const { c, answer } = await open({}, () => ok({ business_email: '', email: 'bantuan@tamsoria.test' }));
    await answer();
    // Leaves only the toasts from copying to compare.
    toastState.clear();
    await c.copy(c.servicesResponse.business_email);
    expect([toastState.shown, kit.clip.writes]).toEqual([['Gagal menyalin'], []]);
    await c.copy(c.servicesResponse.email);
    // The earlier failure toast may still be in the list, so the last one is read. The single
    // write shows that the empty address put nothing on the clipboard.
    expect([toastState.shown.at(-1), kit.clip.writes]).toEqual([
      'Berhasil menyalin',
      ['bantuan@tamsoria.test'],
    ]);
  });
});
