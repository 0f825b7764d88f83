/*
 * Follows an invitation from the clipboard or the install referrer to the page it opens and the
 * code it yields. setUpKit prepares the clipboard, storage and navigation before each test. A
 * clipboard invitation is kept in two places: a stored list of code, route, id and chapter, and
 * the fields of the shared referrer record. deeplinkJump opens a route from either source,
 * customHomeRouteRefresh decides between pushing and replacing the stack, and getFormatInvite uses
 * up the code. Several effects are not awaited by the calls, so tests settle before looking at the
 * list or the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { type Kit, settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { installReferrer } from '@/global/referrer';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { CommonUtil } from './CommonUtil';
import { isInvitationText } from './deeplink';

let kit: Kit;
const list = () => kit.storage.getList(StorageKeys.appDeeplink);
/**
 * Looked up anew on each call, so a test sees whichever record installReferrer holds at that
 * moment.
 */
const record = () => installReferrer.record;

function logIn(): void {
  // Sets the login fields directly and registers the store, so no login request is involved.
  Get.put(LoginStore, Object.assign(new LoginStore(), { token: 'tok', isLogin: true }));
}

beforeEach(async () => {
  kit = await setUpKit();
});
// The page stack is shared, and pages left open would show up in the next test's stackNames.
afterEach(() => Nav.reset());

describe('the invitation form', () => {
  // The form is exactly four parts joined by "&": a code, a route that may be empty, an id and a
  // chapter, where the id and chapter may also be the word "undefined". A route must be a known
  // page with a proper id, so ordinary text such as "Tom&Jerry&1&2" does not pass. The last case
  // has 14 + 45 = 59 characters and differs from the first only in its run of digits.
  it.each([
    ['ABC&/long/9&9&12', true],
    ['ABC&&5&undefined', true],
    ['ABC&undefined&0&', true],
    ['ABC&/short/3&3&undefined', true],
    ['ABC&/long_detail/301?bid=15&15&301', true],
    ['', false],
    ['ABC', false],
    ['ABC&/short/3', false],
    ['Tom&Jerry&1&2', false],
    ['ABC&https://evil.test/&1&2', false],
    ['ABC&/short/x&1&2', false],
    ['ABC&/no_such_page&1&2', false],
    ['A B&&5&undefined', false],
    ['ABC&&5a&undefined', false],
    ['ABC&&5&undefined&extra', false],
    [`ABC&/long/9&9&${'1'.repeat(45)}`, false],
  ])('%j → %s', (text, form) => {
    expect(isInvitationText(text)).toBe(form);
  });
});

