/*
 * Drives the demo server through fetch, as the app does, and checks that a session token reads and
 * changes its own account's state and no other. Tests sign up fresh accounts and compare them with
 * the demo reader, whose session is DEMO_TOKEN. Taking a snapshot, resetting and restoring plays
 * the part of a page reload. The expected numbers assume that the demo reader begins each test
 * from its seed state, for example with 350 points.
 */
import { describe, expect, it } from 'vitest';
import { demoStates, resetDemoBackend } from './handlers';
import { DEMO_TOKEN } from './login';
import { demoSnapshot, restoreDemo } from './persist';

// biome-ignore lint/suspicious/noExplicitAny: the tests read the replies' fields as the app's records name them
type Reply = { code: number; message: string; data: any };

/** One call to the demo server as the app makes it, with the session `token` when given. */
async function call(path: string, { token, body }: { token?: string; body?: object } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which is how a visitor's request looks to
  // the server.
  if (token) headers.jwt_token = token;
  // The presence of a body decides the method: POST with JSON when there is one, otherwise a plain
  // GET.
  const init: RequestInit = body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers };
  const res = await fetch(`https://api.tamsoria.test/api/app/${path}`, init);
  return (await res.json()) as Reply;
}

/**
 * Counts up across the whole file and is not reset between tests, so each sign-up uses a fresh
 * e-mail. The nickname test also derives its expected name from it.
 */
let registered = 0;
/** A brand-new account's session. */
async function newAccount(): Promise<string> {
  registered += 1;
  const email = `baru${registered}@tamsoria.test`;
  const reply = await call('Register', { body: { email, code: '1234', pwd: 'rahasia', surepwd: 'rahasia' } });
  // Stops a failed sign-up here; otherwise an undefined token would turn the later calls into
  // visitor requests and fail somewhere confusing.
  expect(reply.code).toBe(1);
  return reply.data.jwt_token as string;
}

/** Every figure a page shows of the account, as the server answers it. */
async function figures(token: string) {
  const [user, tasks, cash, coinsIn, coinsOut, points, cashRecords, shelf] = await Promise.all([
    call('Userinfo', { token }),
    call('IntegralList', { token }),
    call('getCashIndex', { token }),
    call('CoinRecharge?page=1&size=10&type=1', { token }),
    call('CoinExpend?page=1&size=10&type=1', { token }),
    call('IntegralDetail?type=1&page=1', { token }),
    call('getCashlist?type=1&page=1', { token }),
    call('BookshelfList?type=1&page=1', { token }),
  ]);
  // Points come from two replies and cash from three, so pages that disagree about the same
  // account show up as unequal entries. The record totals keep the order coins in, coins out,
  // points, cash, shelf.
  return {
    coins: user.data.coin_now,
    points: [user.data.integral_now, tasks.data.now_integral],
    cash: [user.data.money_now, tasks.data.money_now, cash.data.money_now],
    records: [coinsIn, coinsOut, points, cashRecords, shelf].map((r) => r.data.total),
  };
}

describe('a request without a valid session', () => {
  it.each([
    ['no token', undefined],
    ['a token the server never issued', 'demo-10001-999'],
  ])('with %s gets a visitor’s answers', async (_case, token) => {
    for (const path of [
      'Userinfo',
      'getCashIndex',
      'CoinExpend?page=1',
      'IntegralList',
      'BookshelfList?type=1',
    ]) {
      const reply = await call(path, { token });
      // The path is passed as the message so that a failure inside the loop names the request that
      // caused it.
      expect(reply, path).toMatchObject({ code: 0, data: null });
    }
    // what anyone may read still answers, from nobody's state: 101 is on the demo reader's shelf
    const book = await call('Detail?id=101', { token });
    // A favourite flag of 0 shows that the demo reader's shelf did not leak into the answer.
    expect(book.data).toMatchObject({ id: 101, is_favorite: 0 });
    // and an author's page is public
    expect((await call('Userinfo?uid=501', { token })).data).toMatchObject({ uid: 501 });
  });

  it('after the logout the token is a visitor’s', async () => {
    // Proves that the token works first, so the empty answer further down can be put down to the
    // logout.
    expect((await call('Userinfo', { token: DEMO_TOKEN })).data.nickname).toBe('Pembaca Setia');
    await call('LoginOut', { token: DEMO_TOKEN });
    expect(await call('Userinfo', { token: DEMO_TOKEN })).toMatchObject({ code: 0, data: null });
  });
});

