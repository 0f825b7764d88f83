/*
 * Checks the points calls in two ways. A table first pins what each call sends (verb, path, query
 * or body) together with the `Rule` that turns the answer into a result. After that, longer
 * scenarios run several calls in a row against the demo backend, whose balance, check-in and
 * inviter change as the calls go. Those scenarios depend on the order of their calls, because a
 * later expectation counts on what an earlier claim or binding left behind. The last test swaps in
 * a refusal to pin the error text.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  IntegralTaskListResponseEntity,
  NewIntegralInviteIndexResponseEntity,
  QueryUserByCodeResponseEntity,
  ReadGetPointerResponsetEntity,
  SignTask7DayItem,
  SignTask7DaylistResponseEntity,
} from '@/common/entity/integral';
import { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { integralDemo } from '@/mocks/integral';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData } from '@/test/endpointTable';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { IntegralApi, IntegralAwardType } from './IntegralApi';
import { Rule, ServerMessageError } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  // Registered at the top level, so it runs before the table's tests as well as the scenarios.
  signInDemoReader();
});

const page = pageData({ per_page: 15 });
/**
 * `integral` is a number but `integral_now`, the balance after the claim, is text; the demo
 * backend answers in the same shape.
 */
const claim = { id: 3, integral: 10, integral_now: '360' };
/**
 * Shared by the reading report and the reward payment, which decode to the same entity.
 */
const pointer = { num: 4, integral: 5, integral_now: '355' };

