/*
 * Runs the report controller through the real navigator and a mocked server, with pages that draw
 * nothing. openReport() builds a stack of /home and /report and returns the controller that the
 * binding makes for that entry. The tests then act on the controller and look at three shared
 * records: the reports the server got, the entries left on the stack and the toasts shown. The
 * reading of the opener's arguments is also checked alone, without navigation.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { homeDemo } from '@/mocks/home';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { ReportBindings } from './ReportBindings';
import { ReportController, readReportArgs } from './ReportController';

const page = () => null;
/**
 * Gives a stray request six turns of the event loop to reach the mock, so that a count taken
 * afterwards would include it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The stores come first, then the routes, then the start at /home, because /report has to lie on
 * top of a page it can close back to.
 */
async function openReport(args?: unknown) {
  await setUpKit();
  Nav.configure({
    routes: [
      { name: '/home', page },
      { name: '/report', page, binding: ReportBindings },
    ],
    initialRoute: '/home',
    url: memoryUrl('/'),
  });
  Nav.start();
  // Without arguments the options are left out altogether, as when a link opens the page. The call
  // is not awaited; the new entry is already current on the next line.
  void Nav.toNamed('/report', args === undefined ? undefined : { arguments: args });
  // The controller is looked up under the entry's key, the same key it later passes to
  // Nav.close().
  return Get.find(ReportController, Nav.current?.key);
}

const pages = () => Nav.entries.map((e) => e.name);

describe('report arguments', () => {
  // Ids arrive as numbers and are read as text, 202 as "202". The list row matters because an
  // array is an object too, and the null row because String(null) would give "null".
  it.each([
    [
      'the story menu',
      { cid: 202, authorName: 'Bagas Wicaksono', reportContent: 'Warisan Sang Dalang' },
      {
        cid: '202',
        comment_id: '',
        user_id: '',
        reportContent: 'Warisan Sang Dalang',
        authorName: 'Bagas Wicaksono',
      },
    ],
    [
      'a comment',
      { comment_id: 20101, authorName: 'Rina', reportContent: 'Bagus!' },
      { cid: '', comment_id: '20101', user_id: '', reportContent: 'Bagus!', authorName: 'Rina' },
    ],
    [
      'an author page',
      { user_id: 501, authorName: 'Ayu' },
      { cid: '', comment_id: '', user_id: '501', reportContent: '', authorName: 'Ayu' },
    ],
    [
      'a link (no map)',
      undefined,
      { cid: '', comment_id: '', user_id: '', reportContent: '', authorName: '' },
    ],
    ['a list', [1, 2], { cid: '', comment_id: '', user_id: '', reportContent: '', authorName: '' }],
    [
      'a null value',
      { cid: null },
      { cid: '', comment_id: '', user_id: '', reportContent: '', authorName: '' },
    ],
  ])('from %s', (_from, args, read) => {
    expect(readReportArgs(args)).toEqual(read);
  });
});

describe('ReportController', () => {
  it.each([
    [
      'a story',
      { cid: 202, authorName: 'Bagas', reportContent: 'Warisan Sang Dalang' },
      { cid: '202', comment_id: '', user_id: '' },
    ],
    [
      'a comment',
      { comment_id: 7, authorName: 'Rina', reportContent: 'x' },
      { cid: '', comment_id: '7', user_id: '' },
    ],
    ['a user', { user_id: 501, authorName: 'Ayu' }, { cid: '', comment_id: '', user_id: '501' }],
    ['nothing', undefined, { cid: '', comment_id: '', user_id: '' }],
  ])('reports %s with its ids, the default reason and the note as typed', async (_what, args, ids) => {
    const c = await openReport(args);
    // A single space is not the empty string, so it passes the note check and is sent untrimmed.
    c.setNote(' ');
    await c.commitReport();
    // No reason was chosen, so index 0 supplies "Kecabulan". The whole list is compared, which
    // also rules out a second report.
    expect(homeDemo.reports).toEqual([{ ...ids, type: 'Kecabulan', content: ' ' }]);
    expect(pages()).toEqual(['/home']);
  });

  it('sends the chosen reason', async () => {
    const c = await openReport({ cid: 1 });
    // Counted from zero, so 6 is the seventh reason.
    c.select(6);
    c.setNote('berbahaya');
    await c.commitReport();
    expect(homeDemo.reports[0]).toMatchObject({ type: 'Barang berbahaya', content: 'berbahaya' });
  });

  it('an empty note toasts "Informasi Tambahan" and sends nothing', async () => {
    // The note is left at its initial "", which is what commitReport() refuses.
    const c = await openReport({ cid: 1 });
    await c.commitReport();
    expect(toastState.shown).toEqual(['Informasi Tambahan']);
    expect(homeDemo.reports).toEqual([]);
    expect(pages()).toEqual(['/home', '/report']);
  });

  it('the counter follows the note up to 2000 units and holds there; deleting moves it again', async () => {
    const c = await openReport();
    expect(c.counter).toBe('0/2000');
    c.setNote('a'.repeat(2000));
    expect(c.counter).toBe('2000/2000');
    // 2600 is over the limit, so setNote() stores the text but leaves the counter at its last
    // value, 2000/2000.
    c.setNote('a'.repeat(2600));
    expect(c.counter).toBe('2000/2000');
    c.setNote('a'.repeat(1999));
    expect(c.counter).toBe('1999/2000');
    // counted in UTF-16 units, as the field counts them
    c.setNote('😀');
    // The emoji is one character on screen but a surrogate pair in the string, so its length is 2.
    expect(c.counter).toBe('2/2000');
  });

  it.each([
    [
      'accepted without data',
      () => HttpResponse.json({ code: 1, message: 'Terkirim', data: null }),
      ['/home'],
    ],
    [
      'refused',
      () => HttpResponse.json({ code: 0, message: 'Coba lagi nanti', data: null }),
      ['/home', '/report'],
    ],
    ['failed in transport', () => HttpResponse.error(), ['/home', '/report']],
  ])('a report %s leaves the stack at %j', async (_case, answer, stack) => {
    // Replaces the usual answer before the page opens. Only code 1 closes the page, even with null
    // data; a refusal and a transport error both keep it.
    server.use(http.post('*/api/app/Complain', answer));
    const c = await openReport({ cid: 1 });
    c.setNote('tidak pantas');
    await c.commitReport();
    expect(pages()).toEqual(stack);
    // Holds in all three cases because the flag is cleared in a finally block; otherwise a failed
    // report could not be sent again.
    expect(c.sending).toBe(false);
    expect(c.note).toBe('tidak pantas');
  });

  it('a second tap while the report is on its way sends nothing', async () => {
    const c = await openReport({ cid: 1 });
    c.setNote('dua kali');
    // Not awaited on purpose. An async method runs up to its first await at once, so sending is
    // already true on the next line and the second call returns without a request.
    const first = c.commitReport();
    expect(c.sending).toBe(true);
    await c.commitReport();
    await first;
    await settle();
    expect(homeDemo.reports).toHaveLength(1);
  });

  it('an answer after the user left closes nothing else', async () => {
    const c = await openReport({ cid: 1 });
    c.setNote('terlambat');
    const sent = c.commitReport();
    // Leaves the reporting page and opens a new one before the answer is in. The new entry has its
    // own key, so closing by the old key must leave it alone; closing whatever is on top would
    // leave only /home.
    Nav.back();
    void Nav.toNamed('/report');
    await sent;
    expect(pages()).toEqual(['/home', '/report']);
  });
});
