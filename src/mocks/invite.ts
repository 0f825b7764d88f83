// Demo backend: invitation unlocks (per story: not started, running, unlocked, cancelled; one story whose
// start is refused) and the writing and voting contest (free and paid votes left).
import { HttpResponse, http } from 'msw';
import { ActivityShortResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import {
  InviteDetailEntity,
  InviteLastSupportEntity,
  TicketArticle,
  TicketCoinListEntity,
  TicketCommitEntity,
  TicketConfigArticleEntity,
  TicketConfigTimeListEntity,
} from '@/common/entity/invite';
import { intOf, jsonBody, ok, paged, query, refuse } from './demoReply';
import { feedBooks } from './fixtures/catalogue';
import { demoWallet } from './fixtures/wallet';

const UNLOCK_SECONDS = 24 * 3600;
/** Friends an unlock needs. */
const SUPPORTERS = 3;
/** The story whose invitation the server will not start. */
export const REFUSED_UNLOCK_CID = 205;
/** The story already unlocked by friends when the demo starts. */
export const UNLOCKED_CID = 206;
/** The story whose page takes votes: three free votes, five to buy. */
export const CONTEST_STORY = 206;
/** A contest story whose voting has ended. */
export const ENDED_CONTEST_STORY = 205;
const STORY_FREE_VOTES = 3;
const STORY_PAID_VOTES = 5;
/** Contest entries are the catalogue's short stories. */
const entries = () => feedBooks().filter((b) => b.type !== 1);

const initialSupport = () => new Map<number, number>([[UNLOCKED_CID, 1]]);

export const inviteDemo = {
  /** story id → status (-1 not started, 0 running, 1 unlocked, 2 cancelled) */
  support: initialSupport(),
  /** story id → when its running invitation started (ms) */
  startedAt: new Map<number, number>(),
  lastSupport: 0,
  freeVotes: 1,
  paidVotes: 0,
  votes: new Map<number, number>(),
  /** story id → visits of its page, which the contest's plain view count includes */
  visits: new Map<number, number>(),
  /** Votes the reader has left on the contest story's page. */
  storyFree: STORY_FREE_VOTES,
  storyPaid: STORY_PAID_VOTES,
  /** The contest in its writing phase (status 1) instead of its voting phase. */
  writing: false,
  reset(): void {
    inviteDemo.storyFree = STORY_FREE_VOTES;
    inviteDemo.storyPaid = STORY_PAID_VOTES;
    inviteDemo.writing = false;
    inviteDemo.support = initialSupport();
    inviteDemo.startedAt = new Map();
    inviteDemo.lastSupport = 0;
    inviteDemo.freeVotes = 1;
    inviteDemo.paidVotes = 0;
    inviteDemo.votes = new Map();
    inviteDemo.visits = new Map();
  },
  /** A new account: no invitation started, the day's votes untouched. */
  startEmpty(): void {
    inviteDemo.support = new Map();
    inviteDemo.startedAt = new Map();
    inviteDemo.lastSupport = 0;
    inviteDemo.freeVotes = 1;
    inviteDemo.paidVotes = 0;
    inviteDemo.storyFree = STORY_FREE_VOTES;
    inviteDemo.storyPaid = STORY_PAID_VOTES;
  },
};

/** What of the invitation group is an account's own (the contest's vote counts are everyone's). */
export const inviteAccount = {
  state: inviteDemo,
  fields: ['support', 'startedAt', 'lastSupport', 'freeVotes', 'paidVotes', 'storyFree', 'storyPaid'],
  startEmpty: () => inviteDemo.startEmpty(),
};

/** Seconds an invitation has: the whole day before it starts (the page counts that down once started). */
function secondsLeft(cid: number, status: number): number {
  if (status === -1) return UNLOCK_SECONDS;
  if (status !== 0) return 0;
  const since = Date.now() - (inviteDemo.startedAt.get(cid) ?? Date.now());
  return Math.max(0, UNLOCK_SECONDS - Math.floor(since / 1000));
}

export function supportDetailFixture(cid: number): InviteDetailEntity {
  const status = inviteDemo.support.get(cid) ?? -1;
  const story = feedBooks().find((b) => b.id === cid);
  return InviteDetailEntity.make({
    article: {
      id: cid,
      title: story?.title ?? '',
      desc: story?.desc ?? '',
      photopath: story?.photopath ?? '',
      views: story?.views ?? '',
      tag: story?.tag ?? '',
      topic: story?.topic ?? '',
    },
    support: {
      status,
      num: SUPPORTERS,
      user_num: status === 1 ? SUPPORTERS : status === 0 ? 1 : 0,
      diff_time: secondsLeft(cid, status),
    },
  });
}

export function ticketEntryFixture(i: number, list: readonly BookResponse[] = entries()): TicketArticle {
  const b = list[i];
  return TicketArticle.make({
    id: b.id,
    title: b.title,
    desc: b.desc,
    photopath: b.photopath,
    // a plain count and an abbreviated one: only the first goes up after a visit
    views: i === 0 ? String(12 + (inviteDemo.visits.get(b.id) ?? 0)) : i === 1 ? '1.2k' : b.views,
    virtual: 0,
    tag: b.tag,
    topic: `Ramadan,${b.topic}`,
    is_self: i === 0 ? 1 : 0,
  });
}

function ticketConfig() {
  const list = entries();
  return {
    result: 0,
    dift_num: inviteDemo.freeVotes,
    time_list: [
      TicketConfigTimeListEntity.make({
        title: 'Menulis',
        time: '1-10 Maret',
        checked: inviteDemo.writing ? 1 : 0,
      }),
      TicketConfigTimeListEntity.make({
        title: 'Memilih',
        time: '11-20 Maret',
        checked: inviteDemo.writing ? 0 : 1,
      }),
      TicketConfigTimeListEntity.make({ title: 'Hasil', time: '25 Maret', checked: 0 }),
    ].map(TicketConfigTimeListEntity.toJson),
    diff_time: 5 * 86_400,
    status: inviteDemo.writing ? 1 : 3,
    article: [0, 1, 2].map((i) =>
      TicketConfigArticleEntity.toJson(
        TicketConfigArticleEntity.make({
          ...ticketEntryFixture(i, list),
          uid: list[i].uid,
          closed: 0,
          ticket: 100 - i * 20 + (inviteDemo.votes.get(list[i].id) ?? 0),
        }),
      ),
    ),
    disable: 0,
  };
}

function resultsPicture(): string {
  const rows = entries()
    .slice(0, 5)
    .map(
      (b, i) =>
        `<text x="40" y="${40 + i * 44}" text-anchor="middle" font-size="16" font-weight="700" fill="#FF8A3D">${i + 1}</text>` +
        `<text x="90" y="${40 + i * 44}" font-size="14" fill="#333">${b.title.replace(/[<&>]/g, '')}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="240" font-family="Roboto,Arial,sans-serif"><rect width="345" height="240" fill="#fff"/>${rows}</svg>`;
}

const PACKAGES = [
  TicketCoinListEntity.make({ num: 1, coin: 10 }),
  TicketCoinListEntity.make({ num: 5, coin: 45 }),
  TicketCoinListEntity.make({ num: 10, coin: 80 }),
];

/** The contest state a story's page shows; the all-zero record for a story outside the contest. */
export function storyContestFixture(cid: number): ActivityShortResponseEntity {
  if (cid !== CONTEST_STORY && cid !== ENDED_CONTEST_STORY) return ActivityShortResponseEntity.make();
  const ended = cid === ENDED_CONTEST_STORY;
  return ActivityShortResponseEntity.make({
    isactive: 1,
    views_rank: ended ? 54 : 68,
    rank: ended ? 21 : 32,
    free_num: ended ? 0 : inviteDemo.storyFree,
    coin_num: ended ? 0 : inviteDemo.storyPaid,
    end: ended ? 1 : 0,
    ticket: 100 + (inviteDemo.votes.get(cid) ?? 0),
  });
}

// A vote on the contest story's page: free ones first, then packages paid for with coins.
function storyVote(cid: number, type: number, num: number) {
  if (type === 1) {
    if (inviteDemo.storyFree < 1) return refuse('Suara gratis hari ini sudah habis');
    inviteDemo.storyFree -= 1;
    inviteDemo.votes.set(cid, (inviteDemo.votes.get(cid) ?? 0) + 1);
    return ok(TicketCommitEntity.toJson({ dift_num: inviteDemo.storyFree }), 'Terima kasih atas suara Anda');
  }
  const pack = PACKAGES.find((p) => p.num === num);
  if (!pack) return refuse('Paket tidak tersedia');
  if (num > inviteDemo.storyPaid) return refuse(`Anda hanya bisa voting ${inviteDemo.storyPaid} kali`);
  if (!demoWallet.spend(pack.coin, { type: 7, chapter: 0, title: `Voting ${num} kali` })) {
    return refuse('Berlian tidak cukup');
  }
  inviteDemo.storyPaid -= num;
  inviteDemo.votes.set(cid, (inviteDemo.votes.get(cid) ?? 0) + num);
  return ok(TicketCommitEntity.toJson({ dift_num: inviteDemo.storyPaid }), 'Terima kasih atas suara Anda');
}

export const inviteHandlers = [
  http.get('*/api/app/LastSupport', () =>
    ok(InviteLastSupportEntity.toJson({ cid: inviteDemo.lastSupport })),
  ),
  http.get('*/api/app/SupportDetail', ({ request }) => {
    const cid = intOf(query(request).get('cid'));
    if (cid <= 0) return refuse('Cerita tidak ditemukan');
    return ok(InviteDetailEntity.toJson(supportDetailFixture(cid)));
  }),
  http.post('*/api/app/AddSupport', async ({ request }) => {
    const cid = intOf((await jsonBody(request)).cid);
    const status = inviteDemo.support.get(cid) ?? -1;
    if (cid === REFUSED_UNLOCK_CID) return refuse('Cerita ini tidak bisa dibuka dengan undangan');
    if (status === 0 || status === 1) return refuse('Undangan sudah berjalan');
    inviteDemo.support.set(cid, 0);
    inviteDemo.startedAt.set(cid, Date.now());
    inviteDemo.lastSupport = cid;
    return ok({ cid, status: 0 });
  }),
  http.post('*/api/app/CancleSupport', async ({ request }) => {
    const cid = intOf((await jsonBody(request)).cid);
    if (inviteDemo.support.get(cid) !== 0) return refuse('Tidak ada undangan yang berjalan');
    inviteDemo.support.set(cid, 2);
    inviteDemo.startedAt.delete(cid);
    return ok({ cid, status: 2 }, 'Undangan dibatalkan');
  }),
  http.get('*/api/app/TicketConfig', () => ok(ticketConfig())),
  http.get('*/api/app/TicketArticleNew', ({ request }) => {
    const q = query(request);
    const key = (q.get('key') ?? '').trim().toLowerCase();
    const list = entries();
    const found = list
      .map((_, i) => ticketEntryFixture(i, list))
      .filter((e) => key === '' || e.title.toLowerCase().includes(key));
    return ok(paged(found.map(TicketArticle.toJson), intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  // The contest results, published as one picture beside the API.
  http.get(
    '*/active.png',
    () =>
      new HttpResponse(resultsPicture(), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
      }),
  ),
  http.get('*/api/app/TicketList', () => ok(PACKAGES.map(TicketCoinListEntity.toJson))),
  http.post('*/api/app/SubmitTicket', async ({ request }) => {
    const body = await jsonBody(request);
    const cid = intOf(body.cid);
    const num = intOf(body.num);
    if (cid === ENDED_CONTEST_STORY) return refuse('Voting sudah berakhir');
    if (cid === CONTEST_STORY) return storyVote(cid, intOf(body.type), num);
    if (intOf(body.type) === 1) {
      if (inviteDemo.freeVotes < 1) return refuse('Suara gratis hari ini sudah habis');
      inviteDemo.freeVotes -= 1;
      inviteDemo.votes.set(cid, (inviteDemo.votes.get(cid) ?? 0) + 1);
      return ok(
        TicketCommitEntity.toJson({ dift_num: inviteDemo.freeVotes }),
        'Terima kasih atas suara Anda',
      );
    }
    if (!PACKAGES.some((p) => p.num === num)) return refuse('Paket tidak tersedia');
    inviteDemo.votes.set(cid, (inviteDemo.votes.get(cid) ?? 0) + num);
    return ok(TicketCommitEntity.toJson({ dift_num: inviteDemo.paidVotes }), 'Terima kasih atas suara Anda');
  }),
];

// Browser journeys and readers switch the contest to its writing phase (localStorage "demo.writing" = "1").
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  if (window.localStorage?.getItem('demo.writing') === '1') inviteDemo.writing = true;
}
