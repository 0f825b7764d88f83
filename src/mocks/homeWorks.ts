// Demo backend: the signed-in user's works on the author home tabs and their promotions (pin, trending,
// "100% trending", the free-application quota). Keeps what a journey changes (pins, states, the quota).
import { http } from 'msw';
import { CoinExpendHotEntity } from '@/common/entity/coin';
import type { BookResponse } from '@/common/entity/home';
import { PersonalHomepageResponseEntity } from '@/common/entity/user';
import { HOT_PROMOTION_COINS } from './article';
import { intOf, jsonBody, ok, paged, query, refuse } from './demoReply';
import { DEMO_EPOCH, feedBooks, findLongBook, workCard } from './fixtures/catalogue';
import { demoWallet } from './fixtures/wallet';
import { loginDemo } from './login';
import { userDemo } from './user';

/** Coins of one paid trending application once the free ones are used up. */
export const HOT_APPLY_COINS = 30;
/** The own lists' page size: the "Cerpen" tab runs to three pages. */
export const OWN_PAGE_SIZE = 2;

interface OwnWork {
  id: number;
  /** The tab it is listed on (0, 1, 2); a long book on "Cerpen" shows no promotion. */
  tab: number;
  hot: string;
}

// Promotion states 0 to 4 on "Cerpen", an unfinished novel (101) on "Novel".
const OWN_WORKS: OwnWork[] = [
  { id: 201, tab: 0, hot: '12' },
  { id: 202, tab: 0, hot: '0' },
  { id: 203, tab: 0, hot: '1' },
  { id: 204, tab: 0, hot: '0' },
  { id: 205, tab: 0, hot: '0' },
  { id: 206, tab: 0, hot: '0' },
  { id: 101, tab: 1, hot: '0' },
  { id: 102, tab: 1, hot: '5' },
  { id: 103, tab: 1, hot: '0' },
  { id: 301, tab: 2, hot: '0' },
];

function initialStates(): Record<number, number> {
  return { 201: 0, 202: 0, 203: 1, 204: 2, 205: 3, 206: 4, 101: 0, 102: 0, 103: 2, 301: 0 };
}

type Endpoint = 'ArticleTop' | 'ApplyHot' | 'ApplyHotPay' | 'CoinExpendHot';

export const homeWorksDemo = {
  /** `hot_status` by work id. */
  states: initialStates(),
  /** The pinned work of each tab. */
  pinned: { 0: 201, 1: 0, 2: 0 } as Record<number, number>,
  surplus: 2,
  /** The signed-in user's works (a new account has written nothing). */
  works: [...OWN_WORKS],
  /** Endpoints that answer with a refusal (tests set it). */
  refusing: [] as Endpoint[],
  reset(): void {
    homeWorksDemo.states = initialStates();
    homeWorksDemo.pinned = { 0: 201, 1: 0, 2: 0 };
    homeWorksDemo.surplus = 2;
    homeWorksDemo.works = [...OWN_WORKS];
    homeWorksDemo.refusing = [];
  },
};

export const homeWorksAccount = {
  state: homeWorksDemo,
  fields: ['states', 'pinned', 'surplus', 'works'],
  startEmpty(): void {
    homeWorksDemo.states = {};
    homeWorksDemo.pinned = { 0: 0, 1: 0, 2: 0 };
    homeWorksDemo.surplus = 2;
    homeWorksDemo.works = [];
  },
};

function book(id: number): BookResponse | undefined {
  return feedBooks().find((b) => b.id === id);
}

/** The signed-in user's works of one tab, the pinned one first. */
export function ownWorks(tab: number): PersonalHomepageResponseEntity[] {
  const rows = homeWorksDemo.works
    .filter((w) => w.tab === tab)
    .flatMap((w, i) => {
      const b = book(w.id);
      if (!b) return [];
      return [
        PersonalHomepageResponseEntity.make({
          ...workCard(b),
          uid: userDemo.profile.uid,
          nickname: userDemo.profile.nickname,
          create_time: DEMO_EPOCH - i * 86_400,
          hot: w.hot,
          hot_status: homeWorksDemo.states[w.id] ?? 0,
          is_top: homeWorksDemo.pinned[tab] === w.id ? 1 : 0,
          update_status: findLongBook(w.id)?.update_status ?? 1,
        }),
      ];
    });
  return [...rows.filter((r) => r.is_top === 1), ...rows.filter((r) => r.is_top !== 1)];
}

const refused = (name: Endpoint) => homeWorksDemo.refusing.includes(name);

async function cidOf(request: Request): Promise<number> {
  return intOf((await jsonBody(request)).cid);
}

function tabOf(id: number): number | undefined {
  return homeWorksDemo.works.find((w) => w.id === id)?.tab;
}

export const homeWorksHandlers = [
  // The signed-in user's own lists; any other author's go on to the catalogue's.
  http.get('*/api/app/List', ({ request }) => {
    const q = query(request);
    const uid = intOf(q.get('uid'), 0);
    const me = loginDemo.uidOf(request);
    if (uid !== 0 && uid !== me) return undefined;
    const tab = intOf(q.get('type'), 0);
    const items = ownWorks(tab).map(PersonalHomepageResponseEntity.toJson);
    return ok(paged(items, intOf(q.get('page'), 1), OWN_PAGE_SIZE));
  }),
  http.get('*/api/app/CoinExpendHot', () =>
    refused('CoinExpendHot')
      ? refuse('Kuota tidak tersedia')
      : ok(CoinExpendHotEntity.toJson({ coin_expend_hot: HOT_APPLY_COINS, surplus: homeWorksDemo.surplus })),
  ),
  http.post('*/api/app/ArticleTop', async ({ request }) => {
    const id = await cidOf(request);
    const tab = tabOf(id);
    if (refused('ArticleTop') || tab === undefined) return refuse('Gagal menyematkan karya');
    const unpin = homeWorksDemo.pinned[tab] === id;
    homeWorksDemo.pinned[tab] = unpin ? 0 : id;
    return ok({}, unpin ? 'Sematan dibatalkan' : 'Karya disematkan di atas');
  }),
  // Free while the quota lasts, then free for members, else paid in coins.
  http.post('*/api/app/ApplyHot', async ({ request }) => {
    const id = await cidOf(request);
    if (refused('ApplyHot')) return refuse('Pengajuan ditolak');
    if ((homeWorksDemo.states[id] ?? 0) !== 0) return refuse('Karya sudah diajukan');
    if (homeWorksDemo.surplus > 0) homeWorksDemo.surplus -= 1;
    else if (
      !userDemo.vip &&
      !demoWallet.spend(HOT_APPLY_COINS, { type: 5, chapter: 0, title: 'Pengajuan rekomendasi' })
    )
      return refuse('Berlian tidak cukup');
    homeWorksDemo.states[id] = 1;
    return ok({}, 'Permintaan promosi terkirim');
  }),
  http.post('*/api/app/ApplyHotPay', async ({ request }) => {
    const id = await cidOf(request);
    if (refused('ApplyHotPay')) return refuse('Pembelian ditolak');
    if (!demoWallet.spend(HOT_PROMOTION_COINS, { type: 5, chapter: 0, title: 'Promosi karya' }))
      return refuse('Berlian tidak cukup');
    homeWorksDemo.states[id] = 2;
    return ok({}, 'Karya masuk daftar populer');
  }),
];
