// The signed-in user and other users' pages: profile and avatar, fans and follows, works, bookshelf,
// purchases, history, comments, author contract, recruited authors, invited friends, VIP packages,
// help and feedback.
import {
  BookshelfListLastEntity,
  BuyBookRequestEntity,
  CommentRequestEntity,
  DeleteCommentRequesEntity,
} from '@/common/entity/purchase';
import {
  EditUserAvatarResponseEntity,
  EditUserInfoRequestEntity,
  FeedbackElement,
  GetFansRequestEntity,
  GetUserInfoRequestEntity,
  PersonalHomepageRequestEntity,
  PersonBgImageRequesEntity,
  ToFansFollowRequestEntity,
  UserInfoResponseEntity,
  WebEditorEntity,
} from '@/common/entity/user';
import {
  CommitContractRequestEntity,
  ContractResponseEntity,
  GetReadHistoryRequestEntity,
  GetWriteRequestEntity,
  HelperProblemDetailsResponse,
  HelperProblemDetailstEntity,
  HelperProblemListEntity,
  HelperTypeListEntity,
} from '@/common/entity/works';
import { ApiFetch } from './ApiFetch';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

/** The multipart form of an avatar upload: the cropped picture under the picked file's name, and type 0. */
export function buildAvatarForm(picture: Blob, fileName: string): FormData {
  const form = new FormData();
  // a File keeps its name in every FormData implementation
  form.append('file', new File([picture], fileName, { type: picture.type }));
  form.append('type', '0');
  return form;
}

export const UserApi = {
  /** Without `uid` (sent as a bare key) the signed-in user. */
  getUserInfo({ uid = null }: { uid?: number | null } = {}) {
    const params = GetUserInfoRequestEntity.toJson({ uid });
    return ApiFetch.get('api/app/Userinfo', params, UserInfoResponseEntity).then(Rule.data);
  },

  /** `age` is the age as decimal text; `sex` 0 female, 1 male. */
  editUserinfo(age: string, info: string, nickname: string, sex: number) {
    const params = EditUserInfoRequestEntity.toJson({ nickname, sex, birthday: age, info });
    return ApiFetch.post('api/app/Userdata', params).then(Rule.toast.envelopeOrNull);
  },

  /** Uploads the form of `buildAvatarForm` unchanged, as multipart. */
  editUserAvatar(form: FormData) {
    return ApiFetch.post('/api/app/Userface', form, EditUserAvatarResponseEntity).then(Rule.data);
  },

  getPersonalBgList() {
    return ApiFetch.get('api/app/getBackdropList', null, PagingCommonResponseEntity).then(Rule.data);
  },

  setPersonalImage(img: string) {
    const params = PersonBgImageRequesEntity.toJson({ img });
    return ApiFetch.post('api/app/Backdrop', params).then(Rule.data);
  },

  /** `uid` null: the signed-in user's fans. */
  getFansList(page: number, uid: number | null) {
    const params = GetFansRequestEntity.toJson({ page, uid });
    return ApiFetch.get('api/app/MyFans', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** Follows or unfollows; code 1 flips the state. */
  toFollowFans(uid: number) {
    const params = ToFansFollowRequestEntity.toJson({ uid });
    return ApiFetch.post('api/app/ClickFocus', params).then(Rule.code);
  },

  getPersonalHomePagelist(page: number, type: number, uid: number) {
    const params = PersonalHomepageRequestEntity.toJson({ uid, page, type });
    return ApiFetch.get('api/app/List', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getBookshelfLast() {
    return ApiFetch.get('api/app/BookshelfLast', null, BookshelfListLastEntity).then(Rule.nullAndToast);
  },

  /** Fails with the server's message when the code is not 1. */
  getBookshelfList(page: number, type: number) {
    const params = BuyBookRequestEntity.toJson({ page, type, size: 15 });
    return ApiFetch.get('api/app/BookshelfList', params, PagingCommonResponseEntity).then(Rule.throws);
  },

  bookshelfBatchReomve(ids: readonly number[]) {
    return ApiFetch.post('api/app/RemoveBookshelf', { cid: ids.join(',') }).then(Rule.envelope);
  },

  getWriteList(page: number, type: number) {
    const params = GetWriteRequestEntity.toJson({ page, type });
    return ApiFetch.get('api/app/MyWrite', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getBuyBookList(page: number, type: number) {
    const params = BuyBookRequestEntity.toJson({ page, type, size: 10 });
    return ApiFetch.get('api/app/MyBuyList', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getReadHistoryList(page: number, type: number) {
    const params = GetReadHistoryRequestEntity.toJson({ page, type });
    return ApiFetch.get('api/app/getHistoryList', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getCommentList(page: number) {
    const params = CommentRequestEntity.toJson({ page });
    return ApiFetch.get('api/app/MyComment', params, PagingCommonResponseEntity).then(Rule.data);
  },

  deleteComment(cid: number, commentId: number) {
    const params = DeleteCommentRequesEntity.toJson({ cid, comment_id: commentId });
    return ApiFetch.post('api/app/DeleteCo', params).then(Rule.code);
  },

  getContractInfo() {
    return ApiFetch.get('api/app/MyContract', null, ContractResponseEntity).then(Rule.data);
  },

  commitContract(email: string, name: string, sureemail: string) {
    const params = CommitContractRequestEntity.toJson({ name, email, sureemail });
    return ApiFetch.post('api/app/ApplyContract', params).then(Rule.envelope);
  },

  /** -1: the level application is not available. */
  commitAuthorLevel() {
    return ApiFetch.post('api/app/AuthorLevel').then(Rule.always.code);
  },

  getParentAuthorList() {
    return ApiFetch.get('api/app/ParentAuthorList', null, WebEditorEntity).then(Rule.nullAndToast);
  },

  /** `type` is the list the page shows, from 0. */
  getBelowListList(page: number, type: number) {
    return ApiFetch.get('api/app/BelowList', { type, page }, PagingCommonResponseEntity).then(
      Rule.nullAndToast,
    );
  },

  /** The VIP packages as the server sent them (maps); {} when it sent no data. */
  getVipList() {
    return ApiFetch.get('api/app/getUserCardList').then(Rule.data);
  },

  getHelpTypeList() {
    return ApiFetch.get('api/app/HelpType', null, HelperTypeListEntity).then(Rule.data);
  },

  /** `type` is the category's id. */
  getHelpList(page: number, type: number) {
    const params = HelperProblemListEntity.toJson({ type, page });
    return ApiFetch.get('api/app/HelpList', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getHelpDetails(id: number) {
    const params = HelperProblemDetailstEntity.toJson({ id });
    return ApiFetch.get('api/app/HelpDetail', params, HelperProblemDetailsResponse).then(Rule.data);
  },

  commitFeedback(content: string, title: string) {
    return ApiFetch.post('api/app/FeedbackSubmit', { title, content }).then(Rule.always.envelope);
  },

  getFeedbackList(page: number) {
    return ApiFetch.get('api/app/FeedbackList', { page }, PagingCommonResponseEntity).then(Rule.nullAndToast);
  },

  getFeedbackDestail(id: number) {
    return ApiFetch.get('api/app/FeedbackDetail', { id }, FeedbackElement).then(Rule.nullAndToast);
  },
};
