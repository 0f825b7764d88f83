/*
 * Sends requests through the app's own API classes and checks what the demo backend answers, so
 * the handlers and the entity parsing are tested together. Tests change `userDemo` directly, or
 * through a favourite request, then ask again and compare the new answer. The steps inside a test
 * share that state, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArticleApi } from '@/common/api/ArticleApi';
import { SearchApi } from '@/common/api/SearchApi';
import { UserApi } from '@/common/api/UserApi';
import { BookshelfListResponseEntity } from '@/common/entity/purchase';
import { HotSearchResponse } from '@/common/entity/search';
import { signInDemoReader } from '@/test/demoSession';
import { resetDemoBackend } from './handlers';
import { userDemo } from './user';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  // The user handler refuses a visitor asking for their own profile, so the sign-in has to come
  // before the first request.
  signInDemoReader();
});

const served = async () => {
  const user = await UserApi.getUserInfo();
  if (!user) throw new Error('no user served');
  return user;
};

describe('demo user VIP switch', () => {
  it('serves no membership at first, a member while on, and none again after a reset', async () => {
    expect(await served()).toMatchObject({ card: 0, isvip: 1, expire_time: 0 });

    userDemo.setVip(true);
    const member = await served();
    expect(member).toMatchObject({ card: 1, isvip: 0 });
    expect(member.expire_time).toBeGreaterThan(0);
    expect(userDemo.vip).toBe(true);

    userDemo.setVip(false);
    expect(await served()).toMatchObject({ card: 0, isvip: 1, expire_time: 0 });
    // Membership is switched on again right before the reset, so the final check can only pass if
    // the reset itself clears it.
    userDemo.setVip(true);
    resetDemoBackend();
    expect((await served()).isvip).toBe(1);
  });

  it('serves the level badge, the follow dot and the web-editor flag when told to', async () => {
    expect(await served()).toMatchObject({ level_id: 0, focus_message: 0, redact: 0 });
    userDemo.serve({ level_id: 3, focus_message: 1, redact: 1 });
    // `serve` merges fields into the profile; `isvip` still 1 shows that the fields not named keep
    // their values.
    expect(await served()).toMatchObject({ level_id: 3, focus_message: 1, redact: 1, isvip: 1 });
  });
});

describe('demo user after paid VIP and annual-card orders', () => {
  const DAY = 86_400;
  it('a paid VIP order serves a member for its months; a second one extends from the first end', async () => {
    const start = (await served()).expire_time;
    userDemo.grantVip(3);
    const first = await served();
    expect(first).toMatchObject({ card: 1, isvip: 0, annual: 0 });
    // A package month is 30 days, so three months are 90. With no running membership the count
    // starts at the demo clock, not at the old end of 0.
    const from = first.expire_time - 90 * DAY;
    expect(from).toBeGreaterThan(start);
    userDemo.grantVip(1);
    expect((await served()).expire_time).toBe(first.expire_time + 30 * DAY);
  });

  it('a paid annual card serves annual 1 for a year', async () => {
    userDemo.grantAnnual();
    // Read between the two grants: the second year counts from the first one's end, so the two
    // ends lie exactly 365 days apart.
    const user = await served();
    userDemo.grantAnnual();
    expect(user.annual).toBe(1);
    expect((await served()).expire_time - user.expire_time).toBe(365 * DAY);
  });
});

describe('demo bookshelf and favourites', () => {
  const shelfIds = async (type: number) =>
    ((await UserApi.getBookshelfList(1, type))?.lists ?? []).map(
      (b) => BookshelfListResponseEntity.fromJson(b).cid,
    );

  it('a favourite goes to the front of the shelf the lists and the header answer from, and comes off again', async () => {
    // The starting shelf already holds 101 and 201, and the favourite action toggles, so without
    // this the first call would take 201 off.
    userDemo.shelf = [];
    expect((await UserApi.getBookshelfLast())?.is_favorite).toBe(0);
    expect((await ArticleApi.getShortDetail(201))?.is_favorite).toBe(0);

    expect(await ArticleApi.articleFavoriteAction(201)).toBe(1);
    const head = await UserApi.getBookshelfLast();
    // A story has no chapter list, so it counts as one chapter, already read: both `chapter` and
    // `last_id` are 1.
    expect(head).toMatchObject({ is_favorite: 1, top_book: [{ cid: 201, type: 0, chapter: 1, last_id: 1 }] });
    expect(head?.base_book.map((b) => b.id)).not.toContain(201);
    expect(await shelfIds(0)).toEqual([201]);
    expect((await ArticleApi.getShortDetail(201))?.is_favorite).toBe(1);

    await ArticleApi.articleFavoriteAction(101);
    expect((await UserApi.getBookshelfLast())?.top_book[0].cid).toBe(101);
    expect((await ArticleApi.getLongDetail(101))?.is_favorite).toBe(1);
    expect(await shelfIds(1)).toEqual([101]);

    await ArticleApi.articleFavoriteAction(201);
    expect(await shelfIds(0)).toEqual([]);
    expect((await ArticleApi.getShortDetail(201))?.is_favorite).toBe(0);
  });

  it('refuses a favourite of a book the catalogue does not hold', async () => {
    expect(await ArticleApi.articleFavoriteAction(999)).toBe(0);
    // The shelf header looks up its first id in the catalogue and throws on an unknown one, so
    // such an id must not get in.
    expect(userDemo.shelf).not.toContain(999);
  });
});

describe('demo search', () => {
  const titles = async (keyword: string) =>
    ((await SearchApi.toSearchArticles(keyword, 1, 0))?.lists ?? []).map(
      (b) => HotSearchResponse.fromJson(b).title,
    );

  // The blank keyword is trimmed to an empty string, which every title contains; the matcher
  // rejects it first, or the whole feed would come back.
  it.each([
    ['a title, any case', 'TEH', ['Rahasia Kebun Teh Malabar']],
    ['an author', 'bagas', ['Langit di Atas Pelabuhan', 'Warisan Sang Dalang', 'Pesan Terakhir di Radio']],
    ['a tag', 'berbayar', ['Warisan Sang Dalang', 'Lampu Minyak Nenek', 'Pesan Terakhir di Radio']],
    ['nothing', 'zzz', []],
    ['a blank keyword', '  ', []],
  ])('matches %s', async (_what, keyword, found) => {
    // Order counts here: the handler filters without sorting, so the expected titles stand in feed
    // order.
    expect(await titles(keyword)).toEqual(found);
  });
});