describe('one state per account', () => {
  it('the demo reader’s check-in, purchase and cash-out show on every page; a new account has nothing', async () => {
    const me = DEMO_TOKEN;
    await call('IntegralAward', { token: me, body: { type: 1 } });
    await call('CoinBuyChapter', { token: me, body: { cid: 101, chapter: 1, chapter_ids: '9' } });
    // The cash-out needs the bank_id of the account's own cash page, so that page is read before
    // createCash is sent.
    const cash = await call('getCashIndex', { token: me });
    await call('createCash', { token: me, body: { bank_id: cash.data.bank_id, cash_price_id: 1 } });

    const mine = await figures(me);
    // The seed balance of 350 plus 15 for the demo reader's check-in. The set of size 1 below then
    // requires both pages to give that same 365.
    expect(mine.points[0]).toBe(350 + 15);
    expect(new Set(mine.points).size).toBe(1);
    expect(mine.cash).toEqual([5000, 5000, 5000]);
    expect(mine.coins).toBe(100);

    const other = await newAccount();
    expect(await figures(other)).toEqual({
      coins: 0,
      points: [0, 0],
      cash: [0, 0, 0],
      records: [0, 0, 0, 0, 0],
    });
    // and the new account's doings leave the demo reader's state alone
    await call('IntegralAward', { token: other, body: { type: 1 } });
    // Touches the shelf as well as the points, so the final comparison with mine covers a record
    // total and not just balances.
    await call('ClickFavorite', { token: other, body: { cid: 201 } });
    expect((await figures(other)).points).toEqual([10, 10]);
    // mine was read before the second account existed, so equality here means that nothing the
    // newcomer did reached the demo reader, in balances or in record totals.
    expect(await figures(me)).toEqual(mine);
  });

  it('requests of two accounts sent together are each answered from their own state', async () => {
    const other = await newAccount();
    // Book 203 is on the demo reader's shelf too, so the two replies differ just by 201: [201,
    // 203] against [203].
    await call('ClickFavorite', { token: other, body: { cid: 203 } });
    // Tokens alternate, the demo reader at even positions and the new account at odd ones, so
    // neighbouring requests in flight belong to different accounts. A server that kept one current
    // account across an await could answer from the wrong state.
    const asks = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? DEMO_TOKEN : other));
    const shelves = await Promise.all(asks.map((token) => call('BookshelfList?type=0&page=1', { token })));
    const ids = shelves.map((r) => r.data.lists.map((b: { cid: number }) => b.cid));
    for (const [i, list] of ids.entries())
      expect(list, `request ${i}`).toEqual(i % 2 === 0 ? [201, 203] : [203]);
  });

  it('both accounts survive a reload: the stored text puts back the one held and the one kept aside', async () => {
    const other = await newAccount();
    await call('IntegralAward', { token: DEMO_TOKEN, body: { type: 1 } });
    await call('IntegralAward', { token: other, body: { type: 1 } });
    // Has to be taken before the reset, since this text is what carries both accounts' check-ins
    // across it.
    const text = demoSnapshot(demoStates);
    const tokens = [DEMO_TOKEN, other];
    resetDemoBackend();
    expect(restoreDemo(demoStates, text)).toBe(true);
    // The old tokens are used again without a new login, so sessions must survive along with
    // balances: 350 + 15 = 365 for the demo reader and 0 + 10 = 10 for the new account.
    const points = await Promise.all(tokens.map(async (token) => (await figures(token)).points));
    expect(points).toEqual([
      [365, 365],
      [10, 10],
    ]);
  });
});

