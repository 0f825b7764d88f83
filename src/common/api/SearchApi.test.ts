/*
 * Checks the two search calls, both POST with their terms in the body, and then the demo backend's
 * title search and a hot search reply of the wrong shape.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/common/entity/record';
import { server } from '@/mocks/node';
import { endpointTable, pagedRow } from '@/test/endpointTable';
import { Rule } from './Rule';
import { SearchApi } from './SearchApi';

/**
 * Unlike the silent rule of the discovery lists, this one also shows the server's message on a
 * refusal.
 */
const paging = pagedRow(Rule.nullAndToast);

endpointTable('SearchApi', [
  {
    name: 'getHotSearch',
    call: () => SearchApi.getHotSearch(0),
    verb: 'POST',
    path: 'api/app/SearchArticle',
    body: { type: 0 },
    rule: Rule.nullAndToast,
    data: [{ id: 1 }],
  },
  {
    name: 'toSearchArticles (page, keyword, type)',
    // The keyword comes first in the call, although the body lists the page first.
    call: () => SearchApi.toSearchArticles('hujan', 1, 0),
    verb: 'POST',
    path: 'api/app/SearchResult',
    body: { page: 1, keyword: 'hujan', type: 0 },
    ...paging,
  },
]);

describe('against the demo backend', () => {
  it('finds books by title and fails hot searches that are not a list', async () => {
    const found = await SearchApi.toSearchArticles('kucing', 1, 0);
    expect(found?.lists).toHaveLength(1);
    server.use(
      http.post('*/api/app/SearchArticle', () => HttpResponse.json({ code: 1, message: '', data: null })),
    );
    // Null data with code 1 is rejected while decoding, so the rule never gets to turn it into a
    // null result.
    await expect(SearchApi.getHotSearch(0)).rejects.toBeInstanceOf(RecordDecodeError);
  });
});
