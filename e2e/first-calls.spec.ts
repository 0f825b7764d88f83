// Each page asks for its first data once, however often React renders it before showing it, and a failing
// server does not make it ask again and again: every route of the table, opened from the home page by the
// navigator as a signed-in reader would, then opened again with those calls failing.
import { type Browser, expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';
import { pastAppTime } from './waits';

/**
 * Lives on the page's window, filled by the replaced fetch and read from the test through
 * evaluate. The list of calls only grows, so its length at some moment marks that moment. inFlight
 * counts requests passed on and not yet settled, and failing holds endpoint names without their
 * query.
 */
interface CallLog {
  calls: string[];
  inFlight: number;
  failing: string[];
}

declare global {
  interface Window {
    __calls?: CallLog;
  }
}

/** Records every API call (address and body) and answers those of the `failing` endpoints with a 500. */
async function recordCalls(page: Page): Promise<void> {
  // Must be added before the first goto, so that the start-up calls are logged too. Every full
  // page load runs it again and begins a new, empty log.
  await page.addInitScript(() => {
    const log: CallLog = { calls: [], inFlight: 0, failing: [] };
    window.__calls = log;
    const send = window.fetch;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const at = url.indexOf('/api/app/');
      if (at < 0) return send.call(window, input, init);
      const path = url.slice(at + '/api/app/'.length);
      // The body is part of the entry, so the same address sent with different text counts as two
      // different calls, not as a repeat. A body that is not a string is left out.
      const body = typeof init?.body === 'string' ? ` ${init.body}` : '';
      log.calls.push(`${path}${body}`);
      const endpoint = path.split('?')[0];
      // The call is already logged here, so failing calls are counted like others. They are
      // answered on the spot, never reach the server and do not touch inFlight.
      if (log.failing.includes(endpoint)) {
        return new Response('{}', { status: 500, headers: { 'content-type': 'application/json' } });
      }
      log.inFlight += 1;
      try {
        // The await matters: without it the finally block would run before the answer came. The
        // block also runs when the request is rejected, or the count would stay above 0 and
        // quietFor would wait until it timed out.
        return await send.call(window, input, init);
      } finally {
        log.inFlight -= 1;
      }
    };
  });
}

/**
 * Cuts at the first question mark or space, so "Comment?id=201" and "Comment" followed by a body
 * both give "Comment".
 */
const endpointOf = (call: string) => call.split(/[? ]/)[0];

/** The calls sent since `from`, each with how often it was sent. */
async function callsSince(page: Page, from: number): Promise<Map<string, number>> {
  const calls = await page.evaluate((n) => window.__calls?.calls.slice(n) ?? [], from);
  const counts = new Map<string, number>();
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  return counts;
}

/**
 * Works on the whole text of a call: a log of A, B, A is counted as A 2 and B 1, and only [A, 2]
 * is left.
 */
const repeated = (counts: Map<string, number>) => [...counts].filter(([, n]) => n > 1);

/** Waits until no answer is outstanding, then lets `ms` of the page's own time pass for late repeats. */
async function quietFor(page: Page, ms: number): Promise<void> {
  await page.waitForFunction(() => (window.__calls?.inFlight ?? 0) === 0);
  await pastAppTime(page, ms);
  // Nothing outstanding may be just the gap between an answer and the call it leads to. Calls
  // begun while the time passed are therefore waited for as well.
  await page.waitForFunction(() => (window.__calls?.inFlight ?? 0) === 0);
}

/** A signed-in reader on the home page, its own start-up calls answered and done. */
async function atHome(page: Page): Promise<void> {
  await seedLogin(page);
  await recordCalls(page);
  await page.goto('/home');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // Lets late start-up calls arrive now, so that they are not taken for calls of the page opened
  // next.
  await quietFor(page, 1000);
}

const open = (page: Page, address: string) =>
  page.evaluate((a) => {
    // Opens the page inside the running app, because a full load would begin a new log and repeat
    // the start-up calls. Without a navigator nothing happens here, and the caller's visibility
    // check fails instead.
    void (globalThis as { __nav?: { toNamed(n: string): Promise<unknown> } }).__nav?.toNamed(a);
  }, address);

/** Opens `address` from home and answers every call it sent and how often, once the page stands. */
async function firstCalls(browser: Browser, address: string, route: string, failing: string[] = []) {
  // Each run has a context of its own, so the failing run cannot draw on anything the first one
  // stored in the browser.
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await atHome(page);
    // One evaluate sets the failing names and reads the length, so no call can slip in between. If
    // home has logged 40 calls, counting starts at entry 40, the first one sent after this point.
    const from = await page.evaluate((f) => {
      if (window.__calls) window.__calls.failing = f;
      return window.__calls?.calls.length ?? 0;
    }, failing);
    await open(page, address);
    await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible();
    // A failing run is watched for longer, so that a repeat sent some seconds after an error is
    // still caught.
    await quietFor(page, failing.length > 0 ? 5000 : 2000);
    return await callsSince(page, from);
  } finally {
    await context.close();
  }
}

