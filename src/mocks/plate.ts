// Demo backend: discovery boards (kinds, topics, a kind's books, topic stories, essays, author area).
import { http } from 'msw';
import { BookResponse } from '../common/entity/home';
import {
  PlateAuthorEssayListResponseEntity,
  PlateAuthorRankResponseEntity,
  PlateChicklitListResponseEntity,
  PlateEssayJoinListResponseEntity,
  PlateEssayListResponseEntity,
  PlateKindListResponseEntity,
  PlateTopicItemResponseEntity,
} from '../common/entity/plate';
import { demoColor, demoPicture, intOf, ok, paged, query, refuse } from './demoReply';

const NOW = 1_766_300_000;
const KINDS = ['Romansa', 'Misteri', 'Fantasi', 'Keluarga', 'Horor', 'Persahabatan'];
const TOPICS = ['Cinta Pertama', 'Kantor', 'Kampus', 'Balas Dendam'];
const BOOKS = [
  'Hujan di Kota Tua',
  'Surat untuk Laras',
  'Senja di Pelabuhan',
  'Rahasia Kebun Teh',
  'Langkah Terakhir',
  'Bintang di Atas Danau',
  'Jejak di Pasir',
  'Kopi Pagi',
  'Lagu untuk Ayah',
  'Rumah di Bukit',
  'Payung Merah',
  'Kereta Malam',
];

export function kindFixture(i: number): PlateKindListResponseEntity {
  return PlateKindListResponseEntity.make({
    id: i + 1,
    name: KINDS[i],
    descript: `Kumpulan cerita ${KINDS[i].toLowerCase()} pilihan.`,
    photo: demoPicture(KINDS[i], demoColor(i), 160, 90),
    bgcolor: demoColor(i),
    focusnum: 120 + i * 15,
    updatenum: 3 + i,
  });
}

/** A book card in the shape of the home feed's book record. */
export function bookCard(i: number): BookResponse {
  const n = i % BOOKS.length;
  return BookResponse.make({
    id: 201 + n,
    uid: 40001 + (n % 3),
    type: n % 3 === 0 ? 1 : 0,
    title: BOOKS[n],
    desc: `Kisah ${BOOKS[n].toLowerCase()} yang memikat.`,
    photopath: demoPicture(BOOKS[n].split(' ')[0], demoColor(n)),
    nickname: `Penulis ${(n % 3) + 1}`,
    face: '',
    views: `${n + 1}.2K`,
    likes: String(30 + n),
    favorite: String(12 + n),
    comments: String(4 + n),
    wordnum: String(2500 + n * 400),
    create_time: NOW - n * 86_400,
    topic: TOPICS[n % TOPICS.length],
    tag: n % 3 === 0 ? 'Novel' : 'Cerpen',
    hot: n < 3 ? 'Populer' : '0',
    muluserid: 0,
    tag_id: (n % KINDS.length) + 1,
  });
}

export function essayFixture(i: number): PlateEssayListResponseEntity {
  return PlateEssayListResponseEntity.make({
    id: 701 + i,
    title: [
      'Menulis dari hati',
      'Dari pembaca jadi penulis',
      'Rahasia cerita yang memikat',
      'Menemukan ide setiap hari',
    ][i % 4],
    author: `Penulis ${(i % 3) + 1}`,
    content:
      '<p>Saya mulai menulis di sela pekerjaan. Setiap malam satu halaman.</p><p>Kini ceritaku dibaca ribuan orang.</p>',
    img: demoPicture('Esai', demoColor(i), 340, 180),
    desc: 'Kisah perjalanan seorang penulis Tamsoria.',
  });
}

export const plateHandlers = [
  http.get('*/api/app/ArticleTag', () =>
    ok(KINDS.map((_, i) => PlateKindListResponseEntity.toJson(kindFixture(i)))),
  ),
  http.get('*/api/app/ArticleTopic', ({ request }) => {
    const tag = intOf(query(request).get('tag'));
    if (tag < 1 || tag > KINDS.length) return refuse('Jenis tidak ditemukan');
    return ok(TOPICS.map((name, i) => PlateTopicItemResponseEntity.toJson({ id: tag * 10 + i + 1, name })));
  }),
  http.get('*/api/app/PlateArt', ({ request }) => {
    const q = query(request);
    const tag = intOf(q.get('tag'));
    const topic = intOf(q.get('topic'));
    let items = BOOKS.map((_, i) => bookCard(i)).filter((b) => tag === 0 || b.tag_id % 2 === tag % 2);
    if (topic > 0) items = items.filter((b) => b.topic === TOPICS[(topic % 10) - 1]);
    if (intOf(q.get('type')) === 1) items = [...items].sort((a, b) => Number(b.likes) - Number(a.likes));
    return ok(paged(items.map(BookResponse.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/Chicklit', ({ request }) => {
    const q = query(request);
    const items = BOOKS.map((title, i) =>
      PlateChicklitListResponseEntity.toJson(
        PlateChicklitListResponseEntity.make({
          id: 301 + i,
          title: `${title} (Topik)`,
          desc: 'Cerita bersambung pendek.',
          photopath: demoPicture(title.split(' ')[0], demoColor(i + 2)),
          views: String(1000 + i * 120),
          topic: TOPICS[i % TOPICS.length],
          hot: i < 2 ? 1 : 0,
          tag: 'Topik',
        }),
      ),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/Essay', ({ request }) => {
    const q = query(request);
    const items = [0, 1, 2, 3, 4, 5].map((i) => PlateEssayListResponseEntity.toJson(essayFixture(i)));
    const image = PlateEssayJoinListResponseEntity.toJson({
      num: 1280,
      url: [0, 1, 2, 3].map((i) => demoPicture(`P${i + 1}`, demoColor(i), 64, 64)),
    });
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10), { image }));
  }),
  http.get('*/api/app/EssayDetail', ({ request }) => {
    const id = intOf(query(request).get('id'));
    if (id < 701 || id > 706) return refuse('Esai tidak ditemukan');
    return ok(PlateEssayListResponseEntity.toJson(essayFixture(id - 701)));
  }),
  http.get('*/api/app/PlateHotArt', ({ request }) => {
    const q = query(request);
    return ok(
      paged(
        BOOKS.map((_, i) => bookCard(i)),
        intOf(q.get('page'), 1),
        intOf(q.get('size'), 10),
      ),
    );
  }),
  http.get('*/api/app/AuthorEssay', ({ request }) => {
    const q = query(request);
    const items = [0, 1, 2, 3].map((i) =>
      PlateAuthorEssayListResponseEntity.toJson(
        PlateAuthorEssayListResponseEntity.make({ ...essayFixture(i), id: 751 + i }),
      ),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/AuthorRank', () =>
    ok(
      [0, 1, 2].map((i) =>
        PlateAuthorRankResponseEntity.toJson(
          PlateAuthorRankResponseEntity.make({
            uid: 40001 + i,
            nickname: `Penulis ${i + 1}`,
            face: demoPicture(`P${i + 1}`, demoColor(i), 96, 96),
            fans: 900 - i * 200,
            book: [0, 1].map((j) => ({
              id: 201 + i * 2 + j,
              title: BOOKS[i * 2 + j],
              type: (i * 2 + j) % 3 === 0 ? 1 : 0,
            })),
          }),
        ),
      ),
    ),
  ),
];
