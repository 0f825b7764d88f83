/*
 * Checks UserApi at two levels. The table pairs a call with the request it must send (verb, path,
 * query or body), the Rule that settles the answer and, where one is named, the entity that
 * decodes it. The edge cases replace single endpoints to see what a refused or empty answer turns
 * into. The last group runs several calls in a row against the demo backend, whose state carries
 * from one call to the next, so the steps inside such a test depend on their order.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelResponseEntity } from '@/common/entity/invite';
import { BookshelfListLastEntity, BookshelfListResponseEntity } from '@/common/entity/purchase';
import {
  EditUserAvatarResponseEntity,
  FeedbackElement,
  UserInfoResponseEntity,
  WebEditorEntity,
} from '@/common/entity/user';
import {
  ContractResponseEntity,
  HelperProblemDetailsResponse,
  HelperTypeListEntity,
} from '@/common/entity/works';
import { apiEffects } from '@/common/utils/http/effects';
import { messageDemo } from '@/mocks/message';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData, pagedRow } from '@/test/endpointTable';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule, ServerMessageError } from './Rule';
import { buildAvatarForm, UserApi } from './UserApi';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Page data for the rows that spell out rule, type and data because their list call is not settled
 * by Rule.data.
 */
const page = pageData();
/**
 * Spread into the rows of list calls settled by Rule.data. The spread comes last in a row, so a
 * key it holds wins over the same key written above it.
 */
const paging = pagedRow(Rule.data);
const profile = { uid: 5, nickname: 'A', uname: 'ts5' };

