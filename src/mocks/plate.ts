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
import { AUTHORS, authorFace, feedBooks } from './fixtures/catalogue';

const KINDS = ['Romansa', 'Misteri', 'Fantasi', 'Keluarga', 'Horor', 'Persahabatan'];
const TOPICS = ['Cinta Pertama', 'Kantor', 'Kampus', 'Balas Dendam'];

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

export function essayFixture(i: number): PlateEssayListResponseEntity {
  return PlateEssayListResponseEntity.make({
    id: 701 + i,
    title: [
      'Menulis dari hati',
      'Dari pembaca jadi penulis',
      'Rahasia cerita yang memikat',
      'Menemukan ide setiap hari',
    ][i % 4],
    author: AUTHORS[i % AUTHORS.length].nickname,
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
    // every kind shows a deterministic part of the catalogue; a topic narrows it further
    let items = feedBooks().filter((_, i) => tag === 0 || i % 2 === tag % 2);
    if (topic > 0) items = items.filter((_, i) => i % TOPICS.length !== (topic % 10) - 1);
    if (intOf(q.get('type')) === 1) items = [...items].sort((a, b) => Number(b.likes) - Number(a.likes));
    return ok(paged(items.map(BookResponse.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/Chicklit', ({ request }) => {
    const q = query(request);
    const items = feedBooks()
      .filter((b) => b.type === 2)
      .map((b, i) =>
        PlateChicklitListResponseEntity.toJson(
          PlateChicklitListResponseEntity.make({
            id: b.id,
            title: b.title,
            desc: b.desc,
            photopath: b.photopath,
            views: b.views,
            topic: b.topic,
            hot: i === 0 ? 1 : 0,
            tag: b.tag,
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
    return ok(paged(feedBooks().map(BookResponse.toJson), intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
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
      AUTHORS.map((_, i) =>
        PlateAuthorRankResponseEntity.toJson(
          PlateAuthorRankResponseEntity.make({
            uid: AUTHORS[i].uid,
            nickname: AUTHORS[i].nickname,
            face: authorFace(AUTHORS[i]),
            fans: 900 - i * 200,
            book: feedBooks()
              .filter((b) => b.uid === AUTHORS[i].uid)
              .slice(0, 3)
              .map((b) => ({ id: b.id, title: b.title, type: b.type })),
          }),
        ),
      ),
    ),
  ),
];
