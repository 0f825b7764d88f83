/*
 * Checks the story-unlock and contest-vote calls. A table pins the request and the result rule of
 * each call, two tests feed in malformed data, and the remaining ones play whole flows on the demo
 * backend. In those flows the order of calls matters, as each step reads or changes the unlock or
 * vote state left by the step before.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  InviteDetailEntity,
  InviteLastSupportEntity,
  TicketCommitEntity,
  TicketConfigEntity,
} from '@/common/entity/invite';
import { RecordDecodeError } from '@/common/entity/record';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData } from '@/test/endpointTable';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { InviteLockApi, TicketKind } from './InviteLockApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Also the source of the malformed answer further down, which reuses `support` and leaves
 * `article` out.
 */
const detail = {
  article: { id: 12, title: 'Surat', desc: '', photopath: '', views: '1K', tag: 'Cerpen', topic: '' },
  support: { status: 0, num: 3, user_num: 1, diff_time: 60 },
};
/**
 * An empty page is a valid answer and must decode like a full one.
 */
const page = pageData({ total: 0, current_page: 3, lists: [] });

endpointTable('InviteLockApi', [
  {
    name: 'getInviteLastSupport',
    call: () => InviteLockApi.getInviteLastSupport(),
    verb: 'GET',
    path: '/api/app/LastSupport',
    rule: Rule.data,
    type: InviteLastSupportEntity,
    data: { cid: 12 },
  },
  {
    name: 'getInviteSupportDetail',
    call: () => InviteLockApi.getInviteSupportDetail(12),
    verb: 'GET',
    path: '/api/app/SupportDetail',
    query: { cid: '12' },
    rule: Rule.data,
    type: InviteDetailEntity,
    data: detail,
  },
  {
    name: 'postAddSupport',
    call: () => InviteLockApi.postAddSupport(12),
    verb: 'POST',
    path: '/api/app/AddSupport',
    body: { cid: 12 },
    rule: Rule.data,
  },
  {
    name: 'postCancleSupport (message on both outcomes)',
    call: () => InviteLockApi.postCancleSupport(12),
    verb: 'POST',
    path: '/api/app/CancleSupport',
    body: { cid: 12 },
    rule: Rule.always.data,
  },
  {
    name: 'getTicketConfig',
    call: () => InviteLockApi.getTicketConfig(),
    verb: 'GET',
    path: '/api/app/TicketConfig',
    rule: Rule.nullAndToast,
    type: TicketConfigEntity,
    data: { status: 3, dift_num: 1 },
  },
  {
    name: 'getTicketArticleNewList (empty key, page 3)',
    // The empty key is still sent as `key=`, not dropped; the size of 10 comes from the call
    // itself.
    call: () => InviteLockApi.getTicketArticleNewList('', 3),
    verb: 'GET',
    path: '/api/app/TicketArticleNew',
    query: { page: '3', size: '10', key: '' },
    rule: Rule.nullAndToast,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getTicketCommitList',
    call: () => InviteLockApi.getTicketCommitList(),
    verb: 'GET',
    path: 'api/app/TicketList',
    rule: Rule.data,
    data: [{ num: 5, coin: 10 }],
  },
  {
    name: 'toCommitTicket (story 12, count 5, kind 2: ordered body)',
    // The arguments run story, count, kind, while the body runs `cid`, `type`, `num`.
    call: () => InviteLockApi.toCommitTicket(12, 5, TicketKind.paid),
    verb: 'POST',
    path: '/api/app/SubmitTicket',
    // Compares the raw text instead of a parsed object, so the key order and the unquoted numbers
    // are pinned too. An object comparison would accept the keys in any order.
    body: (text) => expect(text).toBe('{"cid":12,"type":2,"num":5}'),
    rule: Rule.nullAndToast,
    type: TicketCommitEntity,
    data: { dift_num: 0 },
  },
]);

describe('InviteLockApi edge cases', () => {
  // The envelope reports success (code 1), so the rejection comes from decoding the data and not
  // from `Rule.data`. Half a detail must never reach the page.
  it('fails a detail without its story', async () => {
    server.use(
      http.get('*/api/app/SupportDetail', () =>
        HttpResponse.json({ code: 1, message: '', data: { support: detail.support } }),
      ),
    );
    await expect(InviteLockApi.getInviteSupportDetail(12)).rejects.toBeInstanceOf(RecordDecodeError);
  });

  // Null data under a success code rejects as well, so a caller can tell a malformed list from a
  // refused request, which would give null.
  it('fails a vote-package list that is not a list', async () => {
    server.use(
      http.get('*/api/app/TicketList', () => HttpResponse.json({ code: 1, message: '', data: null })),
    );
    await expect(InviteLockApi.getTicketCommitList()).rejects.toBeInstanceOf(RecordDecodeError);
  });

  // Walks the status through -1 (not started), 0 (running) and 2 (cancelled), reading the detail
  // again after each change.
  it('runs an unlock from start to cancel on the demo backend', async () => {
    expect((await InviteLockApi.getInviteSupportDetail(12))?.support.status).toBe(-1);
    expect(await InviteLockApi.postAddSupport(12)).toEqual({ cid: 12, status: 0 });
    expect(await InviteLockApi.getInviteLastSupport()).toEqual({ cid: 12 });
    expect((await InviteLockApi.getInviteSupportDetail(12))?.support).toMatchObject({ status: 0, num: 3 });
    expect(await InviteLockApi.postCancleSupport(12)).toEqual({ cid: 12, status: 2 });
    expect((await InviteLockApi.getInviteSupportDetail(12))?.support.status).toBe(2);
    // An unlock that is already cancelled cannot be cancelled again; the refusal comes back as
    // null.
    expect(await InviteLockApi.postCancleSupport(12)).toBeNull();
  });

  // The stories have set roles in the demo data: 202 can be started, 205 is refused and 206 is
  // already unlocked, with status 1 and three supporters.
  it('the demo counts down a started unlock from the time a fresh one offers, refuses story 205 and has 206 unlocked', async () => {
    const fresh = await InviteLockApi.getInviteSupportDetail(202);
    expect(fresh?.support).toMatchObject({ status: -1, diff_time: 86_400 });
    await InviteLockApi.postAddSupport(202);
    // The countdown may have moved since the start, so the check leaves a margin of 400 below
    // 86,400 instead of asking for the exact value.
    expect((await InviteLockApi.getInviteSupportDetail(202))?.support.diff_time).toBeGreaterThan(86_000);
    expect(await InviteLockApi.postAddSupport(205)).toBeNull();
    expect((await InviteLockApi.getInviteSupportDetail(206))?.support).toMatchObject({
      status: 1,
      user_num: 3,
    });
  });

  it('spends the free vote, then refuses the next one', async () => {
    // `dift_num` is what remains of this kind of vote, so 0 means the one free vote is now spent.
    expect(await InviteLockApi.toCommitTicket(201, 1, TicketKind.free)).toEqual({ dift_num: 0 });
    // Null means refused, which differs from the successful answer above that reports 0 left.
    expect(await InviteLockApi.toCommitTicket(201, 1, TicketKind.free)).toBeNull();
    const config = await InviteLockApi.getTicketConfig();
    expect(config?.article[0].ticket).toBe(101);
    // A non-empty key narrows the list to the matching story; the table row covers the empty key.
    const found = await InviteLockApi.getTicketArticleNewList('dalang', 1);
    expect(found?.lists).toHaveLength(1);
  });
});