endpointTable('UserApi', [
  {
    name: 'getUserInfo() (bare uid key)',
    // With no argument the defaults `{}` and `uid = null` apply, so the key is still sent, without
    // a value.
    call: () => UserApi.getUserInfo(),
    verb: 'GET',
    path: 'api/app/Userinfo',
    query: { uid: null },
    rule: Rule.data,
    type: UserInfoResponseEntity,
    data: profile,
  },
  {
    name: 'getUserInfo(uid)',
    // Query values are compared as text, so the number 42 is expected as '42'. In the POST bodies
    // below, numbers stay numbers.
    call: () => UserApi.getUserInfo({ uid: 42 }),
    verb: 'GET',
    path: 'api/app/Userinfo',
    query: { uid: '42' },
    rule: Rule.data,
    type: UserInfoResponseEntity,
    data: profile,
  },
  {
    name: 'editUserinfo (age as text, sex as number)',
    // The arguments run age, info, nickname, sex, but the age travels as birthday. Three of the
    // four are strings, so a swap would compile; the distinct values here expose it.
    call: () => UserApi.editUserinfo('24', 'Halo', 'Sari', 1),
    verb: 'POST',
    path: 'api/app/Userdata',
    body: { nickname: 'Sari', sex: 1, birthday: '24', info: 'Halo' },
    rule: Rule.toast.envelopeOrNull,
  },
  {
    name: 'editUserAvatar (multipart, fields file and type)',
    call: () =>
      UserApi.editUserAvatar(buildAvatarForm(new Blob(['png-bytes'], { type: 'image/png' }), 'me.png')),
    verb: 'POST',
    path: '/api/app/Userface',
    // The multipart body is checked in pieces by a function, since it is raw text with a boundary
    // between the parts and not an object to compare.
    body: (text) => {
      expect(text).toMatch(/name="file"; filename="me\.png"/);
      expect(text).toContain('png-bytes');
      // The blank line ends the headers of the part, and the line break after 0 ends its value, so
      // a value such as 01 would not match.
      expect(text).toMatch(/name="type"\r\n\r\n0\r\n/);
    },
    rule: Rule.data,
    type: EditUserAvatarResponseEntity,
    data: { url: 'https://cdn.test/a.png' },
  },
  {
    name: 'getPersonalBgList',
    call: () => UserApi.getPersonalBgList(),
    verb: 'GET',
    path: 'api/app/getBackdropList',
    ...paging,
  },
  {
    name: 'setPersonalImage',
    call: () => UserApi.setPersonalImage('https://cdn.test/bg.png'),
    verb: 'POST',
    path: 'api/app/Backdrop',
    body: { img: 'https://cdn.test/bg.png' },
    rule: Rule.data,
  },
  {
    name: 'getFansList (null uid as bare key)',
    call: () => UserApi.getFansList(1, null),
    verb: 'GET',
    path: 'api/app/MyFans',
    query: { page: '1', uid: null },
    ...paging,
  },
  {
    name: 'toFollowFans',
    call: () => UserApi.toFollowFans(9),
    verb: 'POST',
    path: 'api/app/ClickFocus',
    body: { uid: 9 },
    rule: Rule.code,
  },
  {
    name: 'getPersonalHomePagelist (no size)',
    // The call takes page, type, uid. Using 2, 1 and 9 makes an exchange of two of them visible in
    // the query.
    call: () => UserApi.getPersonalHomePagelist(2, 1, 9),
    verb: 'GET',
    path: 'api/app/List',
    query: { uid: '9', page: '2', type: '1' },
    ...paging,
  },
  {
    name: 'getBookshelfLast',
    call: () => UserApi.getBookshelfLast(),
    verb: 'GET',
    path: 'api/app/BookshelfLast',
    rule: Rule.nullAndToast,
    type: BookshelfListLastEntity,
    data: { is_favorite: 0 },
  },
  {
    name: 'getBookshelfList (size 15, throws without a toast)',
    // The caller passes only page and type; UserApi adds the size itself. getBuyBookList builds
    // its query with the same request entity but a size of 10.
    call: () => UserApi.getBookshelfList(1, 0),
    verb: 'GET',
    path: 'api/app/BookshelfList',
    query: { page: '1', type: '0', size: '15' },
    rule: Rule.throws,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'bookshelfBatchReomve (one comma-joined text)',
    // The ids are joined before sending, so cid is a single string and not a JSON array.
    call: () => UserApi.bookshelfBatchReomve([3, 14, 15]),
    verb: 'POST',
    path: 'api/app/RemoveBookshelf',
    body: { cid: '3,14,15' },
    rule: Rule.envelope,
  },
  {
    name: 'getWriteList (no size)',
    call: () => UserApi.getWriteList(1, 0),
    verb: 'GET',
    path: 'api/app/MyWrite',
    query: { page: '1', type: '0' },
    ...paging,
  },
  {
    name: 'getBuyBookList (size 10)',
    call: () => UserApi.getBuyBookList(1, 1),
    verb: 'GET',
    path: 'api/app/MyBuyList',
    query: { page: '1', type: '1', size: '10' },
    ...paging,
  },
  {
    name: 'getReadHistoryList (no size)',
    call: () => UserApi.getReadHistoryList(3, 2),
    verb: 'GET',
    path: 'api/app/getHistoryList',
    query: { page: '3', type: '2' },
    ...paging,
  },
  {
    name: 'getCommentList (no size)',
    call: () => UserApi.getCommentList(1),
    verb: 'GET',
    path: 'api/app/MyComment',
    query: { page: '1' },
    ...paging,
  },
  {
    name: 'deleteComment',
    call: () => UserApi.deleteComment(201, 801),
    verb: 'POST',
    path: 'api/app/DeleteCo',
    body: { cid: 201, comment_id: 801 },
    rule: Rule.code,
  },
  {
    name: 'getContractInfo',
    call: () => UserApi.getContractInfo(),
    verb: 'GET',
    path: 'api/app/MyContract',
    rule: Rule.data,
    type: ContractResponseEntity,
    data: { status: 1 },
  },
  {
    name: 'commitContract',
    // The call takes email, name, sureemail. Both addresses are equal here, so this row shows
    // where the name goes but not which address fills which key.
    call: () => UserApi.commitContract('a@b.test', 'Sari', 'a@b.test'),
    verb: 'POST',
    path: 'api/app/ApplyContract',
    body: { name: 'Sari', email: 'a@b.test', sureemail: 'a@b.test' },
    rule: Rule.envelope,
  },
  {
    name: 'commitAuthorLevel (toast on success too)',
    // The call passes no parameters, so the row names no body.
    call: () => UserApi.commitAuthorLevel(),
    verb: 'POST',
    path: 'api/app/AuthorLevel',
    rule: Rule.always.code,
  },
  {
    name: 'getParentAuthorList',
    call: () => UserApi.getParentAuthorList(),
    verb: 'GET',
    path: 'api/app/ParentAuthorList',
    rule: Rule.nullAndToast,
    type: WebEditorEntity,
    data: { user_num: 2 },
  },
  {
    name: 'getBelowListList (type before page)',
    // Page is the first argument although type is the first query key: 2 must arrive as page and 0
    // as type.
    call: () => UserApi.getBelowListList(2, 0),
    verb: 'GET',
    path: 'api/app/BelowList',
    query: { type: '0', page: '2' },
    rule: Rule.nullAndToast,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getVipList (raw list)',
    // No entity is passed for this call, so the row has no type and the list is expected as the
    // server sent it.
    call: () => UserApi.getVipList(),
    verb: 'GET',
    path: 'api/app/getUserCardList',
    rule: Rule.data,
    data: [{ id: 1, price: 900, mouth: 3 }],
  },
  {
    name: 'getHelpTypeList',
    call: () => UserApi.getHelpTypeList(),
    verb: 'GET',
    path: 'api/app/HelpType',
    rule: Rule.data,
    type: HelperTypeListEntity,
    data: { lists: [{ id: 1, name: 'Akun' }] },
  },
  {
    name: 'getHelpList (type before page)',
    call: () => UserApi.getHelpList(1, 4),
    verb: 'GET',
    path: 'api/app/HelpList',
    query: { type: '4', page: '1' },
    ...paging,
  },
  {
    name: 'getHelpDetails',
    call: () => UserApi.getHelpDetails(41),
    verb: 'GET',
    path: 'api/app/HelpDetail',
    query: { id: '41' },
    rule: Rule.data,
    type: HelperProblemDetailsResponse,
    data: { name: 'Akun', title: 'T', content: 'C' },
  },
  {
    name: 'commitFeedback (envelope, toast always)',
    // Content is the first argument and title the second, the reverse of the order in the body.
    call: () => UserApi.commitFeedback('Isi', 'Judul'),
    verb: 'POST',
    path: 'api/app/FeedbackSubmit',
    body: { title: 'Judul', content: 'Isi' },
    rule: Rule.always.envelope,
  },
  {
    name: 'getFeedbackList',
    call: () => UserApi.getFeedbackList(1),
    verb: 'GET',
    path: 'api/app/FeedbackList',
    query: { page: '1' },
    rule: Rule.nullAndToast,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getFeedbackDestail',
    call: () => UserApi.getFeedbackDestail(7),
    verb: 'GET',
    path: 'api/app/FeedbackDetail',
    query: { id: '7' },
    rule: Rule.nullAndToast,
    type: FeedbackElement,
    data: { id: 7 },
  },
]);

