// Demo backend: hot searches (short stories) and a search over the demo books by title, author or tag.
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

/** Case-insensitive: the keyword within the title, the author's name or the tag. */
export function matchesKeyword(b: BookResponse, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (k === '') return false;
  return [b.title, b.nickname, b.tag].some((field) => field.toLowerCase().includes(k));
}

export const searchHandlers = [
  // The hot list opens every entry as a story, so it lists stories.
  http.post('*/api/app/SearchArticle', () =>
    ok(
      feedBooks()
        .filter((b) => b.type !== 1)
        .slice(0, 5)
        .map((b) => HotSearchResponse.toJson(searchBookFixture(b))),
    ),
  ),
  http.post('*/api/app/SearchResult', async ({ request }) => {
    const body = await jsonBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const found = feedBooks()
      .filter((b) => matchesKeyword(b, keyword))
      .map(searchBookFixture);
    return ok(paged(found.map(HotSearchResponse.toJson), intOf(body.page, 1), 10));
  }),
];
