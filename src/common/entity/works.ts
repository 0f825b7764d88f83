// Records of the user's own works, reading history, author contract and help centre.
import { f, type Infer, rec } from './record';

/** One of the user's own works; unlike most records, nearly every key is required. */
export const MyWriteResponseEntity = rec('MyWriteResponseEntity', {
  id: f.int().req(),
  /** 0 short story, 1 long book, 2 topic. */
  type: f.int().req(),
  title: f.str().req(),
  desc: f.str().req(),
  photopath: f.str().req(),
  likes: f.str().req(),
  views: f.str().req(),
  comments: f.str(),
  favorite: f.str(),
  wordnum: f.int().req(),
  tag: f.str().req(),
  topic: f.str().req(),
  /** A number written as text. */
  hot: f.str().req(),
  uid: f.int().req(),
  nickname: f.str().req(),
  face: f.str().req(),
  favor: f.int().req(),
  create_time: f.int(null),
  is_top: f.int().req(),
  /** 0 while still being written. */
  update_status: f.int(),
});
export type MyWriteResponseEntity = Infer<typeof MyWriteResponseEntity>;

export const GetWriteRequestEntity = rec('GetWriteRequestEntity', { page: f.int(null), type: f.int(null) });
export type GetWriteRequestEntity = Infer<typeof GetWriteRequestEntity>;

/** One reading-history entry; `cid` is the book. */
export const ReadHistoryResponseEntity = rec('ReadHistoryResponseEntity', {
  id: f.int().req(),
  cid: f.int().req(),
  title: f.str(),
  desc: f.str(),
  type: f.int().req(),
  photopath: f.str(),
  views: f.str(),
  topic: f.str(),
  tag: f.str(),
  /** Non-zero: the book is closed. */
  closed: f.int(),
});
export type ReadHistoryResponseEntity = Infer<typeof ReadHistoryResponseEntity>;

export const GetReadHistoryRequestEntity = rec('GetReadHistoryRequestEntity', {
  page: f.int(null),
  type: f.int(null),
});
export type GetReadHistoryRequestEntity = Infer<typeof GetReadHistoryRequestEntity>;

export const AuthorlevelEntity = rec('AuthorlevelEntity', {
  level: f.int(),
  fans_num: f.int(),
  top_price: f.str(),
  top_num: f.int(),
});
export type AuthorlevelEntity = Infer<typeof AuthorlevelEntity>;

/** A step towards a contract: progress `num` of target `value`. */
export const Process = rec('Process', { key: f.str(), value: f.int(), num: f.int() });
export type Process = Infer<typeof Process>;

export const Sign = rec('Sign', { title: f.str(), content: f.str() });
export type Sign = Infer<typeof Sign>;

/** The author-contract page. */
export const ContractResponseEntity = rec('ContractResponseEntity', {
  sign: f.list(Sign),
  /** 0 none, 1 submitted, 2 approved, 3 rejected. */
  status: f.int(),
  process: f.list(Process),
  authorlevel: f.list(AuthorlevelEntity),
  fans: f.int(),
  isdisabled: f.int(),
  level: f.int(),
});
export type ContractResponseEntity = Infer<typeof ContractResponseEntity>;

/**
 * Whether the level application is closed: 1 when the user has fewer fans than the entry of their level
 * asks, 0 when enough; unchanged when no entry matches.
 */
export function contractLevelDisabled(contract: ContractResponseEntity): number {
  const entry = contract.authorlevel.find((l) => l.level === contract.level);
  if (!entry) return contract.isdisabled;
  return contract.fans < entry.fans_num ? 1 : 0;
}

/** `sureemail`: the address typed a second time. */
export const CommitContractRequestEntity = rec('CommitContractRequestEntity', {
  name: f.str(null),
  email: f.str(null),
  sureemail: f.str(null),
});
export type CommitContractRequestEntity = Infer<typeof CommitContractRequestEntity>;

/** A help category; its `id` is sent as the list's `type`. */
export const HelperResponseEntity = rec('HelperResponseEntity', { id: f.int(), name: f.str() });
export type HelperResponseEntity = Infer<typeof HelperResponseEntity>;

export const HelperTypeListEntity = rec('HelperTypeListEntity', { lists: f.list(HelperResponseEntity) });
export type HelperTypeListEntity = Infer<typeof HelperTypeListEntity>;

export const HelperContentElement = rec('HelperContentElement', {
  id: f.int(),
  title: f.str(),
  content: f.str(),
});
export type HelperContentElement = Infer<typeof HelperContentElement>;

export const HelperProblemDetailsResponse = rec('HelperProblemDetailsResponse', {
  name: f.str(),
  title: f.str(),
  content: f.str(),
});
export type HelperProblemDetailsResponse = Infer<typeof HelperProblemDetailsResponse>;

export const HelperProblemListEntity = rec('HelperProblemListEntity', {
  type: f.int(null),
  page: f.int(null),
});
export type HelperProblemListEntity = Infer<typeof HelperProblemListEntity>;

export const HelperProblemDetailstEntity = rec('HelperProblemDetailstEntity', { id: f.int(null) });
export type HelperProblemDetailstEntity = Infer<typeof HelperProblemDetailstEntity>;
