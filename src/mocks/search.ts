// Demo backend: hot searches and a title search over the demo books.
import { http } from 'msw';
import type { BookResponse } from '@/common/entity/home';
import { HotSearchResponse } from '@/common/entity/search';
import { intOf, jsonBody, ok, paged } from './demoReply';
import { feedBooks } from './fixtures/catalogue';

export function searchBookFixture(b: BookResponse): HotSearchResponse {
  return HotSearchResponse.make({
    id: b.id,
    title: b.title,
    photopath: b.photopath,
    wordnum: b.wordnum,
    type: b.type,
    desc: b.desc,
    topic: b.topic,
    views: b.views,
  });
}

export const searchHandlers = [
  http.post('*/api/app/SearchArticle', () =>
    ok(
      feedBooks()
        .slice(0, 5)
        .map((b) => HotSearchResponse.toJson(searchBookFixture(b))),
    ),
  ),
  http.post('*/api/app/SearchResult', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
    const found = feedBooks()
      .map(searchBookFixture)
      .filter((b) => keyword !== '' && b.title.toLowerCase().includes(keyword));
    return ok(paged(found.map(HotSearchResponse.toJson), intOf(body.page, 1), 10));
  }),
];
