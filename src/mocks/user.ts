// Demo backend: the signed-in user and users' pages: profile editing, avatar upload, fans and follows,
// works, bookshelf, purchases, history, comments, contract, recruited authors, invited friends, VIP
// packages, help and feedback. Keeps what a journey changes (profile, follows, shelf, comments, tickets).
import { delay, HttpResponse, http } from 'msw';
import type { BookResponse } from '@/common/entity/home';
import { LevelResponseEntity } from '@/common/entity/invite';
import {
  BookshelfListLastEntity,
  BookshelfListResponseEntity,
  BuyBookResponseEntity,
  CommentResponseEntity,
} from '@/common/entity/purchase';
import type { Json } from '@/common/entity/record';
import {
  EditUserAvatarResponseEntity,
  FeedbackElement,
  MyFansListResponseEntity,
  PersonalHomepageResponseEntity,
  PersonBgImageResponseEntity,
  RamadanInviteListElement,
  UserInfoResponseEntity,
  WebEditorEntity,
  WebEditorListElement,
} from '@/common/entity/user';
import {
  ContractResponseEntity,
  HelperContentElement,
  HelperProblemDetailsResponse,
  HelperTypeListEntity,
  MyWriteResponseEntity,
  ReadHistoryResponseEntity,
} from '@/common/entity/works';
import { accountField, SIGN_IN_FIRST, VISITOR } from './accounts';
import { articleDemo } from './article';
import { balanceDemo } from './balance';
import {
  demoColor,
  demoLatency,
  demoPicture,
  intOf,
  jsonBody,
  networkPause,
  ok,
  paged,
  query,
  refuse,
} from './demoReply';
import {
  AUTHORS,
  authorFace,
  bookCover,
  DEMO_EPOCH,
  feedBooks,
  findLongBook,
  findShort,
  workCard,
  zoneLongBooks,
} from './fixtures/catalogue';
import { demoWallet } from './fixtures/wallet';
import { ownWorks } from './homeWorks';
import { integralAccount, integralDemo } from './integral';
import { DEMO_UID, loginDemo } from './login';
import { messageDemo } from './message';

const NOW = DEMO_EPOCH;

/** The stored flag that starts the demo user as a VIP member (browser tests set it before loading). */
export const DEMO_VIP_KEY = 'demo.vip';
/** The stored flag that starts the demo user with an empty bookshelf. */
export const DEMO_EMPTY_SHELF_KEY = 'demo.emptyShelf';
const INITIAL_SHELF = [101, 201, 102, 203];

/** Whether the id is a catalogue work (favourites and the shelf take nothing else). */
export function isDemoWork(id: number): boolean {
  return feedBooks().some((b) => b.id === id);
}

/** The membership fields: `isvip` 0 is an active membership, any other value none. */
export function membership(member: boolean): Pick<UserInfoResponseEntity, 'card' | 'isvip' | 'expire_time'> {
  return member
    ? { card: 1, isvip: 0, expire_time: NOW + 30 * 86_400 }
    : { card: 0, isvip: 1, expire_time: 0 };
}

/** A catalogue work by id (every list here points at books the book pages can open). */
function work(id: number): BookResponse {
  const found = feedBooks().find((b) => b.id === id);
  if (!found) throw new Error(`no demo work ${id}`);
  return found;
}

function chaptersOf(id: number): number {
  return findLongBook(id)?.chapters.length ?? 1;
}

/** The signed-in demo user. */
export function userInfoFixture(uid = DEMO_UID): UserInfoResponseEntity {
  const author = AUTHORS.find((a) => a.uid === uid);
  return UserInfoResponseEntity.make({
    uid,
    nickname: author?.nickname ?? (uid === DEMO_UID ? 'Pembaca Setia' : `Pembaca ${uid}`),
    sex: 0,
    fans: author ? 120 : 12,
    focus: 4,
    face: author ? authorFace(author) : demoPicture('PS', demoColor(uid), 96, 96),
    birthday: 24,
    info: author?.info ?? 'Suka cerita yang hangat dan penuh kejutan.',
    email: 1,
    uname: `ts${uid}`,
    article: author ? feedBooks().filter((b) => b.uid === uid).length : 3,
    favorite: 5,
    record: 6,
    coin_now: uid === DEMO_UID ? demoWallet.coins : 0,
    // the points are the account's own (the points group), filled in when served
    integral_now: 0,
    money_now: uid === DEMO_UID ? balanceDemo.money : 0,
    ...membership(false),
  });
}

/** The demo author run by the server (its fans count is not shown). */
export const ROBOT_AUTHOR = 503;

function authorFixture(uid: number): UserInfoResponseEntity {
  const author = AUTHORS.find((a) => a.uid === uid);
  return {
    ...userInfoFixture(uid),
    // an author's page draws its banner behind the header
    bgimage: author ? demoPicture(author.nickname, demoColor(uid + 1), 375, 200) : '',
    isfocus: userDemo.following.has(uid) ? 1 : 0,
    coin_now: 0,
    money_now: 0,
    robot: uid === ROBOT_AUTHOR ? 1 : 0,
    level_id: uid === 501 ? 3 : 0,
  };
}

