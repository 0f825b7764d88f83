// Demo backend: discovery boards (kinds, topics, a kind's books, topic stories, essays, author area).
import { http } from 'msw';
import { BookResponse } from '@/common/entity/home';
import {
  PlateAuthorEssayListResponseEntity,
  PlateAuthorRankResponseEntity,
  PlateChicklitListResponseEntity,
  PlateEssayJoinListResponseEntity,
  PlateEssayListResponseEntity,
  PlateKindListResponseEntity,
  PlateTopicItemResponseEntity,
} from '@/common/entity/plate';
import { demoColor, demoPicture, intOf, ok, paged, query, refuse } from './demoReply';
import { AUTHORS, authorFace, bookCover, feedBooks, topicStories } from './fixtures/catalogue';

/**
 * The position sets a kind's id, one higher than its index, and the last entry is the kind that
 * ArticleTopic answers without topics. Reordering the list therefore changes what existing ids
 * mean.
 */
const KINDS = ['Romansa', 'Misteri', 'Fantasi', 'Keluarga', 'Horor', 'Persahabatan'];
// as the server writes them: some in capitals, some with blanks around
const TOPICS = ['CINTA PERTAMA', 'Kantor', ' Kampus ', 'Balas Dendam', 'Perjodohan'];

/**
 * Takes an index into KINDS from 0 and has no fallback for one past the end.
 */
export function kindFixture(i: number): PlateKindListResponseEntity {
  return PlateKindListResponseEntity.make({
    id: i + 1,
    name: KINDS[i],
    descript: `Kumpulan cerita ${KINDS[i].toLowerCase()} pilihan.`,
    photo: demoPicture(KINDS[i].slice(0, 1), demoColor(i), 120, 120),
    bgcolor: demoColor(i),
    focusnum: 120 + i * 15,
    updatenum: 3 + i,
  });
}

const ESSAY_TITLES = [
  'Menulis dari hati',
  'Dari pembaca jadi penulis',
  'Rahasia cerita yang memikat',
  'Menemukan ide setiap hari',
  'Tokoh yang terasa hidup',
  'Bab pertama yang membuat penasaran',
  'Menulis di sela pekerjaan',
  'Ketika pembaca menunggu bab baru',
];
const INTERVIEW_TITLES = [
  'Wawancara: Ayu Lestari dan kebun teh Malabar',
  'Wawancara: Bagas menulis dari pelabuhan',
  'Wawancara: Citra tentang kota kecil',
  'Wawancara: penulis baru bulan ini',
];

/** The author board's essays, 701 onwards. */
export const AUTHOR_ESSAY_COUNT = 24;
/** The author interviews, 751 onwards. */
const INTERVIEW_COUNT = 12;
/** The essays the ranked authors list among their books (type 2), 781 onwards. */
const RANK_ESSAY_BASE = 781;

/**
 * The title is passed in so that the heading can differ from the list title: repeated essays get a
 * number in the list but not in the body.
 */
function essayBody(i: number, title: string): string {
  return [
    `<h3>${title}</h3>`,
    '<p>Saya mulai menulis di sela pekerjaan. <strong>Setiap malam satu halaman</strong>, apa pun yang terjadi.</p>',
    `<p>Cerita ke-${i + 1} ini lahir dari obrolan di warung kopi. Ada yang bertanya, bagaimana rasanya dibaca ribuan orang? <em>Menegangkan, tapi menyenangkan.</em></p>`,
    '<blockquote>Tulislah yang ingin kamu baca sendiri.</blockquote>',
    '<p>Kini setiap bab baru ditunggu pembaca. Terima kasih sudah membaca sampai akhir.</p>',
  ].join('');
}

/**
 * The eight titles repeat with a round number added: i = 7 keeps the plain title, i = 8 gives
 * "Menulis dari hati (2)" and i = 16 the same with (3). The result depends on i alone, so the list
 * and the detail agree on an essay.
 */
export function essayFixture(i: number): PlateEssayListResponseEntity {
  const title = ESSAY_TITLES[i % ESSAY_TITLES.length];
  return PlateEssayListResponseEntity.make({
    id: 701 + i,
    title: i < ESSAY_TITLES.length ? title : `${title} (${Math.floor(i / ESSAY_TITLES.length) + 1})`,
    author: AUTHORS[i % AUTHORS.length].nickname,
    content: essayBody(i, title),
    img: demoPicture('Esai', demoColor(i), 340, 180),
    desc: 'Kisah perjalanan seorang penulis Tamsoria, dari halaman pertama sampai pembaca setia.',
  });
}

