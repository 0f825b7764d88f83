// Demo backend: hot searches and a title search over the demo books.
import { http } from 'msw';
import { HotSearchResponse } from '../common/entity/search';
import { demoColor, demoPicture, intOf, jsonBody, ok, paged } from './demoReply';

const TITLES = [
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

export function searchBookFixture(i: number): HotSearchResponse {
  return HotSearchResponse.make({
    id: 201 + i,
    title: TITLES[i],
    photopath: demoPicture(TITLES[i].split(' ')[0], demoColor(i)),
    wordnum: String(2800 + i * 300),
    type: i % 3 === 0 ? 1 : 0,
    desc: `Kisah ${TITLES[i].toLowerCase()}.`,
    topic: 'Romansa',
    views: `${i + 1}.1K`,
  });
}

export const searchHandlers = [
  http.post('*/api/app/SearchArticle', () =>
    ok([0, 1, 2, 3, 4].map((i) => HotSearchResponse.toJson(searchBookFixture(i)))),
  ),
  http.post('*/api/app/SearchResult', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    const found = TITLES.map((_, i) => searchBookFixture(i)).filter(
      (b) => keyword !== '' && b.title.toLowerCase().includes(keyword),
    );
    return ok(paged(found.map(HotSearchResponse.toJson), intOf(body.page, 1), 10));
  }),
];