function fansFixture(): MyFansListResponseEntity[] {
  return Array.from({ length: userDemo.profile.fans }, (_, i) =>
    MyFansListResponseEntity.make({
      uid: 30001 + i,
      nickname: `Teman Baca ${i + 1}`,
      face: demoPicture(`T${i + 1}`, demoColor(i), 96, 96),
      isfocus: userDemo.following.has(30001 + i) ? 1 : 0,
      fans: 3 + i,
      robot: i === 11 ? 1 : 0,
    }),
  );
}

function homepageFixture(uid: number): PersonalHomepageResponseEntity[] {
  const own = feedBooks().filter((b) => b.uid === uid);
  return (own.length ? own : feedBooks().slice(0, 4)).map((b, i) =>
    PersonalHomepageResponseEntity.make({
      ...workCard(b),
      uid: b.uid,
      nickname: b.nickname,
      face: b.face,
      create_time: b.create_time ?? NOW,
      hot: i === 0 ? 'Populer' : '0',
      update_status: findLongBook(b.id)?.update_status ?? 1,
    }),
  );
}

// A long book's reading position in chapters, as the reader last reported it; a story counts as read through.
function readUpTo(b: BookResponse): number {
  if (b.type !== 1) return 1;
  const chapterId = userDemo.progress.get(b.id);
  return findLongBook(b.id)?.chapters.find((c) => c.id === chapterId)?.orderby ?? 0;
}

/** The demo reader has read three chapters of each novel on the shelf. */
function initialProgress(): Map<number, number> {
  return new Map(
    INITIAL_SHELF.flatMap((id) => {
      const chapter = findLongBook(id)?.chapters[2];
      return chapter ? [[id, chapter.id] as [number, number]] : [];
    }),
  );
}

function shelfItem(id: number, i: number): BookshelfListResponseEntity {
  const b = work(id);
  return BookshelfListResponseEntity.make({
    cid: b.id,
    read: i === 0 ? 0 : 1,
    type: b.type,
    title: b.title,
    photopath: b.photopath,
    chapter: chaptersOf(b.id),
    last_id: readUpTo(b),
    closed: 0,
    tag: b.tag,
    topic: b.topic,
    views: b.views,
    desc: b.desc,
    update_status: findLongBook(b.id)?.update_status ?? 1,
  });
}

// A long book and three stories the shelf does not hold yet.
function recommendations(): BookResponse[] {
  const free = feedBooks().filter((b) => !userDemo.shelf.includes(b.id));
  return [...free.filter((b) => b.type === 1).slice(0, 1), ...free.filter((b) => b.type !== 1).slice(0, 3)];
}

export function bookshelfHeadFixture(): BookshelfListLastEntity {
  const top = userDemo.shelf[0];
  const topBook = top === undefined ? undefined : work(top);
  return BookshelfListLastEntity.make({
    is_favorite: userDemo.shelf.length > 0 ? 1 : 0,
    top_book: topBook
      ? [
          {
            cid: topBook.id,
            read: 1,
            type: topBook.type,
            title: topBook.title,
            photopath: topBook.photopath,
            chapter: chaptersOf(topBook.id),
            closed: 0,
            last_id: readUpTo(topBook),
            views: topBook.views,
          },
        ]
      : [],
    base_book: recommendations().map((b) => ({
      id: b.id,
      type: b.type,
      title: b.title,
      desc: b.desc,
      photopath: b.photopath,
      views: b.views,
      tag: b.tag,
      topic: b.topic,
    })),
  });
}

/** A work of the catalogue by id, also the novels and topic collections only their zones list. */
function libraryWork(
  id: number,
): Pick<BookResponse, 'id' | 'type' | 'title' | 'desc' | 'photopath' | 'views' | 'tag' | 'topic'> {
  const card = feedBooks().find((b) => b.id === id);
  if (card) return card;
  const long = findLongBook(id);
  const short = long ? undefined : findShort(id);
  const b = long ?? short;
  if (!b) throw new Error(`no demo work ${id}`);
  return {
    id,
    type: long ? 1 : (short?.type ?? 0),
    title: b.title,
    desc: b.desc,
    photopath: bookCover(id, b.title),
    views: String(900 + (id % 50) * 37),
    tag: b.tag,
    topic: b.topic,
  };
}

/** The server's page size of the own works. */
const WORKS_PAGE = 4;

/**
 * The demo user's own works (of one kind when given): the author home's own lists, so a pin or an
 * application on either page shows on the other; `hot` carries the promotion state.
 */
export function writeFixture(type?: number): MyWriteResponseEntity[] {
  const kinds = type === undefined ? [0, 1, 2] : [type];
  return kinds.flatMap((t) =>
    ownWorks(t).map((w) => MyWriteResponseEntity.make({ ...w, hot: String(w.hot_status) })),
  );
}

/** The server's page size of the history. */
const HISTORY_PAGE = 4;

/**
 * The demo user's reading history by kind (all kinds when none is given). Entry ids differ from the
 * works' ids; the novels fill three pages; one story is closed and one has no tag.
 */
export function historyFixture(type?: number): ReadHistoryResponseEntity[] {
  return userDemo.history
    .filter((e) => type === undefined || e.type === type)
    .map((e) => {
      const b = libraryWork(e.cid);
      return ReadHistoryResponseEntity.make({
        id: e.id,
        cid: e.cid,
        type: e.type,
        title: b.title,
        desc: b.desc,
        photopath: b.photopath,
        views: b.views,
        topic: e.cid === 203 ? `,${b.topic},,Humor,` : b.topic,
        tag: e.cid === 202 ? '' : b.tag,
        closed: e.cid === 205 ? 1 : 0,
      });
    });
}