/**
 * Starts from the essay of the same index and overrides all but the author, who therefore still
 * cycles through AUTHORS. Titles repeat after four, so i = 4 is the first with (2).
 */
function interviewFixture(i: number): PlateEssayListResponseEntity {
  const title = INTERVIEW_TITLES[i % INTERVIEW_TITLES.length];
  return PlateEssayListResponseEntity.make({
    ...essayFixture(i),
    id: 751 + i,
    title: i < INTERVIEW_TITLES.length ? title : `${title} (${Math.floor(i / INTERVIEW_TITLES.length) + 1})`,
    content: essayBody(i, title),
    img: demoPicture('Wawancara', demoColor(i + 3), 190, 140),
    desc: 'Obrolan santai tentang kebiasaan menulis, ide cerita dan pesan untuk penulis baru.',
  });
}

/**
 * Names the essay after the author's first name and keeps the picture and description of
 * essayFixture(i). Unlike the other fixtures it does not wrap round, so i must stay below
 * AUTHORS.length.
 */
function rankEssayFixture(i: number): PlateEssayListResponseEntity {
  const title = `Catatan ${AUTHORS[i].nickname.split(' ')[0]}`;
  return PlateEssayListResponseEntity.make({
    ...essayFixture(i),
    id: RANK_ESSAY_BASE + i,
    title,
    content: essayBody(i, title),
  });
}

/** Every essay the detail answers for, by id. */
function findEssay(id: number): PlateEssayListResponseEntity | undefined {
  // The three id ranges must not overlap, since the first match wins. With 24 essays this one ends
  // at 724; more than 50 would run into the interviews at 751 and hide them.
  if (id >= 701 && id < 701 + AUTHOR_ESSAY_COUNT) return essayFixture(id - 701);
  if (id >= 751 && id < 751 + INTERVIEW_COUNT) return interviewFixture(id - 751);
  if (id >= RANK_ESSAY_BASE && id < RANK_ESSAY_BASE + AUTHORS.length)
    return rankEssayFixture(id - RANK_ESSAY_BASE);
  return undefined;
}

/** The genre page's tiles: the topics tile (id -1) first, then the kinds. */
function kindTiles(): PlateKindListResponseEntity[] {
  // The id -1 cannot clash with a kind, whose ids start at 1, and ArticleTopic refuses it as a
  // tag.
  const topics = PlateKindListResponseEntity.make({
    id: -1,
    name: 'Topik',
    descript: 'Kumpulan kisah bertema.',
    photo: demoPicture('#', demoColor(9), 120, 120),
    bgcolor: demoColor(9),
  });
  return [topics, ...KINDS.map((_, i) => kindFixture(i))];
}

/** Each ranked author lists a short story, a long book and an essay; the last one has no books. */
function authorRanking(): PlateAuthorRankResponseEntity[] {
  const books = feedBooks();
  // Looks up each author's first short and first long book in the feed. One that is missing is
  // left out of the list, but the essay is there regardless, and findEssay can open it by the same
  // id.
  const ranked = AUTHORS.map((a, i) => {
    const short = books.find((b) => b.uid === a.uid && b.type === 0);
    const long = books.find((b) => b.uid === a.uid && b.type === 1);
    const essay = rankEssayFixture(i);
    return PlateAuthorRankResponseEntity.make({
      uid: a.uid,
      nickname: a.nickname,
      face: authorFace(a),
      fans: 900 - i * 200,
      book: [
        ...(short ? [{ id: short.id, title: short.title, type: 0 }] : []),
        ...(long ? [{ id: long.id, title: long.title, type: 1 }] : []),
        { id: essay.id, title: essay.title, type: 2 },
      ],
    });
  });
  const newcomer = PlateAuthorRankResponseEntity.make({
    uid: 504,
    nickname: 'dimas PRATAMA',
    face: demoPicture('D', demoColor(504), 96, 96),
    fans: 12,
    book: [],
  });
  return [...ranked, newcomer];
}