// Query values are expected as text, since they travel in the URL, while body values keep their
// JSON types. Rows without `type` belong to calls that pass either no decoder or `JsonList`.
endpointTable('IntegralApi', [
  {
    name: 'getIntegralTaskList',
    call: () => IntegralApi.getIntegralTaskList(),
    verb: 'GET',
    path: 'api/app/IntegralList',
    rule: Rule.data,
    type: IntegralTaskListResponseEntity,
    data: { now_integral: 5, tasklist: [{ id: 1 }] },
  },
  {
    name: 'getSignTask7DayList',
    call: () => IntegralApi.getSignTask7DayList(),
    verb: 'GET',
    path: 'api/app/SignTask',
    rule: Rule.data,
    type: SignTask7DaylistResponseEntity,
    data: { usersign: 2, issign: 0, signtask: [{ id: 1, integral: 10 }] },
  },
  {
    name: 'getIntegralAward (check-in: id null)',
    // Leaving out the options argument makes `id` null, and the body must still carry the key: `{
    // id: null, type: 1 }`.
    call: () => IntegralApi.getIntegralAward(IntegralAwardType.signDay),
    verb: 'POST',
    path: 'api/app/IntegralAward',
    body: { id: null, type: 1 },
    rule: Rule.nullAndToast,
    type: SignTask7DayItem,
    data: claim,
  },
  {
    name: 'getIntegralAward (daily task)',
    call: () => IntegralApi.getIntegralAward(IntegralAwardType.dailyTask, { id: 11 }),
    verb: 'POST',
    path: 'api/app/IntegralAward',
    body: { id: 11, type: 3 },
    rule: Rule.nullAndToast,
    type: SignTask7DayItem,
    data: claim,
  },
  {
    name: 'readGetPointer',
    call: () => IntegralApi.readGetPointer(1),
    verb: 'POST',
    path: 'api/app/ReadTask',
    body: { status: 1 },
    rule: Rule.throws,
    type: ReadGetPointerResponsetEntity,
    data: pointer,
  },
  {
    name: 'ReadPointDialogList',
    call: () => IntegralApi.ReadPointDialogList(),
    verb: 'GET',
    path: 'api/app/IntegralListPopup',
    rule: Rule.throws,
    data: [{ id: 1, type: 1 }],
  },
  {
    name: 'toPayIntegral (book 77, option 5)',
    // The arguments are book then option, but the body names the option `id` and the book `cid`.
    // Two different numbers make a swap show up.
    call: () => IntegralApi.toPayIntegral(77, 5),
    verb: 'POST',
    path: 'api/app/RewardSubmit',
    body: { id: 5, cid: 77 },
    rule: Rule.nullAndToast,
    type: ReadGetPointerResponsetEntity,
    data: pointer,
  },
  {
    name: 'getIntegralValueList',
    call: () => IntegralApi.getIntegralValueList(),
    verb: 'GET',
    path: 'api/app/RewardList',
    rule: Rule.data,
    data: [{ id: 1, integral: 10 }],
  },
  {
    name: 'getNewIntegralInviteIndex',
    call: () => IntegralApi.getNewIntegralInviteIndex(),
    verb: 'GET',
    path: 'api/app/InviteIndex',
    rule: Rule.data,
    type: NewIntegralInviteIndexResponseEntity,
    data: { now_star: 2 },
  },
  {
    name: 'queryShareModelList',
    // The rule hands back the whole envelope here, so a caller reads the texts from its `data`.
    call: () => IntegralApi.queryShareModelList(),
    verb: 'GET',
    path: 'api/app/ShareContent',
    rule: Rule.envelopeOrNull,
    data: ['Ayo baca!'],
  },
  {
    name: 'generateQRcode',
    call: () => IntegralApi.generateQRcode(),
    verb: 'POST',
    path: 'api/app/Shareimg',
    rule: Rule.nullAndToast,
    type: EditUserAvatarResponseEntity,
    data: { url: 'https://cdn.test/qr.png' },
  },
  {
    name: 'queryUserByCode',
    call: () => IntegralApi.queryUserByCode('ABC12'),
    verb: 'GET',
    path: 'api/app/SeeUpper',
    query: { code: 'ABC12' },
    rule: Rule.nullAndToast,
    type: QueryUserByCodeResponseEntity,
    data: { nickname: 'Teman', face: '', uname: 'abc12' },
  },
  {
    name: 'bindInviteCode (message on both outcomes)',
    call: () => IntegralApi.bindInviteCode('abc12'),
    verb: 'POST',
    path: 'api/app/Upper',
    body: { code: 'abc12' },
    rule: Rule.always.data,
  },
  {
    name: 'getIntegralPartners (size 15)',
    // Only the page is passed in; the size of 15 is fixed inside the call.
    call: () => IntegralApi.getIntegralPartners(2),
    verb: 'GET',
    path: 'api/app/getParentUserList',
    query: { page: '2', size: '15' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getIntegralProfits (size 15, totals)',
    // The two totals sit beside the paging fields, not inside the list, so the paged entity has to
    // carry them.
    call: () => IntegralApi.getIntegralProfits(1),
    verb: 'GET',
    path: 'api/app/getParentProfitList',
    query: { page: '1', size: '15' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: { ...page, direct_profit: 300, indirect_profit: 100 },
  },
  {
    name: 'getIntegralRecordsList (no size)',
    // The arguments are page 2, then type 1. The query has no size, unlike the two lists above.
    call: () => IntegralApi.getIntegralRecordsList(2, 1),
    verb: 'GET',
    path: 'api/app/IntegralDetail',
    query: { page: '2', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'AnnualvipInfo (page 1, size 15)',
    call: () => IntegralApi.AnnualvipInfo(),
    verb: 'GET',
    path: 'api/app/AnnualDetail',
    query: { page: '1', size: '15' },
    rule: Rule.throws,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'userShareEvent',
    call: () => IntegralApi.userShareEvent(42),
    verb: 'POST',
    path: 'api/app/UserShare',
    body: { cid: 42 },
    rule: Rule.data,
  },
]);

describe('against the demo backend', () => {
  // Follows the balance through two claims: 350 + 15 = 365 for the check-in, then 365 + 15 = 380
  // for the task.
  it('claims the check-in once and the claimable task, raising the balance each time', async () => {
    const before = await IntegralApi.getSignTask7DayList();
    expect(before).toMatchObject({ usersign: 2, issign: 0 });
    const sign = await IntegralApi.getIntegralAward(IntegralAwardType.signDay);
    // A check-in is no task, so the demo answers it with `id` 0.
    expect(sign).toEqual({ id: 0, integral: 15, integral_now: '365' });
    expect(await IntegralApi.getSignTask7DayList()).toMatchObject({ usersign: 3, issign: 1 });
    // The second check-in of the day is refused, and `Rule.nullAndToast` turns the refusal into
    // null instead of throwing.
    expect(await IntegralApi.getIntegralAward(IntegralAwardType.signDay)).toBeNull();

    const task = await IntegralApi.getIntegralAward(IntegralAwardType.dailyTask, { id: 12 });
    expect(task?.integral_now).toBe('380');
    const centre = await IntegralApi.getIntegralTaskList();
    // Reads the task list again to show that the claim changed the task on the backend, not just
    // the answer. If the task were gone, `find` would give undefined and the expectation would
    // fail.
    expect(centre?.tasklist.find((t) => t.id === 12)?.status).toBe(0);
  });

  it('binds the code the lookup returned, and only once', async () => {
    const owner = await IntegralApi.queryUserByCode('tsteman');
    expect(owner?.uname).toBe('tsteman');
    // The empty object matters: callers take any non-null result as "bound", so an accepted
    // binding must not come back as null.
    expect(await IntegralApi.bindInviteCode(owner?.uname ?? '')).toEqual({});
    expect(await IntegralApi.bindInviteCode('tsteman')).toBeNull();
    // Looks into the demo's own state to confirm that the refused second call left the first
    // binding in place.
    expect(integralDemo.inviter).toBe('tsteman');
  });

  it('reports reading checkpoints until the day has none left', async () => {
    // Status 0 only opens the reading session: five checkpoints are left, nothing is earned and
    // the balance stays at 350. That figure needs a fresh demo state, as the first scenario ends
    // at 380.
    let last = await IntegralApi.readGetPointer(0);
    expect(last).toEqual({ num: 5, integral: 0, integral_now: '350' });
    // Six reports for five checkpoints, so the last one goes past the limit.
    for (let i = 0; i < 6; i++) last = await IntegralApi.readGetPointer(1);
    // The five counted checkpoints brought 25 points, 350 to 375. The sixth adds 0 and still
    // resolves, so running out is not an error.
    expect(last).toEqual({ num: 0, integral: 0, integral_now: '375' });
  });

  it('a refused reading report fails with the message as "Exception: …"', async () => {
    // Takes the place of the demo's answer for this path; code 0 with a message is a refusal by
    // the server, not a network failure.
    server.use(
      http.post('*/api/app/ReadTask', () =>
        HttpResponse.json({ code: 0, message: 'Belum login', data: null }),
      ),
    );
    // The catch turns the rejection into a value to inspect. Had the call resolved, `error` would
    // hold its data and the instance check would fail.
    const error = await IntegralApi.readGetPointer(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessageError);
    // The template literal goes through the error's `toString`, so this pins the text a caller
    // gets when it prints the error, prefix included.
    expect(`${error}`).toBe('Exception: Belum login');
  });
});
