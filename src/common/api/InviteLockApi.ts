// Invitation unlock of short stories, and the writing and voting contest.
import {
  InviteDetailEntity,
  InviteLastSupportEntity,
  TicketCommitEntity,
  TicketConfigEntity,
} from '@/common/entity/invite';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

/** Kinds of a vote: a free vote (count 1) or a paid package. */
export const TicketKind = { free: 1, paid: 2 } as const;

export const InviteLockApi = {
  getInviteLastSupport() {
    return ApiFetch.get('/api/app/LastSupport', null, InviteLastSupportEntity).then(Rule.data);
  },

  getInviteSupportDetail(bookId: number) {
    return ApiFetch.get('/api/app/SupportDetail', { cid: bookId }, InviteDetailEntity).then(Rule.data);
  },

  /** Non-null: the unlock has started. */
  postAddSupport(bookId: number) {
    return ApiFetch.post('/api/app/AddSupport', { cid: bookId }).then(Rule.data);
  },

  /** Non-null: the unlock is cancelled. */
  postCancleSupport(bookId: number) {
    return ApiFetch.post('/api/app/CancleSupport', { cid: bookId }).then(Rule.always.data);
  },

  getTicketConfig() {
    return ApiFetch.get('/api/app/TicketConfig', null, TicketConfigEntity).then(Rule.nullAndToast);
  },

  /** `key` empty for the plain list. */
  getTicketArticleNewList(key: string, page: number) {
    return ApiFetch.get(
      '/api/app/TicketArticleNew',
      { page, size: 10, key },
      PagingCommonResponseEntity,
    ).then(Rule.nullAndToast);
  },

  /** The vote packages, as maps. */
  getTicketCommitList() {
    return ApiFetch.get('api/app/TicketList', null, JsonList).then(Rule.data);
  },

  /** Answers the votes of this kind the user has left. */
  toCommitTicket(bookId: number, num: number, type: number) {
    return ApiFetch.post('/api/app/SubmitTicket', { cid: bookId, type, num }, TicketCommitEntity).then(
      Rule.nullAndToast,
    );
  },
};
