// A zone west of UTC, so a time just after midnight UTC falls on the day before.
import { signInDemoReader } from '@/test/demoSession';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  // Signs in before each test, because the list is requested as soon as a controller is
  // initialised.
  signInDemoReader();
});
// Imports are hoisted, so this runs after the modules have loaded but before any test body. That
// is early enough, as registeredOn converts its date only when called.
process.env.TZ = 'America/New_York';

import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, setUpKit } from '@/common/store/storeTestKit';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { toastState } from '@/platform/toast/Toast';
import { requestsTo } from '@/test/signInKit';
import { authorStatus, registeredOn, WebEditorController } from './WebEditorController';

/**
 * onInit starts the load without waiting for it, so the controller comes back with its request
 * still open. Tests therefore call settle before they look at the data.
 */
async function opened() {
  await setUpKit();
  const c = new WebEditorController();
  c.onInit();
  return c;
}

describe('the table texts', () => {
  it.each([
    [2, 'Memenuhi'],
    [1, 'Memenuhi'],
    [0, ' Belum Memenuhi'],
  ])('level %i reads "%s"', (level, text) => {
    // Both 1 and 2 are tried because the rule is "not 0" rather than one particular level. The
    // blank before "Belum" is part of the expected text.
    expect(authorStatus(level)).toBe(text);
  });

  it('writes the date of the local calendar', () => {
    // Month 2 is March, as months count from 0. 00:10 UTC on 5 March is 19:10 on 4 March in New
    // York, five hours behind, hence 03/04; noon UTC is 07:00 on the same day. The division by
    // 1000 turns milliseconds into the seconds registeredOn takes.
    expect(registeredOn(Date.UTC(2024, 2, 5, 0, 10) / 1000)).toBe('03/04/2024');
    expect(registeredOn(Date.UTC(2024, 2, 5, 12) / 1000)).toBe('03/05/2024');
  });
});

describe('loading the list', () => {
  it('shows the skeleton while loading, then the served totals and authors', async () => {
    const c = await opened();
    expect(c.loading).toBe(true);
    await settle();
    await settle();
    expect(c.loading).toBe(false);
    expect([c.editorData.user_num, c.editorData.radio, c.editorData.list.map((a) => a.nickname)]).toEqual([
      1,
      15,
      ['Penulis Muda', 'Pena Senja'],
    ]);
  });

  it('a reply without a list gives an empty table', async () => {
    // Set before opened(), whose onInit sends the request at once.
    userDemo.webEditorReply = 'noList';
    const c = await opened();
    await settle();
    await settle();
    expect(c.editorData.list).toEqual([]);
  });

  it('a pull while the first load runs sends nothing and ends at once', async () => {
    const sent = requestsTo('/api/app/ParentAuthorList');
    const c = await opened();
    // The pull finds `loading` true, so getWebEditorList answers true without sending. onRefresh
    // then completes the header while the first load still runs, which is why `loading` is
    // expected to be true afterwards.
    c.refreshController.requestRefresh();
    await c.onRefresh();
    expect(c.refreshController.headerStatus).toBe('completed');
    expect(c.loading).toBe(true);
    await settle();
    await settle();
    expect(sent).toHaveLength(1);
    expect(c.loading).toBe(false);
  });

  it('a refused reload toasts and keeps the data; a failed one marks the pull failed', async () => {
    const c = await opened();
    await settle();
    await settle();
    // A refusal does not make the load throw: the old list stays and the pull counts as completed.
    // The network error further down does throw, so getWebEditorList answers false and the header
    // turns to failed.
    server.use(http.get('*/api/app/ParentAuthorList', () => refuse('Bukan editor web')));
    await c.onRefresh();
    expect(toastState.shown).toContain('Bukan editor web');
    expect(c.editorData.list).toHaveLength(2);
    expect(c.refreshController.headerStatus).toBe('completed');
    server.use(http.get('*/api/app/ParentAuthorList', () => HttpResponse.error()));
    await c.onRefresh();
    expect(c.editorData.list).toHaveLength(2);
    expect(c.refreshController.headerStatus).toBe('failed');
    c.onClose();
  });
});