interface HistoryEntry {
  id: number;
  cid: number;
  type: number;
}

function initialHistory(): HistoryEntry[] {
  return [
    ...[201, 202, 203, 204, 205].map((cid) => ({ cid, type: 0 })),
    ...zoneLongBooks().map((b) => ({ cid: b.id, type: 1 })),
    ...[301, 302].map((cid) => ({ cid, type: 2 })),
  ].map((e, i) => ({ ...e, id: 501 + i }));
}

interface Purchase {
  id: number;
  /** Chapters bought of a novel (a story's row shows all of them). */
  chapter?: number;
  closed?: number;
}

// Purchases: short stories with one taken down, novels with and without chapters bought, no topics.
const PURCHASES: Purchase[] = [
  { id: 202 },
  { id: 205, closed: 1 },
  { id: 204 },
  { id: 101, chapter: 3 },
  { id: 102, chapter: 0 },
];

function buyFixture(): BuyBookResponseEntity[] {
  return userDemo.purchases
    .filter((p) => isDemoWork(p.id))
    .map(({ id, chapter, closed }, i) => {
      const b = work(id);
      return BuyBookResponseEntity.make({
        id,
        type: b.type,
        uid: b.uid,
        title: b.title,
        desc: b.desc,
        photopath: b.photopath,
        create_time: NOW - i * 86_400 - 3_723,
        face: b.face,
        nickname: b.nickname,
        hot: '0',
        tag: b.tag,
        topic: b.topic,
        wordnum: b.wordnum,
        favorite: b.favorite,
        comments: b.comments,
        likes: b.likes,
        views: b.views,
        price: findShort(id)?.coin || 15 + i * 5,
        price_type: 'Berlian',
        chapter: chapter ?? chaptersOf(id),
        closed: closed ?? 0,
      });
    });
}

const COMMENT_TEXTS = [
  'Ceritanya menyentuh sekali!',
  'Ditunggu bab berikutnya.',
  'Akhirnya bikin kaget.',
  'Suka tokoh utamanya.',
];
function commentsFixture(): CommentResponseEntity[] {
  return [101, 201, 202, 204].map((id, i) => {
    const b = work(id);
    return CommentResponseEntity.make({
      cid: id,
      title: b.title,
      type: b.type,
      nickname: 'Pembaca Setia',
      face: '',
      content: COMMENT_TEXTS[i],
      time: NOW - i * 7200,
      comment_id: 801 + i,
    });
  });
}

/** The contract replies a test or the route map can choose; `default` follows the demo application. */
export const CONTRACT_REPLIES = [
  'default',
  'unfinished',
  'noTasks',
  'noTerms',
  'noLevels',
  'review',
  'rejected',
  'status5',
  'fans499',
  'fans500',
  'levelRefused',
] as const;
export type ContractReply = (typeof CONTRACT_REPLIES)[number];
/** The stored choice of contract reply (browser tests set it before loading). */
export const DEMO_CONTRACT_KEY = 'demo.contract';

export type WebEditorReply = 'default' | 'noList';
/** The stored choice of web-editor reply. */
export const DEMO_WEB_EDITOR_KEY = 'demo.webEditor';

const CONTRACT_TERMS = [
  {
    title: 'Hak cipta',
    content:
      '<p>Penulis tetap memegang <b>hak cipta</b> atas karyanya. Tamsoria mendapat hak terbit non-eksklusif selama kontrak berlaku.</p>',
  },
  {
    title: 'Pendapatan',
    content:
      '<p>Pendapatan dibagi sesuai tingkat penulis dan dibayarkan setiap bulan.</p><ul><li>Gaji pokok per tingkat</li><li>Bonus tugas bulanan</li></ul>',
  },
];
/** The contract tasks with how far the signed-in user has come: its works and the words it has written. */
function contractTasks() {
  return [
    { key: 'Jumlah karya', value: 3, num: userDemo.profile.article },
    { key: 'Jumlah kata', value: 10000, num: userDemo.wordsWritten },
  ];
}
const LADDER = [
  { level: 1, fans_num: 100, top_price: '50', top_num: 4 },
  { level: 2, fans_num: 300, top_price: '120', top_num: 8 },
  { level: 3, fans_num: 1000, top_price: '300', top_num: 12 },
];
// Level 3 within reach: 500 fans.
const NEAR_LADDER = [LADDER[0], LADDER[1], { level: 3, fans_num: 500, top_price: '200', top_num: 10 }];

/**
 * The signed-in user's contract: its own state, tasks and fans, with the level above its own on offer
 * (refused while its fans fall short of that rung); a chosen reply other than the default overrides.
 */
