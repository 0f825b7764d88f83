/*
 * Checks the discovery endpoints: a table pins path, query and rule of each method, and separate
 * tests cover how replies decode. Lists of maps and pages reach the caller with their entries
 * undecoded, while an essay's detail arrives as an entity.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PlateEssayListResponseEntity, PlateTopicItemResponseEntity } from '@/common/entity/plate';
import { RecordDecodeError } from '@/common/entity/record';
import { server } from '@/mocks/node';
import { endpointTable, pagedRow } from '@/test/endpointTable';
import { PlateApi } from './PlateApi';
import { Rule } from './Rule';

/**
 * Spread into each row that returns a page, so those rows share one rule and one kind of reply.
 */
const paging = pagedRow(Rule.data);

endpointTable('PlateApi', [
  {
    name: 'getPlateKindList',
    call: () => PlateApi.getPlateKindList(),
    verb: 'GET',
    path: 'api/app/ArticleTag',
    rule: Rule.data,
    data: [{ id: 1 }],
  },
  {
    name: 'getPlateTopic',
    call: () => PlateApi.getPlateTopic(3),
    verb: 'GET',
    path: 'api/app/ArticleTopic',
    query: { tag: '3' },
    rule: Rule.data,
    data: [{ id: 31, name: 'Kantor' }],
  },
  {
    name: 'getPlateArticlelist (tag, page, type, topic)',
    // Four numbers in the order page, tag, topic, type. Each has a different value, so exchanging
    // two of them changes the query: 2, 3, 0, 1 must become page 2, tag 3, topic 0, type 1.
    call: () => PlateApi.getPlateArticlelist(2, 3, 0, 1),
    verb: 'GET',
    path: 'api/app/PlateArt',
    query: { tag: '3', page: '2', type: '1', topic: '0' },
    ...paging,
  },
  {
    name: 'getPlateChicklit (size 10)',
    // The caller passes only the page; the size of 10 is fixed in the method.
    call: () => PlateApi.getPlateChicklit(1),
    verb: 'GET',
    path: 'api/app/Chicklit',
    query: { page: '1', size: '10' },
    ...paging,
  },
  {
    name: 'getPlateEssayList (size 10 by default)',
    call: () => PlateApi.getPlateEssayList(1, 'author'),
    verb: 'GET',
    path: 'api/app/Essay',
    query: { page: '1', size: '10', type: 'author' },
    ...paging,
  },
  {
    name: 'getPlateEssayList (size 20)',
    // Overrides the default size, which the row above leaves at 10.
    call: () => PlateApi.getPlateEssayList(2, 'book', { size: 20 }),
    verb: 'GET',
    path: 'api/app/Essay',
    query: { page: '2', size: '20', type: 'book' },
    ...paging,
  },
  {
    name: 'getPlateEssayInfo',
    call: () => PlateApi.getPlateEssayInfo(701),
    verb: 'GET',
    path: 'api/app/EssayDetail',
    query: { id: '701' },
    rule: Rule.data,
    type: PlateEssayListResponseEntity,
    data: { id: 701, title: 'Esai' },
  },
  {
    name: 'getPlateAuthorHotList',
    call: () => PlateApi.getPlateAuthorHotList(1),
    verb: 'GET',
    path: 'api/app/PlateHotArt',
    query: { page: '1', size: '10' },
    ...paging,
  },
  {
    name: 'getPlateAuthorlist',
    call: () => PlateApi.getPlateAuthorlist(1),
    verb: 'GET',
    path: 'api/app/AuthorEssay',
    query: { page: '1', size: '10' },
    ...paging,
  },
  {
    name: 'getPlateAuthorRanklist',
    // An empty ranking is a valid list and not a decoding failure.
    call: () => PlateApi.getPlateAuthorRanklist(),
    verb: 'GET',
    path: 'api/app/AuthorRank',
    rule: Rule.data,
    data: [],
  },
]);

describe('PlateApi', () => {
  // The reply has code 1, yet its data is an object. Decoding fails before `Rule.data` can run, so
  // the promise rejects instead of giving null, and callers need to handle that rejection.
  it('fails a plain-list call whose data is not a list', async () => {
    server.use(
      http.get('*/api/app/ArticleTag', () => HttpResponse.json({ code: 1, message: '', data: { id: 1 } })),
    );
    await expect(PlateApi.getPlateKindList()).rejects.toBeInstanceOf(RecordDecodeError);
  });

  it('serves the essay header in the paging envelope and topics that decode', async () => {
    // The header travels beside the entries in the same reply, so no second request is needed for
    // it.
    const essays = await PlateApi.getPlateEssayList(1, 'author');
    expect(essays?.image?.num).toBe(1280);
    expect(essays?.image?.url).toHaveLength(4);
    const detail = await PlateApi.getPlateEssayInfo(701);
    expect(detail?.index).toBe(0);
    const topics = await PlateApi.getPlateTopic(1);
    // The topics are plain maps and are decoded one by one here. If the result were not a list,
    // the expression would be false and the check would fail.
    expect(
      Array.isArray(topics) && topics.map((t) => PlateTopicItemResponseEntity.fromJson(t).name),
    ).toContain('Kantor');
  });
});