export const plateHandlers = [
  http.get('*/api/app/ArticleTag', () => ok(kindTiles().map((k) => PlateKindListResponseEntity.toJson(k)))),
  http.get('*/api/app/ArticleTopic', ({ request }) => {
    const tag = intOf(query(request).get('tag'));
    // Kind ids run from 1 to KINDS.length, so 0 and the topics tile's -1 are refused.
    if (tag < 1 || tag > KINDS.length) return refuse('Jenis tidak ditemukan');
    // the last kind has no topics yet
    const names = tag === KINDS.length ? [] : TOPICS;
    // A topic id carries its kind and its position: kind 2 gives 21 to 25. PlateArt reads the
    // position back from the last digit, which works only while a kind has fewer than ten topics.
    return ok(names.map((name, i) => PlateTopicItemResponseEntity.toJson({ id: tag * 10 + i + 1, name })));
  }),
  http.get('*/api/app/PlateArt', ({ request }) => {
    const q = query(request);
    // Tag 0 keeps all the stories. Otherwise only odd or even matters, so kinds 1, 3 and 5 share
    // the stories at odd positions and kinds 2, 4 and 6 those at even ones.
    const tag = intOf(q.get('tag'));
    const topic = intOf(q.get('topic'));
    // every kind shows a deterministic part of the stories (the kind page opens each as a story); a
    // topic narrows it further
    let items = feedBooks()
      .filter((b) => b.type !== 1)
      .filter((_, i) => tag === 0 || i % 2 === tag % 2);
    // A topic removes every fifth story instead of picking its own: topic 23 has position 2, so
    // the stories at 2, 7, 12 and so on drop out. Positions are counted after the kind filter.
    if (topic > 0) items = items.filter((_, i) => i % TOPICS.length !== (topic % 10) - 1);
    // "Newest" by time, "Hottest" by likes
    items =
      intOf(q.get('type')) === 1
        ? [...items].sort((a, b) => Number(b.likes) - Number(a.likes))
        : [...items].sort((a, b) => (b.create_time ?? 0) - (a.create_time ?? 0));
    // Paging comes after sorting, so the order runs on across pages.
    return ok(paged(items.map(BookResponse.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/Chicklit', ({ request }) => {
    const q = query(request);
    // Topic stories that are also in the feed show the feed's view count, so both places agree.
    // The others get a falling number, such as 1,630 for i = 3.
    const views = new Map(feedBooks().map((b) => [b.id, b.views]));
    const items = topicStories().map((s, i) =>
      PlateChicklitListResponseEntity.toJson(
        PlateChicklitListResponseEntity.make({
          id: s.id,
          title: s.title,
          desc: s.desc,
          photopath: bookCover(s.id, s.title),
          views: views.get(s.id) ?? String(1_900 - i * 90),
          topic: s.topic,
          hot: i === 0 ? 1 : 0,
          tag: s.tag,
        }),
      ),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/Essay', ({ request }) => {
    const q = query(request);
    // The author board gets 24 essays, three pages at the default size; any other type gets the
    // first six of the same essays, with the same ids.
    const count = q.get('type') === 'author' ? AUTHOR_ESSAY_COUNT : 6;
    const items = Array.from({ length: count }, (_, i) =>
      PlateEssayListResponseEntity.toJson(essayFixture(i)),
    );
    // Travels beside the page of essays as an extra field and is the same on each page.
    const image = PlateEssayJoinListResponseEntity.toJson({
      num: 1280,
      url: [0, 1, 2, 3].map((i) => demoPicture(`P${i + 1}`, demoColor(i), 64, 64)),
    });
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10), { image }));
  }),
  http.get('*/api/app/EssayDetail', ({ request }) => {
    // An id outside the three ranges finds nothing and is refused, so an essay list that uses new
    // ids needs its range added to findEssay.
    const essay = findEssay(intOf(query(request).get('id')));
    return essay ? ok(PlateEssayListResponseEntity.toJson(essay)) : refuse('Esai tidak ditemukan');
  }),
  // trending stories: the board opens every one as a short story
  http.get('*/api/app/PlateHotArt', ({ request }) => {
    const q = query(request);
    const stories = feedBooks().filter((b) => b.type !== 1);
    return ok(paged(stories.map(BookResponse.toJson), intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/AuthorEssay', ({ request }) => {
    const q = query(request);
    // These ids start at 751, which lets EssayDetail open an interview as it opens an essay.
    // Twelve items make two pages at the default size.
    const items = Array.from({ length: INTERVIEW_COUNT }, (_, i) =>
      PlateAuthorEssayListResponseEntity.toJson(PlateAuthorEssayListResponseEntity.make(interviewFixture(i))),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/AuthorRank', () =>
    ok(authorRanking().map((a) => PlateAuthorRankResponseEntity.toJson(a))),
  ),
];