describe('the demo server follows what was sent', () => {
  it('a chapter opened moves the shelf’s progress and the history', async () => {
    // A function rather than a stored reply, so that each check fetches the shelf afresh after the
    // request before it.
    const shelfOf101 = async () =>
      (await call('BookshelfList?type=1&page=1', { token: DEMO_TOKEN })).data.lists.find(
        (b: { cid: number }) => b.cid === 101,
      );
    expect((await shelfOf101()).last_id).toBe(3);
    // The chapter id is the book id followed by a three-digit chapter number: 101007 is chapter 7
    // of book 101, which moves last_id from 3 to 7.
    await call('ChapterDetailCoin?cid=101&id=101007', { token: DEMO_TOKEN });
    expect((await shelfOf101()).last_id).toBe(7);
    const history = await call('getHistoryList?type=1&page=1', { token: DEMO_TOKEN });
    expect(history.data.lists[0].cid).toBe(101);
    // a visitor's report is nobody's progress
    await call('ChapterDetailCoin?cid=101&id=101002');
    // Still 7, although the visitor's request named chapter 2 of the same book.
    expect((await shelfOf101()).last_id).toBe(7);
  });

  it.each([
    ['one chapter', '9', 9, 'Rahasia Kebun Teh Malabar'],
    ['a batch', '10,11,12', 10, 'Rahasia Kebun Teh Malabar (3 bab)'],
  ])(
    '%s bought is recorded with the chapter, and the purchases list shows the book',
    async (_c, ids, chapter, title) => {
      const other = await newAccount();
      // the new account needs coins first: a paid top-up
      const order = await call('createOrder', { token: other, body: { id: 12, type: 3 } });
      // Carries the order number just received and comes before the purchase, because a new
      // account starts with 0 coins.
      await call(`getOrderStatus?order_sn=${order.data.order_sn}`, { token: other });
      const bought = await call('CoinBuyChapter', {
        token: other,
        body: { cid: 101, chapter: 1, chapter_ids: ids },
      });
      expect(bought.code).toBe(1);
      const spent = await call('CoinExpend?page=1&size=10&type=1', { token: other });
      // The one-element array demands a single record per purchase. The batch "10,11,12" is stored
      // under its first chapter, 10, with the count of 3 in the title, not as three rows.
      expect(spent.data.lists).toEqual([expect.objectContaining({ type: 2, chapter, title })]);
      const purchases = await call('MyBuyList?type=1&page=1', { token: other });
      // The purchases list works by book, so three chapters bought together still give one entry,
      // 101.
      expect(purchases.data.lists.map((b: { id: number }) => b.id)).toEqual([101]);
    },
  );

  it('a posted comment joins the reader’s own comments under the reader’s name; deleting it takes it off the book', async () => {
    const other = await newAccount();
    // Renaming comes first so that the comment must take its name from the current profile, not
    // from the one given at sign-up.
    await call('Userdata', { token: other, body: { nickname: 'Nina', sex: 2, birthday: 20, info: '' } });
    const posted = await call('AddComment', { token: other, body: { cid: 201, content: 'Bagus sekali' } });
    expect(posted.data).toMatchObject({ nickname: 'Nina', content: 'Bagus sekali' });
    const mine = await call('MyComment?page=1', { token: other });
    // comment_id must equal the id that AddComment returned, because the deletion below sends that
    // same id.
    expect(mine.data.lists).toEqual([
      expect.objectContaining({ cid: 201, content: 'Bagus sekali', comment_id: posted.data.id }),
    ]);
    // the demo reader's own comments are not the new account's
    const demo = await call('MyComment?page=1', { token: DEMO_TOKEN });
    expect(demo.data.lists.map((c: { content: string }) => c.content)).not.toContain('Bagus sekali');

    await call('DeleteCo', { token: other, body: { cid: 201, comment_id: posted.data.id } });
    expect((await call('MyComment?page=1', { token: other })).data.total).toBe(0);
    // Read without a token, so the check covers the book's public list as well as the writer's
    // own.
    const book = await call('Comment?id=201&page=1&size=50');
    expect(book.data.lists.map((c: { id: number }) => c.id)).not.toContain(posted.data.id);
  });

  it('an uploaded avatar is served at its address, also after a reload', async () => {
    const form = new FormData();
    form.set('type', '0');
    form.set('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }));
    // Sent with fetch directly because call would encode the body as JSON. No Content-Type is set,
    // so fetch can add the multipart type with its boundary.
    const res = await fetch('https://api.tamsoria.test/api/app/Userface', {
      method: 'POST',
      headers: { jwt_token: DEMO_TOKEN },
      body: form,
    });
    const url = ((await res.json()) as Reply).data.url as string;
    const text = demoSnapshot(demoStates);
    resetDemoBackend();
    restoreDemo(demoStates, text);
    // The picture is requested after the restore, so its bytes and type must have been part of the
    // stored text. The returned url is relative to the server's root.
    const picture = await fetch(`https://api.tamsoria.test/${url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    expect((await call('Userinfo', { token: DEMO_TOKEN })).data.face).toBe(url);
  });

  it('fills what the pages draw: authors’ banners, each story’s views, share texts with the code and link', async () => {
    for (const uid of [501, 503]) {
      expect((await call(`Userinfo?uid=${uid}`)).data.bgimage, `author ${uid}`).not.toBe('');
    }
    const views = await Promise.all(
      [201, 202, 203].map(async (id) => (await call(`ShortDetail?id=${id}`)).data.views),
    );
    // Three distinct values are required, so one fixed view count shared by the stories would
    // fail.
    expect(new Set(views).size).toBe(3);
    const texts = (await call('ShareContent', { token: DEMO_TOKEN })).data as string[];
    for (const text of texts) {
      // The code is looked for in capitals in the text and in lower case inside the link;
      // toContain is case-sensitive, so neither check can stand in for the other.
      expect(text).toContain('TS10001');
      expect(text).toContain('https://share.tamsoria.test/?code=ts10001');
    }
  });
});

describe('each account’s own figures on every page', () => {
  // The server assigns a new account's uid, so tests ask for it through the session.
  const uidOf = async (token: string) => (await call('Userinfo', { token })).data.uid as number;

  it('a new account’s contract is its own: no fans, no task done, nothing to apply for yet', async () => {
    const other = await newAccount();
    const contract = (await call('MyContract', { token: other })).data;
    expect(contract).toMatchObject({ status: 0, fans: 0 });
    expect(contract.process.map((t: { num: number }) => t.num)).toEqual([0, 0]);
    // the demo reader's fans are the ones its profile shows, and its tasks are done
    const [mine, me] = await Promise.all([
      call('MyContract', { token: DEMO_TOKEN }),
      call('Userinfo', { token: DEMO_TOKEN }),
    ]);
    expect(mine.data.fans).toBe(me.data.fans);
    expect(mine.data.fans).toBe(12);
    // A task counts as done when its progress num has reached its target value.
    for (const task of mine.data.process) expect(task.num).toBeGreaterThanOrEqual(task.value);
  });

  it('a new account has recruited no authors; the demo reader’s totals count its own', async () => {
    const other = await newAccount();
    expect((await call('ParentAuthorList', { token: other })).data).toEqual({
      article_num: 0,
      child_num: 0,
      user_num: 0,
      radio: 0,
      list: [],
    });
    const mine = (await call('ParentAuthorList', { token: DEMO_TOKEN })).data;
    expect([mine.user_num, mine.radio, mine.child_num, mine.article_num]).toEqual([1, 15, 2, 7]);
    // The two names agree with the child_num of 2 checked above.
    expect(mine.list.map((a: { nickname: string }) => a.nickname)).toEqual(['Penulis Muda', 'Pena Senja']);
  });

  it('a story opened joins that account’s history at the top, as a chapter does; a visitor’s is nobody’s', async () => {
    const other = await newAccount();
    const history = async (token: string, type: number) =>
      (await call(`getHistoryList?type=${type}&page=1`, { token })).data.lists.map(
        (e: { cid: number }) => e.cid,
      );
    expect(await history(other, 0)).toEqual([]);
    await call('ShortDetail?id=203', { token: other });
    await call('ShortDetail?id=206', { token: other });
    await call('ShortDetail?id=203', { token: other });
    // Opening 203, 206 and 203 again gives [203, 206]: a repeated story moves to the top and does
    // not appear twice.
    expect(await history(other, 0)).toEqual([203, 206]);
    await call('ShortDetail?id=301', { token: other });
    // Story 301 is listed under type 2, so this reads a different history from the type 0 one
    // above.
    expect(await history(other, 2)).toEqual([301]);
    const before = await history(DEMO_TOKEN, 0);
    await call('ShortDetail?id=206');
    expect(await history(DEMO_TOKEN, 0)).toEqual(before);
    await call('ShortDetail?id=206', { token: DEMO_TOKEN });
    // the first page holds four
    expect(await history(DEMO_TOKEN, 0)).toEqual([206, ...before].slice(0, 4));
  });

  it('an account registered by e-mail has that e-mail bound and the nickname it was answered with', async () => {
    const other = await newAccount();
    // email is a flag here, not the address. registered still holds this account's number, because
    // no other sign-up has happened since newAccount returned.
    expect((await call('Userinfo', { token: other })).data).toMatchObject({
      email: 1,
      nickname: `baru${registered}`,
    });
  });

  it('another user’s page carries that user’s own points, and follows them as they move', async () => {
    const other = await newAccount();
    const otherUid = await uidOf(other);
    const pointsOf = async (uid: number, token?: string) =>
      (await call(`Userinfo?uid=${uid}`, { token })).data.integral_now as number;
    // The asker has 0 points and the page's owner 350, so an answer taken from the session instead
    // of the uid would show at once.
    expect(await pointsOf(10001, other)).toBe(350);
    expect(await pointsOf(otherUid, DEMO_TOKEN)).toBe(0);
    await call('IntegralAward', { token: DEMO_TOKEN, body: { type: 1 } });
    await call('IntegralAward', { token: other, body: { type: 1 } });
    expect(await pointsOf(10001, other)).toBe(365);
    // A visitor gets the same 365, so the figure depends on whose page is asked for and not on who
    // asks.
    expect(await pointsOf(10001)).toBe(365);
    expect(await pointsOf(otherUid, DEMO_TOKEN)).toBe(10);
    // an author of the catalogue is no account here
    expect(await pointsOf(501, DEMO_TOKEN)).toBe(0);
  });
});