export function contractFixture(reply: ContractReply = userDemo.contractReply): ContractResponseEntity {
  const { fans, level_id } = userDemo.profile;
  const offered = LADDER.find((rung) => rung.level === level_id + 1);
  const base = ContractResponseEntity.make({
    sign: CONTRACT_TERMS,
    status: userDemo.contractStatus,
    process: contractTasks(),
    authorlevel: LADDER,
    fans,
    level: level_id + 1,
    isdisabled: offered && fans >= offered.fans_num ? 0 : 1,
  });
  switch (reply) {
    case 'unfinished':
      return { ...base, process: [...base.process, { key: 'Bab terbit', value: 10, num: 5 }] };
    case 'noTasks':
      return { ...base, process: [] };
    case 'noTerms':
      return { ...base, sign: [] };
    case 'noLevels':
      return { ...base, authorlevel: [] };
    case 'review':
      return { ...base, status: 1 };
    case 'rejected':
      return { ...base, status: 3 };
    case 'status5':
      return { ...base, status: 5 };
    case 'fans499':
      return { ...base, status: 2, level: 3, authorlevel: NEAR_LADDER, fans: 499, isdisabled: 0 };
    case 'fans500':
      return { ...base, status: 2, level: 3, authorlevel: NEAR_LADDER, fans: 500, isdisabled: 1 };
    case 'levelRefused':
      // no rung for level 4: the server's isdisabled stands
      return { ...base, status: 2, level: 4, fans: 1200, isdisabled: 0 };
    default:
      return base;
  }
}

/** The authors the demo reader has recruited as a web editor. */
function recruitedFixture(): WebEditorListElement[] {
  return [
    { nickname: 'Penulis Muda', create_time: NOW - 86_400 * 20, level: 2, article_count: 4 },
    { nickname: 'Pena Senja', create_time: NOW - 86_400 * 5, level: 0, article_count: 3 },
  ].map((a) => WebEditorListElement.make(a));
}

/** The signed-in user's recruited authors and the totals the server counts from them. */
export function webEditorFixture(): WebEditorEntity {
  const list = userDemo.recruited;
  return WebEditorEntity.make({
    article_num: list.reduce((n, a) => n + a.article_count, 0),
    child_num: list.length,
    user_num: list.filter((a) => a.level !== 0).length,
    radio: userDemo.editorShare,
    list,
  });
}

function webEditorReply(): Json {
  const json = WebEditorEntity.toJson(webEditorFixture()) as Record<string, Json>;
  if (userDemo.webEditorReply !== 'noList') return json;
  const { list: _list, ...rest } = json;
  return { ...rest, child_num: 0, user_num: 0, article_num: 0 };
}

export function vipListFixture(): LevelResponseEntity[] {
  return [
    LevelResponseEntity.make({
      id: 1,
      title: 'VIP 1 Bulan',
      price: 45000,
      currency: 'Rp',
      first: 'Hemat',
      old_price: 60000,
      mouth: 1,
    }),
    LevelResponseEntity.make({
      id: 2,
      title: 'VIP 3 Bulan',
      price: 120000,
      currency: 'Rp',
      old_price: 180000,
      mouth: 3,
    }),
    LevelResponseEntity.make({
      id: 3,
      title: 'VIP 12 Bulan',
      price: 399000,
      currency: 'Rp',
      old_price: 720000,
      mouth: 12,
    }),
  ];
}

const HELP_TYPES = [
  { id: 1, name: 'Akun' },
  { id: 2, name: 'Berlian dan pembayaran' },
  { id: 3, name: 'Membaca' },
  { id: 4, name: 'Lainnya' },
];
// "Akun" fills two pages of ten, "Lainnya" has none yet.
const HELP_COUNTS: Record<number, number> = { 1: 12, 2: 3, 3: 3, 4: 0 };
/** The question whose answer the server has not written yet. */
const UNANSWERED_QUESTION = 303;
const HELP_TOPICS: Record<number, string[]> = {
  1: [
    'Bagaimana cara mengganti kata sandi?',
    'Bagaimana cara mengubah nama panggilan?',
    'Akun saya terkunci',
  ],
  2: ['Berlian tidak masuk setelah membayar', 'Cara membeli VIP', 'Meminta pengembalian dana'],
  3: ['Bab tidak bisa dibuka', 'Mengubah ukuran huruf', 'Bab yang belum dimiliki'],
};
function helpQuestions(type: number): HelperContentElement[] {
  const topics = HELP_TOPICS[type] ?? [];
  return Array.from({ length: HELP_COUNTS[type] ?? 0 }, (_, i) =>
    HelperContentElement.make({
      id: type * 100 + i + 1,
      title:
        topics[i] ??
        `Pertanyaan ${i + 1} tentang ${HELP_TYPES.find((t) => t.id === type)?.name ?? 'lainnya'}`,
      content: `<p>Ringkasan jawaban ${i + 1}: buka <b>Saya</b> lalu <i>Pengaturan</i>.</p>`,
    }),
  );
}

/** Tickets the server sends without their `read` key (older tickets). */
const WITHOUT_READ = new Set([2]);

function initialFeedback(): FeedbackElement[] {
  return [
    FeedbackElement.make({
      id: 1,
      uid: DEMO_UID,
      title: 'Bab tidak terbuka',
      content: 'Bab 3 tidak bisa dibuka setelah dibeli.',
      status: 1,
      desc: 'Terima kasih, masalah sudah kami perbaiki.',
      create_time: NOW - 86_400 * 2,
      update_time: NOW - 86_400,
      read: 0,
    }),
    FeedbackElement.make({
      id: 2,
      uid: DEMO_UID,
      title: 'Mohon tambahkan mode malam',
      content: 'Membaca malam hari terlalu terang.',
      status: 0,
      desc: 'Catatan tim: sedang ditinjau.',
      create_time: NOW - 86_400 * 5,
    }),
  ];
}

function feedbackJson(ticket: FeedbackElement): Json {
  const json = FeedbackElement.toJson(ticket) as Record<string, Json>;
  if (WITHOUT_READ.has(ticket.id)) delete json.read;
  return json;
}

