/*
 * Drives the feedback form's controller without a view: the length limits, the submits it holds
 * back, and how it handles accepted and refused replies. openForm signs in and starts navigation
 * on the form's route; the cases then read the toasts, the path stack, the requests sent and the
 * controller's own fields.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { settle } from '@/common/store/storeTestKit';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { AppSuggesController } from './AppSuggesController';

/**
 * The toasts are cleared last so that anything shown during sign-in or navigation cannot leak into
 * a case's expectations. The controller is built directly, and the routes share a page that
 * renders nothing, since only their paths matter here.
 */
async function openForm() {
  await setUpSignIn();
  signInDemoReader();
  Nav.reset();
  const page = () => null;
  Nav.configure({
    routes: [AppRoutes.personalSuggestions, AppRoutes.personalSuggestionsRecord].map((name) => ({
      name,
      page,
    })),
    url: memoryUrl('/'),
  });
  Nav.start(AppRoutes.personalSuggestions);
  toastState.clear();
  return new AppSuggesController();
}

const stack = () => Nav.entries.map((e) => e.path);

beforeEach(() => toastState.clear());
afterEach(() => tearDownSignIn());

describe('counters', () => {
  it('count up to the limit and refuse one character more', async () => {
    const c = await openForm();
    expect([c.titleCount, c.contentCount]).toEqual(['0/50', '0/2000']);
    c.setTitle('a'.repeat(50));
    c.setTitle('a'.repeat(51));
    c.setContent('b'.repeat(2000));
    c.setContent('b'.repeat(2001));
    expect([c.title.length, c.titleCount, c.content.length, c.contentCount]).toEqual([
      50,
      '50/50',
      2000,
      '2000/2000',
    ]);
    // A field at its limit still takes a shorter text, so the reader can delete characters.
    c.setTitle('a'.repeat(49));
    expect(c.titleCount).toBe('49/50');
  });
});

describe('submit', () => {
  // Each row leaves just one field empty, which shows that either one alone stops the submit.
  it.each([
    ['an empty title', '', 'isi'],
    ['an empty content', 'judul', ''],
  ])('%s: "Informasi Tambahan" and nothing sent', async (_case, title, content) => {
    const c = await openForm();
    const sent = requestsTo('/api/app/FeedbackSubmit');
    c.setTitle(title);
    c.setContent(content);
    await c.commitSugges();
    await settle();
    expect([toastState.shown, sent, stack()]).toEqual([
      ['Informasi Tambahan'],
      [],
      ['/personal/suggestions'],
    ]);
  });

  it('sends a title of blanks as typed; an accepted ticket opens the records and empties the form', async () => {
    const c = await openForm();
    // Taken before the submit, because the list fills as requests go out; each item is a request
    // body as text.
    const sent = requestsTo('/api/app/FeedbackSubmit');
    c.setTitle('   ');
    c.setContent(' Bab hilang ');
    await c.commitSugges();
    await settle();
    expect(JSON.parse(sent[0])).toEqual({ title: '   ', content: ' Bab hilang ' });
    expect(toastState.shown).toEqual(['Terima kasih atas masukan Anda']);
    expect(stack()).toEqual(['/personal/suggestions', '/personal/suggestions_record']);
    expect([c.title, c.content, c.titleCount, c.contentCount, c.sending]).toEqual([
      '',
      '',
      '0/50',
      '0/2000',
      false,
    ]);
  });

  // Both replies carry a code other than 1, the one value on which the controller opens the
  // records and empties the form. The content of three blanks is kept too, hence "3/2000".
  it.each([
    [
      'refused by the server',
      () => refuse('Isi masukan tidak boleh kosong'),
      ['Isi masukan tidak boleh kosong'],
    ],
    ['refused with another code', () => refuse('Terlalu sering', -1), ['Terlalu sering']],
  ])('%s: the message, and the form keeps its text', async (_case, reply, toasts) => {
    server.use(http.post('*/api/app/FeedbackSubmit', reply));
    const c = await openForm();
    c.setTitle('Judul');
    c.setContent('   ');
    await c.commitSugges();
    await settle();
    expect(toastState.shown).toEqual(toasts);
    expect([stack(), c.title, c.content, c.contentCount, c.sending]).toEqual([
      ['/personal/suggestions'],
      'Judul',
      '   ',
      '3/2000',
      false,
    ]);
  });

  it('a second tap while the first ticket is on its way sends nothing', async () => {
    // The gate keeps the first request unanswered until release() runs. The promise executor runs
    // synchronously, so `release` already holds the real resolver by the time the handler is
    // registered.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let count = 0;
    server.use(
      http.post('*/api/app/FeedbackSubmit', async () => {
        // Counted on arrival, before the wait, so a second request would show up even while the
        // gate is closed.
        count++;
        await gate;
        return ok(null, 'Terima kasih');
      }),
    );
    const c = await openForm();
    c.setTitle('Judul');
    c.setContent('Isi');
    // Not awaited: `sending` turns true before the method's first await, so the next line can
    // already see it.
    const first = c.commitSugges();
    expect(c.sending).toBe(true);
    await c.commitSugges();
    // Leaves time for a wrongly sent second request to reach the handler before the count is read.
    await delay(10);
    release();
    await first;
    await settle();
    expect([count, stack().length, c.sending]).toEqual([1, 2, false]);
  });
});