describe('getClipBoard', () => {
  it('reads a clipboard invitation into the list and the record, then empties the clipboard', async () => {
    kit.clip.text = 'ABC&/long/9&9&12';
    await CommonUtil.getClipBoard();
    await settle();
    expect(await list()).toEqual(['ABC', '/long/9', '9', '12']);
    expect(record()).toMatchObject({ invite_code: 'ABC', long_cid: '9', chapter_id: '12', short_cid: '' });
    expect(kit.clip.text).toBe('');
  });

  // Without a route the id goes to short_cid, and with a "/long" route to long_cid. An id or
  // chapter of 0 stands for none and leaves its field empty.
  it.each([
    ['ABC&&5&undefined', { short_cid: '5', long_cid: '' }],
    ['ABC&&0&', { short_cid: '', long_cid: '' }],
    ['ABC&/long/7&7&0', { long_cid: '7', chapter_id: '' }],
  ])('%j fills the ids', async (text, ids) => {
    kit.clip.text = text;
    await CommonUtil.getClipBoard();
    // The record is compared without a settle, so it has to be filled by the time the awaited call
    // resolves.
    expect(record()).toMatchObject({ invite_code: 'ABC', ...ids });
  });

  // The long text has the right shape otherwise: 14 characters and 47 digits make 61.
  it.each([
    ['no text', null],
    ['the empty text an earlier run left', ''],
    ['a text of 61 characters', `ABC&/long/9&9&${'1'.repeat(47)}`],
    ['something the user copied', 'Halo, apa kabar?'],
    ['a link to elsewhere', 'X&https://evil.test/&1&2'],
  ])(
    'leaves %s alone: nothing stored, the clipboard as it was, the earlier invitation kept',
    async (_c, text) => {
      // An earlier invitation is stored first, so a wrong read would show as an overwritten or
      // emptied list.
      await kit.storage.setList(StorageKeys.appDeeplink, ['XYZ', '/short/3', '3', 'undefined']);
      kit.clip.text = text;
      await CommonUtil.getClipBoard();
      await settle();
      expect(await list()).toEqual(['XYZ', '/short/3', '3', 'undefined']);
      // In the case of the empty text, emptying the clipboard again would leave the same text;
      // only the list of writes tells the two apart.
      expect(kit.clip.writes).toEqual([]);
      expect(kit.clip.text).toBe(text);
      expect(record().invite_code).toBe('');
    },
  );

  it('fails, changing nothing, when the clipboard cannot be read', async () => {
    kit.clip.failRead = new Error('denied');
    await expect(CommonUtil.getClipBoard()).rejects.toThrow('denied');
    // The jump reads the clipboard too, so its failure reaches this caller as well, and no page is
    // opened.
    await expect(CommonUtil.deeplinkJump()).rejects.toThrow('denied');
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('deeplinkJump', () => {
  it('opens the route of a clipboard invitation once and forgets it', async () => {
    kit.clip.text = 'ABC&/long/9&9&12';
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home', '/long/9']);
    expect(await list()).toEqual([]);
    expect(kit.clip.text).toBe('');
    // By now both the clipboard and the stored list are empty, so a repeated jump must not push
    // the page a second time.
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home', '/long/9']);
  });

  it('a second read right after finds the emptied clipboard and still opens the invitation', async () => {
    kit.clip.text = 'ABC&/short/4&4&undefined';
    await CommonUtil.getClipBoard();
    // No settle comes between the two calls. The clipboard is already empty, so the route can only
    // come from what the first call kept.
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/4']);
  });

  // The word "undefined" as a stored route is not the same as an empty one: it stops the jump
  // altogether. Even a logged-in user with a referrer link waiting stays on the home page, and
  // both sources keep their values.
  it('with route "undefined" opens nothing and changes nothing', async () => {
    await kit.storage.setList(StorageKeys.appDeeplink, ['ABC', 'undefined', '5', '']);
    logIn();
    record().deeplink = '/short/8';
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(await list()).toEqual(['ABC', 'undefined', '5', '']);
    expect(record().deeplink).toBe('/short/8');
  });

  // The "@" is turned back into "=" before the page opens, so "bid@9" becomes "bid=9". The link is
  // then emptied and will not open again.
  it('takes a logged-in user to the referrer link written with "@" for "="', async () => {
    logIn();
    record().deeplink = '/long_detail/5?bid@9';
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home', '/long_detail/5?bid=9']);
    expect(record().deeplink).toBe('');
  });

  // Here the route part is empty, which lets the referrer link have its turn.
  it('falls back to the referrer link when the clipboard invitation has no route', async () => {
    kit.clip.text = 'ABC&&5&undefined';
    logIn();
    record().deeplink = '/short/77';
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/77']);
  });

  it('keeps the referrer link of a visitor for after the login', async () => {
    record().deeplink = '/short/77';
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home']);
    // The link must still be there, because a jump after the login is what will open it.
    expect(record().deeplink).toBe('/short/77');
  });

  it.each([
    'https://evil.test/short/1',
    'javascript:alert(1)',
    '//evil.test/short/1',
    '/short/abc',
    '/unknown_page',
  ])('never opens the referrer link %j', async (link) => {
    // The login matters: a visitor's link stays unopened anyway, so without it these cases would
    // pass whatever the link looked like.
    logIn();
    record().deeplink = link;
    await CommonUtil.deeplinkJump();
    await settle();
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('customHomeRouteRefresh', () => {
  it('pushes a route and calls continueCb once the route has closed', async () => {
    const done: string[] = [];
    // The promise is kept rather than awaited, since it resolves only after the page has closed;
    // awaiting it before Nav.back would hang the test.
    const opened = CommonUtil.customHomeRouteRefresh('/integral', { continueCb: () => done.push('back') });
    await settle();
    expect(stackNames()).toEqual(['/home', '/integral']);
    expect(done).toEqual([]);
    Nav.back();
    await opened;
    expect(done).toEqual(['back']);
  });

  // The page opened beforehand shows that the stack is replaced and not merely added to.
  it('replaces the whole stack for a home link and hides the continue-reading bar', async () => {
    void Nav.toNamed('/short/3');
    void CommonUtil.customHomeRouteRefresh('/home?tab=3');
    await settle();
    expect(stackNames()).toEqual(['/home?tab=3']);
    expect(CommonUtil.continueBarClosed).toBe(true);
  });

  // The query does not matter to the decision, and neither does "home" further along a path:
  // "/personal/home/5" is pushed on top and leaves the bar alone.
  it.each([
    ['/home?tab=3', ['/home?tab=3'], true],
    ['/home', ['/home'], true],
    ['/personal/home/5', ['/home', '/short/3', '/personal/home/5'], false],
  ])('%s: a home link only when the path is the home', async (link, stack, closed) => {
    void Nav.toNamed('/short/3');
    void CommonUtil.customHomeRouteRefresh(link);
    await settle();
    expect(stackNames()).toEqual(stack);
    // The last case expects false after two that set the flag, so the flag must be back at false
    // when a test starts.
    expect(CommonUtil.continueBarClosed).toBe(closed);
  });

  it('pushes nothing when that page is already on top, and calls back at once', async () => {
    const done: string[] = [];
    void Nav.toNamed('/short/3');
    // This call can be awaited directly: no page is opened, so there is no closing to wait for.
    await CommonUtil.customHomeRouteRefresh('/short/3', { continueCb: () => done.push('x') });
    expect(stackNames()).toEqual(['/home', '/short/3']);
    expect(done).toEqual(['x']);
  });

  // Unlike the case of a page already on top, a refused link does not run continueCb, so a caller
  // cannot count on being called back.
  it('ignores a link outside the route shapes, and calls nothing back', async () => {
    const done: string[] = [];
    await CommonUtil.customHomeRouteRefresh('https://evil.test/home', { continueCb: () => done.push('x') });
    expect(stackNames()).toEqual(['/home']);
    expect(done).toEqual([]);
    expect(CommonUtil.continueBarClosed).toBe(false);
  });
});

describe('getFormatInvite', () => {
  it('answers the clipboard code once, keeping its route', async () => {
    await kit.storage.setList(StorageKeys.appDeeplink, ['XYZ', '/short/3']);
    expect(await CommonUtil.getFormatInvite()).toBe('XYZ');
    await settle();
    // The code is blanked in place and not removed, which keeps the route at index 1 where the
    // jump expects it.
    expect(await list()).toEqual(['', '/short/3']);
    // The code is used up and the referrer record has none, so the second answer is empty.
    expect(await CommonUtil.getFormatInvite()).toBe('');
  });

  // The answer is still the clipboard code; only the stored route changes, from "/short/3" to the
  // referrer's "/long/9".
  it('puts the referrer link in place of the route when the record has one', async () => {
    await kit.storage.setList(StorageKeys.appDeeplink, ['XYZ', '/short/3']);
    record().deeplink = '/long/9';
    expect(await CommonUtil.getFormatInvite()).toBe('XYZ');
    await settle();
    expect(await list()).toEqual(['', '/long/9']);
  });

  // With no clipboard code to use up, the list must not be rewritten, so a stored route survives
  // and an empty list does not gain an empty code.
  it.each([
    ['an empty list', []],
    ['an empty code', ['', '/short/3']],
  ])('with %s answers the referrer code and leaves the list alone', async (_c, stored) => {
    await kit.storage.setList(StorageKeys.appDeeplink, stored);
    record().invite_code = 'REF1';
    expect(await CommonUtil.getFormatInvite()).toBe('REF1');
    expect(await list()).toEqual(stored);
  });

  // The clipboard code is blanked although it was not the answer, so it cannot turn up in a later
  // call. The one-item list stays at one item.
  it('prefers the referrer code but still uses up the clipboard code', async () => {
    await kit.storage.setList(StorageKeys.appDeeplink, ['XYZ']);
    record().invite_code = 'REF1';
    expect(await CommonUtil.getFormatInvite()).toBe('REF1');
    await settle();
    expect(await list()).toEqual(['']);
  });
});