/**
 * A profile as the server makes it for a new account: the nickname it signed up with and nothing else
 * filled in; an account that signs in by e-mail has that e-mail bound.
 */
function freshProfile(uid: number): UserInfoResponseEntity {
  const account = [...loginDemo.accounts.values()].find((a) => a.uid === uid);
  return UserInfoResponseEntity.make({
    uid,
    uname: `ts${uid}`,
    nickname: account?.nickname ?? '',
    email: account && account.password !== '' ? 1 : 0,
    ...membership(false),
  });
}

const RANKING_NAMES = [
  'Ayu',
  'Bima',
  'Citra',
  'Dewi',
  'Eka',
  'Fajar',
  'Gita',
  'Hadi',
  'Indah',
  'Joko',
  'Kiki',
  'Lina',
  'Made',
  'Nina',
];

/** The invitation ranking: 14 inviters in rank order (ten on page 1), fewer friends further down. */
export function inviteRankingFixture(count = RANKING_NAMES.length): RamadanInviteListElement[] {
  return Array.from({ length: count }, (_, i) =>
    RamadanInviteListElement.make({
      face: `uploads/emo/user${i + 1}.png`,
      nickname: RANKING_NAMES[i % RANKING_NAMES.length],
      create_time: NOW - i * 3600,
      child_num: 30 - i * 2,
    }),
  );
}

/** The demo user's invited friends, newest first: 12, so the history has a second page. */
export function invitedFriendsFixture(count = 12): RamadanInviteListElement[] {
  return Array.from({ length: count }, (_, i) =>
    RamadanInviteListElement.make({
      face: `uploads/emo/user${20 + i}.png`,
      nickname: `Teman ${i + 1}`,
      create_time: NOW - i * 86_400,
      child_num: 0,
    }),
  );
}

export const userDemo = {
  /** The signed-in user's profile (the figures it answers with come from the other groups). */
  profile: userInfoFixture(),
  /** The campaign ranking and the signed-in user's invitation history. */
  ranking: inviteRankingFixture(),
  invited: invitedFriendsFixture(),
  /** Uploaded pictures as data URLs, by the path the upload answered (anyone may load them). */
  uploads: new Map<string, string>(),
  following: new Set<number>(),
  /** Book id → id of the chapter the reader last opened. */
  progress: initialProgress(),
  /** The reading history, newest first. */
  history: initialHistory(),
  purchases: PURCHASES.map((p) => ({ ...p })),
  /** Records the reader opening a chapter: the shelf's progress and the history follow it. */
  readChapter(bookId: number, chapterId: number): void {
    userDemo.progress = new Map(userDemo.progress).set(bookId, chapterId);
    userDemo.readWork(bookId, 1);
  },
  /** Puts a work read (a story of `type` 0 or 2, a novel 1) at the top of the history. */
  readWork(cid: number, type: number): void {
    const same = (e: HistoryEntry) => e.cid === cid && e.type === type;
    const id = userDemo.history.find(same)?.id ?? Math.max(500, ...userDemo.history.map((e) => e.id)) + 1;
    userDemo.history = [{ id, cid, type }, ...userDemo.history.filter((e) => !same(e))];
  },
  /** A purchase with coins: `chapters` bought of a novel, or a whole story (0). */
  recordPurchase(id: number, chapters: number): void {
    const old = userDemo.purchases.find((p) => p.id === id);
    const row: Purchase = chapters > 0 ? { id, chapter: (old?.chapter ?? 0) + chapters } : { id };
    userDemo.purchases = [row, ...userDemo.purchases.filter((p) => p.id !== id)];
  },
  /** Book ids on the shelf, the latest added first (the header card shows the first). */
  shelf: [...INITIAL_SHELF],
  /** Adds a work to the front of the shelf or takes it off; answers whether it is on the shelf now. */
  toggleShelf(id: number): boolean {
    const on = userDemo.shelf.includes(id);
    userDemo.shelf = on ? userDemo.shelf.filter((b) => b !== id) : [id, ...userDemo.shelf];
    return !on;
  },
  comments: commentsFixture(),
  contractStatus: 0,
  /** Words of the signed-in user's works (a contract task). */
  wordsWritten: 15_200,
  /** Authors the signed-in user recruited as a web editor, and its share of their income in percent. */
  recruited: recruitedFixture(),
  editorShare: 15,
  contractReply: 'default' as ContractReply,
  webEditorReply: 'default' as WebEditorReply,
  feedback: initialFeedback(),
  avatars: 0,
  /** The VIP switch: on serves the demo user as a member. */
  setVip(on: boolean): void {
    userDemo.profile = { ...userDemo.profile, ...membership(on) };
  },
  get vip(): boolean {
    return userDemo.profile.isvip === 0;
  },
  /** A paid VIP package: a member for `months` of 30 days more, counted from a running membership's end. */
  grantVip(months: number): void {
    const from = Math.max(userDemo.profile.expire_time, NOW);
    userDemo.profile = { ...userDemo.profile, card: 1, isvip: 0, expire_time: from + months * 30 * 86_400 };
  },
  /** A paid annual card: held for a year more, counted from a running card's or membership's end. */
  grantAnnual(): void {
    const from = Math.max(userDemo.profile.expire_time, NOW);
    userDemo.profile = { ...userDemo.profile, annual: 1, expire_time: from + 365 * 86_400 };
  },
  /** Serves the demo user with these fields changed (a level badge, a follow dot, a web editor). */
  serve(fields: Partial<UserInfoResponseEntity>): void {
    userDemo.profile = { ...userDemo.profile, ...fields };
  },
  reset(): void {
    userDemo.profile = userInfoFixture();
    userDemo.ranking = inviteRankingFixture();
    userDemo.invited = invitedFriendsFixture();
    userDemo.uploads = new Map();
    userDemo.following = new Set();
    userDemo.progress = initialProgress();
    userDemo.history = initialHistory();
    userDemo.purchases = PURCHASES.map((p) => ({ ...p }));
    userDemo.shelf = [...INITIAL_SHELF];
    userDemo.comments = commentsFixture();
    userDemo.contractStatus = 0;
    userDemo.wordsWritten = 15_200;
    userDemo.recruited = recruitedFixture();
    userDemo.editorShare = 15;
    userDemo.contractReply = 'default';
    userDemo.webEditorReply = 'default';
    userDemo.feedback = initialFeedback();
    userDemo.avatars = 0;
  },
  /** A new account (or a visitor): a blank profile and nothing read, bought, followed or written. */
  startEmpty(uid: number): void {
    userDemo.profile = freshProfile(uid);
    userDemo.invited = [];
    userDemo.following = new Set();
    userDemo.progress = new Map();
    userDemo.history = [];
    userDemo.purchases = [];
    userDemo.shelf = [];
    userDemo.comments = [];
    userDemo.contractStatus = 0;
    userDemo.wordsWritten = 0;
    userDemo.recruited = [];
    userDemo.editorShare = 0;
  },
};