// The address opened, and the route name its page stands under.
const ROUTES: [address: string, route: string][] = [
  ['/login', '/login'],
  ['/login_email', '/login_email'],
  ['/register', '/register'],
  ['/forget', '/forget'],
  ['/setpassword', '/setpassword'],
  ['/account_security', '/account_security'],
  ['/account_delete', '/account_delete'],
  ['/library/1', '/library/:type'],
  ['/short/201', '/short/:id'],
  ['/short/205', '/short/:id'],
  ['/long/102', '/long/:id'],
  ['/long_detail/101001?bid=101', '/long_detail/:id'],
  ['/plate_author', '/plate_author'],
  ['/plate_chicklit', '/plate_chicklit'],
  ['/plate_List/3', '/plate_List/:type'],
  ['/plate_List_info/301', '/plate_List_info/:id'],
  ['/plate_kind/1', '/plate_kind/:id'],
  ['/search', '/search'],
  ['/personal', '/personal'],
  ['/message', '/message'],
  ['/sys_msg_details/1', '/sys_msg_details/:id'],
  ['/integral', '/integral'],
  ['/reader/101', '/reader/:id'],
  ['/reader_over/103', '/reader_over/:id'],
  ['/map', '/map'],
  ['/report', '/report'],
  ['/OneView', '/OneView'],
  ['/invitation_unlock/202', '/invitation_unlock/:id'],
  ['/ramadan_invite', '/ramadan_invite'],
  ['/ramadan_writer', '/ramadan_writer'],
  ['/ramadan_writer_result', '/ramadan_writer_result'],
  ['/h5', '/h5'],
  ['/Plate_main_list', '/Plate_main_list'],
  ['/Plate_chicklit_list', '/Plate_chicklit_list'],
  ['/plate_tag_list/1', '/plate_tag_list/:id'],
  ['/personal/home/-1', '/personal/home/:uid'],
  ['/personal/home/501', '/personal/home/:uid'],
  ['/personal/info', '/personal/info'],
  ['/personal/novel', '/personal/novel'],
  ['/personal/record', '/personal/record'],
  ['/personal/writer', '/personal/writer'],
  ['/personal/contract', '/personal/contract'],
  ['/personal/commit_contract', '/personal/commit_contract'],
  ['/personal/library', '/personal/library'],
  ['/personal/level', '/personal/level'],
  ['/personal/comment', '/personal/comment'],
  ['/personal/collect', '/personal/collect'],
  ['/personal/focus', '/personal/focus'],
  ['/personal/fans', '/personal/fans'],
  ['/personal/settings', '/personal/settings'],
  ['/personal/pact/9', '/personal/pact/:type'],
  ['/personal/helper', '/personal/helper'],
  ['/personal/problem', '/personal/problem'],
  ['/personal/problem_details', '/personal/problem_details'],
  ['/personal/services', '/personal/services'],
  ['/personal/balance', '/personal/balance'],
  ['/personal/headImage', '/personal/headImage'],
  ['/personal/shield', '/personal/shield'],
  ['/personal/koin', '/personal/koin'],
  ['/personal/koin/recharge', '/personal/koin/recharge'],
  ['/personal/koin/record/1', '/personal/koin/record/:id'],
  ['/personal/koin/consume', '/personal/koin/consume'],
  ['/personal/annualvip', '/personal/annualvip'],
  ['/personal/suggestions', '/personal/suggestions'],
  ['/personal/suggestions_record', '/personal/suggestions_record'],
  ['/personal/suggestions_details/1', '/personal/suggestions_details/:id'],
  ['/personal/web_editor', '/personal/web_editor'],
  ['/integral/invite', '/integral/invite'],
  ['/integral/invite/bind', '/integral/invite/bind'],
  ['/integral/records', '/integral/records'],
  ['/integral/friends', '/integral/friends'],
  ['/integral/friends/income', '/integral/friends/income'],
];

test.describe('first calls', () => {
  // A test may go through firstCalls twice, each time with a new home page and its quiet periods,
  // so it needs a long limit.
  test.describe.configure({ timeout: 120_000 });

  for (const [address, route] of ROUTES) {
    test(`${address} asks for each of its first calls once, and once again when they fail`, async ({
      browser,
    }) => {
      const calls = await firstCalls(browser, address, route);
      // Comparing the list itself, not its length, makes a failure print the repeated calls with
      // their counts.
      expect(repeated(calls), `${address}: calls sent more than once`).toEqual([]);

      // Different calls to one endpoint shrink to a single name, and in the second run every call
      // to that name fails, whatever its query or body.
      const endpoints = [...new Set([...calls.keys()].map(endpointOf))];
      if (endpoints.length === 0) return;
      const failed = await firstCalls(browser, address, route, endpoints);
      // Only repeats are checked, not that the same calls come again: a call that needs an earlier
      // answer may never be sent in this run.
      expect(repeated(failed), `${address} with ${endpoints.join(', ')} failing`).toEqual([]);
    });
  }
});

test('start-up asks for the visitor code, configuration, user, message counts and version once each', async ({
  page,
}) => {
  await atHome(page);
  // Counts from entry 0, so the start-up calls that the route tests skip are the subject here.
  const counts = await callsSince(page, 0);
  expect(repeated(counts), 'the home page asks again').toEqual([]);
  // Adds up all calls to an endpoint whatever their query or body. Two Config calls with different
  // queries would pass the check for repeats above but give 2 here.
  const byEndpoint = (name: string) =>
    [...counts].filter(([call]) => endpointOf(call) === name).reduce((sum, [, n]) => sum + n, 0);
  // The names stand beside the counts, so a failure shows which endpoint is off; 0 fails just as 2
  // does.
  expect(
    ['LoginVisitor', 'Config', 'Userinfo', 'MessageInformNum', 'Version'].map((name) => [
      name,
      byEndpoint(name),
    ]),
  ).toEqual([
    ['LoginVisitor', 1],
    ['Config', 1],
    ['Userinfo', 1],
    ['MessageInformNum', 1],
    ['Version', 1],
  ]);
});