describe('UserApi edge cases', () => {
  it('getBookshelfList fails with the server message and no toast; getWriteList gives null', async () => {
    // The toast is replaced by an empty function, which keeps it silent and lets the last
    // expectation count its calls.
    const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Both endpoints get the same refusal, code 0 with a message, so the different outcomes come
    // from the rules alone: Rule.throws for the shelf, Rule.data for the works.
    server.use(
      http.get('*/api/app/BookshelfList', () => HttpResponse.json({ code: 0, message: 'Gagal', data: null })),
      http.get('*/api/app/MyWrite', () => HttpResponse.json({ code: 0, message: 'Gagal', data: null })),
    );
    // The catch turns the rejection into a value. Had the call succeeded, `error` would hold the
    // page and the instance check below would fail.
    const error = await UserApi.getBookshelfList(1, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessageError);
    // The template literal calls toString, so this fixes the text a caller shows: the prefix
    // followed by the server message.
    expect(`${error}`).toBe('Exception: Gagal');
    expect(await UserApi.getWriteList(1, 0)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('getVipList gives {} when the server sends no data', async () => {
    // Code 1 marks a success, so this covers missing data in a good answer, not a refusal.
    server.use(
      http.get('*/api/app/getUserCardList', () => HttpResponse.json({ code: 1, message: '', data: null })),
    );
    expect(await UserApi.getVipList()).toEqual({});
  });
});

describe('against the demo backend', () => {
  it('edits the profile and uploads an avatar, which the next profile shows', async () => {
    expect(await UserApi.editUserinfo('30', 'Baru', 'Sari', 1)).toMatchObject({ ok: true });
    const avatar = await UserApi.editUserAvatar(
      buildAvatarForm(new Blob(['x'], { type: 'image/png' }), 'a.png'),
    );
    // Read after both writes, without a uid, so one answer has to show the edited fields and the
    // new avatar together.
    const me = await UserApi.getUserInfo();
    // The age was sent as the text '30' and comes back as the number 30.
    expect(me).toMatchObject({ nickname: 'Sari', sex: 1, birthday: 30, info: 'Baru', face: avatar?.url });
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Empty info and a nickname of one space are refused by the demo backend, and envelopeOrNull
    // turns that into null. The toast is silenced first because this rule may show one.
    expect(await UserApi.editUserinfo('30', '', ' ', 1)).toBeNull();
  });

  it('follows and unfollows with one call, and serves VIP packages the VIP page can decode', async () => {
    // The code is 1 for following and for unfollowing alike, so it cannot tell the new state. Only
    // the profile read after each call does: isfocus goes to 1, then back to 0.
    expect(await UserApi.toFollowFans(30001)).toBe(1);
    expect((await UserApi.getUserInfo({ uid: 30001 }))?.isfocus).toBe(1);
    expect(await UserApi.toFollowFans(30001)).toBe(1);
    expect((await UserApi.getUserInfo({ uid: 30001 }))?.isfocus).toBe(0);
    const vip = await UserApi.getVipList();
    // getVipList can also give {}, so the array check comes first; for a non-array the expression
    // is false and the comparison fails. The packages arrive undecoded, hence fromJson on each.
    expect(Array.isArray(vip) && vip.map((x) => LevelResponseEntity.fromJson(x).mouth)).toEqual([1, 3, 12]);
  });

  it('removes shelf books and comments, and marks an opened ticket read', async () => {
    await UserApi.bookshelfBatchReomve([201, 202]);
    const shelf = await UserApi.getBookshelfList(1, 0);
    // Page lists hold raw maps, so each book is decoded before its cid is read. With 201 and 202
    // removed, 203 is the only one left.
    expect(shelf?.lists.map((b) => BookshelfListResponseEntity.fromJson(b).cid)).toEqual([203]);
    expect(await UserApi.deleteComment(101, 801)).toBe(1);
    expect(userDemo.comments).toHaveLength(3);
    // The same deletion again finds nothing to remove and gives code 0 where the first gave 1.
    expect(await UserApi.deleteComment(101, 801)).toBe(0);
    expect((await UserApi.getFeedbackDestail(1))?.read).toBe(1);
    // Opening the ticket also clears its unread count, which the demo messages keep apart from the
    // ticket itself.
    expect(messageDemo.counts.FeedBack).toBe(0);
  });

  it('submits a contract and answers -1 to a level application short of fans', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    expect((await UserApi.commitContract('a@b.test', 'Sari', 'a@b.test')).code).toBe(1);
    expect((await UserApi.getContractInfo())?.status).toBe(1);
    // Sets the demo backend's next contract reply by hand; without it the application below need
    // not be refused.
    userDemo.contractReply = 'levelRefused';
    // Rule.always.code hands the refusal code through as a value, so a caller can tell -1 from
    // other codes without catching an error.
    expect(await UserApi.commitAuthorLevel()).toBe(-1);
  });
});