/** What of the user group is an account's own. */
export const userAccount = {
  state: userDemo,
  fields: [
    'profile',
    'invited',
    'following',
    'progress',
    'history',
    'purchases',
    'shelf',
    'comments',
    'contractStatus',
    'wordsWritten',
    'recruited',
    'editorShare',
  ],
  startEmpty: (uid: number) => userDemo.startEmpty(uid),
};

const page = (request: Request) => intOf(query(request).get('page'), 1);

/**
 * Another user as their page shows them: an account of the demo answers from its own state (its profile,
 * follows and points, never its wallet), anyone else as an author of the catalogue who has earned nothing.
 */
function otherUserInfo(uid: number): UserInfoResponseEntity {
  const points = accountField(uid, integralAccount, 'points');
  const held = accountField(uid, userAccount, 'profile') as UserInfoResponseEntity | undefined;
  const profile =
    held ?? ([...loginDemo.accounts.values()].some((a) => a.uid === uid) ? freshProfile(uid) : undefined);
  const following = accountField(uid, userAccount, 'following') as Set<number> | undefined;
  const user = profile
    ? {
        ...profile,
        uid,
        focus: profile.focus + (following?.size ?? 0),
        isfocus: userDemo.following.has(uid) ? 1 : 0,
        coin_now: 0,
        money_now: 0,
      }
    : authorFixture(uid);
  return { ...user, integral_now: typeof points === 'number' ? points : 0 };
}

/** A picture as a data URL, so it is kept with the rest of the state. */
async function dataUrlOf(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type || 'image/png'};base64,${btoa(binary)}`;
}

/** The bytes and type of a stored data URL; undefined when there is none or it does not read. */
function pictureOf(url: string | undefined): { bytes: Uint8Array; type: string } | undefined {
  const parts = url ? /^data:([^;,]*);base64,(.*)$/.exec(url) : null;
  if (!parts) return undefined;
  try {
    return {
      bytes: Uint8Array.from(atob(parts[2]), (ch) => ch.charCodeAt(0)),
      type: parts[1] || 'image/png',
    };
  } catch {
    return undefined;
  }
}

function list(items: readonly Json[], request: Request, size = 10) {
  return ok(paged(items, page(request), size));
}

export const userHandlers = [
  http.get('*/api/app/Userinfo', async ({ request }) => {
    const uid = intOf(query(request).get('uid'), 0);
    const me = loginDemo.uidOf(request);
    if (uid > 0 && uid !== me) {
      // an author's page shows its placeholder meanwhile, long enough to be seen
      if (demoLatency.ms > 0) await delay(demoLatency.ms * 3);
      return ok(UserInfoResponseEntity.toJson(otherUserInfo(uid)));
    }
    if (me === VISITOR) return refuse(SIGN_IN_FIRST);
    return ok(
      UserInfoResponseEntity.toJson({
        ...userDemo.profile,
        uid: me,
        focus: userDemo.profile.focus + userDemo.following.size,
        // the balances every other page answers from
        coin_now: demoWallet.coins,
        integral_now: integralDemo.points,
        money_now: balanceDemo.money,
      }),
    );
  }),
  http.post('*/api/app/Userdata', async ({ request }) => {
    const body = await jsonBody(request);
    const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
    if (nickname === '') return refuse('Nama panggilan tidak boleh kosong');
    const age = Number(body.birthday);
    const profile = userDemo.profile;
    userDemo.profile = {
      ...profile,
      nickname,
      sex: body.sex === 0 || body.sex === 1 || body.sex === 2 ? body.sex : profile.sex,
      birthday: Number.isInteger(age) ? age : profile.birthday,
      info: typeof body.info === 'string' ? body.info : profile.info,
    };
    return ok(null, 'Berhasil disimpan');
  }),
  http.post('*/api/app/Userface', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (!(file instanceof Blob) || form?.get('type') !== '0') return refuse('Gagal mengunggah');
    userDemo.avatars += 1;
    const url = `uploads/demo/avatar/${userDemo.avatars}`;
    userDemo.uploads.set(url, await dataUrlOf(file));
    userDemo.profile = { ...userDemo.profile, face: url };
    return ok(EditUserAvatarResponseEntity.toJson({ url }));
  }),
  http.get('*/uploads/demo/avatar/:n', ({ params }) => {
    const picture = pictureOf(userDemo.uploads.get(`uploads/demo/avatar/${String(params.n)}`));
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes, { headers: { 'Content-Type': picture.type } });
  }),
  http.get('*/api/app/getBackdropList', ({ request }) =>
    list(
      [0, 1, 2, 3].map((i) =>
        PersonBgImageResponseEntity.toJson({
          id: i + 1,
          img: demoPicture(`Latar ${i + 1}`, demoColor(i), 375, 200),
        }),
      ),
      request,
    ),
  ),
  http.post('*/api/app/Backdrop', async ({ request }) => {
    const img = (await jsonBody(request)).img;
    if (typeof img === 'string') userDemo.profile = { ...userDemo.profile, bgimage: img };
    return ok(null);
  }),
  http.get('*/api/app/MyFans', ({ request }) =>
    list(fansFixture().map(MyFansListResponseEntity.toJson), request),
  ),
  http.post('*/api/app/ClickFocus', async ({ request }) => {
    const uid = intOf((await jsonBody(request)).uid);
    if (uid <= 0) return refuse('Pengguna tidak ditemukan');
    const now = !userDemo.following.has(uid);
    if (now) userDemo.following.add(uid);
    else userDemo.following.delete(uid);
    return ok(null, now ? 'Berhasil mengikuti' : 'Batal mengikuti');
  }),
  http.get('*/api/app/List', ({ request }) => {
    const q = query(request);
    const type = intOf(q.get('type'), 0);
    const works = homepageFixture(intOf(q.get('uid'), DEMO_UID)).filter((w) =>
      type === 1 ? w.type === 1 : w.type !== 1,
    );
    return list(works.map(PersonalHomepageResponseEntity.toJson), request);
  }),
  http.get('*/api/app/BookshelfLast', () => ok(BookshelfListLastEntity.toJson(bookshelfHeadFixture()))),
  http.get('*/api/app/BookshelfList', ({ request }) => {
    const type = intOf(query(request).get('type'), 0);
    const items = userDemo.shelf.map(shelfItem).filter((b) => b.type === type);
    return list(items.map(BookshelfListResponseEntity.toJson), request, 15);
  }),
  http.post('*/api/app/RemoveBookshelf', async ({ request }) => {
    const cid = (await jsonBody(request)).cid;
    const ids = typeof cid === 'string' ? cid.split(',').map(Number) : [];
    userDemo.shelf = userDemo.shelf.filter((id) => !ids.includes(id));
    return ok(null, 'Berhasil dihapus');
  }),
  http.get('*/api/app/MyWrite', async ({ request }) => {
    await networkPause();
    const type = intOf(query(request).get('type'), 0);
    return list(writeFixture(type).map(MyWriteResponseEntity.toJson), request, WORKS_PAGE);
  }),
  http.get('*/api/app/MyBuyList', async ({ request }) => {
    await networkPause();
    const type = intOf(query(request).get('type'), 0);
    return list(
      buyFixture()
        .filter((b) => b.type === type)
        .map(BuyBookResponseEntity.toJson),
      request,
      10,
    );
  }),
  http.get('*/api/app/getHistoryList', async ({ request }) => {
    await networkPause();
    const type = intOf(query(request).get('type'), 0);
    return list(historyFixture(type).map(ReadHistoryResponseEntity.toJson), request, HISTORY_PAGE);
  }),
  http.get('*/api/app/MyComment', ({ request }) =>
    list(userDemo.comments.map(CommentResponseEntity.toJson), request),
  ),
  http.post('*/api/app/DeleteCo', async ({ request }) => {
    const body = await jsonBody(request);
    const before = userDemo.comments.length;
    userDemo.comments = userDemo.comments.filter(
      (c) => !(c.cid === body.cid && c.comment_id === body.comment_id),
    );
    // a comment the reader posted leaves the book's list too
    if (userDemo.comments.length < before) articleDemo.dropComment(intOf(body.cid), intOf(body.comment_id));
    return userDemo.comments.length < before
      ? ok(null, 'Berhasil hapus')
      : refuse('Komentar tidak ditemukan');
  }),
  http.get('*/api/app/MyContract', () => ok(ContractResponseEntity.toJson(contractFixture()))),
  http.post('*/api/app/ApplyContract', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.email !== 'string' || !body.email.includes('@')) return refuse('Format email salah');
    if (body.email !== body.sureemail) return refuse('Email tidak sama');
    userDemo.contractStatus = 1;
    return ok(null, 'Pengajuan terkirim');
  }),
  http.post('*/api/app/AuthorLevel', () =>
    userDemo.contractReply === 'levelRefused'
      ? refuse('Jumlah penggemar belum cukup', -1)
      : ok(null, 'Pengajuan terkirim'),
  ),
  http.get('*/api/app/ParentAuthorList', () => ok(webEditorReply())),
  http.get('*/api/app/BelowList', ({ request }) => {
    const type = intOf(query(request).get('type'), 0);
    const rows = type === 1 ? userDemo.invited : userDemo.ranking;
    return list(rows.map(RamadanInviteListElement.toJson), request);
  }),
  http.get('*/api/app/getUserCardList', () => ok(vipListFixture().map(LevelResponseEntity.toJson))),
  http.get('*/api/app/HelpType', () => ok(HelperTypeListEntity.toJson({ lists: HELP_TYPES }))),
  http.get('*/api/app/HelpList', async ({ request }) => {
    await networkPause();
    return list(
      helpQuestions(intOf(query(request).get('type'), 1)).map(HelperContentElement.toJson),
      request,
    );
  }),
  http.get('*/api/app/HelpDetail', async ({ request }) => {
    await networkPause();
    const id = intOf(query(request).get('id'));
    const type = Math.floor(id / 100);
    const question = helpQuestions(type).find((q) => q.id === id);
    if (!question) return refuse('Pertanyaan tidak ditemukan');
    return ok(
      HelperProblemDetailsResponse.toJson({
        name: HELP_TYPES.find((t) => t.id === type)?.name ?? '',
        title: question.title,
        content:
          id === UNANSWERED_QUESTION
            ? ''
            : '<p>Buka menu <b>Saya</b>, pilih <b>Pengaturan</b>, lalu ikuti petunjuk di layar.</p><p>Jika masih bermasalah, hubungi kami lewat Pusat Pelayanan Pengguna.</p>',
      }),
    );
  }),
  http.post('*/api/app/FeedbackSubmit', async ({ request }) => {
    const body = await jsonBody(request);
    const content = typeof body.content === 'string' ? body.content : '';
    // a text of blanks is refused, as the server does
    if (content.trim() === '') return refuse('Isi masukan tidak boleh kosong');
    const id = Math.max(0, ...userDemo.feedback.map((t) => t.id)) + 1;
    userDemo.feedback = [
      FeedbackElement.make({
        id,
        uid: loginDemo.uidOf(request),
        title: typeof body.title === 'string' ? body.title : '',
        content,
        create_time: NOW,
      }),
      ...userDemo.feedback,
    ];
    return ok(null, 'Terima kasih atas masukan Anda');
  }),
  // Each account sees its own tickets: an account made in the run starts with none.
  http.get('*/api/app/FeedbackList', async ({ request }) => {
    await networkPause();
    const me = loginDemo.uidOf(request);
    return list(userDemo.feedback.filter((t) => t.uid === me).map(feedbackJson), request);
  }),
  http.get('*/api/app/FeedbackDetail', async ({ request }) => {
    await networkPause();
    const id = intOf(query(request).get('id'));
    const ticket = userDemo.feedback.find((t) => t.id === id && t.uid === loginDemo.uidOf(request));
    if (!ticket) return refuse('Masukan tidak ditemukan');
    if (ticket.read === 0)
      messageDemo.counts = { ...messageDemo.counts, FeedBack: Math.max(0, messageDemo.counts.FeedBack - 1) };
    ticket.read = 1;
    return ok(feedbackJson(ticket));
  }),
];

export interface DemoUserHook {
  /** Flips the VIP switch and reloads the app's user. */
  vip(on: boolean): Promise<void>;
  /** Serves the demo user with these fields changed and reloads the app's user. */
  serve(fields: Partial<UserInfoResponseEntity>): Promise<void>;
  /** The low-balance switch: puts `coins` in the demo wallet and reloads the app's user. */
  coins(coins: number): Promise<void>;
  /** Chooses the contract page's reply (unknown names choose the default). */
  contract(reply: string): void;
  /** Chooses the web-editor list's reply. */
  webEditor(reply: string): void;
}

function contractReplyOf(name: string | null): ContractReply {
  return CONTRACT_REPLIES.find((r) => r === name) ?? 'default';
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  if (window.localStorage?.getItem(DEMO_VIP_KEY) === '1') userDemo.setVip(true);
  if (window.localStorage?.getItem(DEMO_EMPTY_SHELF_KEY) === '1') userDemo.shelf = [];
  const contract = window.localStorage?.getItem(DEMO_CONTRACT_KEY) ?? null;
  if (contract !== null) userDemo.contractReply = contractReplyOf(contract);
  if (window.localStorage?.getItem(DEMO_WEB_EDITOR_KEY) === 'noList') userDemo.webEditorReply = 'noList';
  // Loaded when used, so the demo backend itself depends on no store.
  const reload = async () => {
    const [{ Get }, { UserStore }] = await Promise.all([
      import('@/platform/locator/Locator'),
      import('@/common/store/UserStore'),
    ]);
    await Get.find(UserStore).getUserInfoInfo();
  };
  const hook: DemoUserHook = {
    async vip(on) {
      userDemo.setVip(on);
      await reload();
    },
    async serve(fields) {
      userDemo.serve(fields);
      await reload();
    },
    async coins(coins) {
      demoWallet.coins = coins;
      await reload();
    },
    contract(reply) {
      userDemo.contractReply = contractReplyOf(reply);
    },
    webEditor(reply) {
      userDemo.webEditorReply = reply === 'noList' ? 'noList' : 'default';
    },
  };
  (window as { __demoUser?: DemoUserHook }).__demoUser = hook;
}
