// Demo backend: one state per account. The groups keep their state in plain objects that the handlers
// read directly; the fields that belong to an account are swapped in before a request of that account is
// answered, and kept aside while another account (or a visitor) is served. A request without a valid
// session is a visitor's: it is answered from an empty state that is never kept, and the endpoints that
// answer for a user refuse it.
import { http } from 'msw';
import { refuse } from './demoReply';
import { DEMO_UID, loginDemo } from './login';

/** The uid of a request without a valid session. */
export const VISITOR = 0;

export const SIGN_IN_FIRST = 'Silakan masuk terlebih dahulu';

/** One group's share of an account: which of its fields are the account's, and how a new account starts. */
export interface AccountPart {
  state: object;
  fields: readonly string[];
  /** Puts a new account's (or a visitor's) values into the fields. */
  startEmpty(uid: number): void;
}

type Bag = Record<string, Record<string, unknown>>;

export const accountsDemo = {
  /** The account whose fields the groups hold now. */
  loaded: DEMO_UID,
  /** Every other account's fields, by uid and group. */
  bags: new Map<number, Bag>(),
  reset(): void {
    accountsDemo.loaded = DEMO_UID;
    accountsDemo.bags = new Map();
  },
};

let parts: Record<string, AccountPart> = {};

/** The groups' account parts, by the group's name (set once at start-up). */
export function registerAccountParts(all: Record<string, AccountPart>): void {
  parts = all;
}

function field(state: object, key: string): unknown {
  return (state as Record<string, unknown>)[key];
}

function setField(state: object, key: string, value: unknown): void {
  (state as Record<string, unknown>)[key] = value;
}

/**
 * A field of account `uid`'s own share of `part`, whether that account is held now or kept aside (an
 * author's page shows another user's figures); undefined for an account never served.
 */
export function accountField(uid: number, part: AccountPart, key: string): unknown {
  if (uid === VISITOR) return undefined;
  if (accountsDemo.loaded === uid) return field(part.state, key);
  const name = Object.keys(parts).find((n) => parts[n] === part);
  return name === undefined ? undefined : accountsDemo.bags.get(uid)?.[name]?.[key];
}

/** Makes `uid` the account the groups hold, keeping the one held before (a visitor's state is dropped). */
export function switchAccount(uid: number): void {
  if (accountsDemo.loaded === uid) return;
  const before = accountsDemo.loaded;
  // a visitor's state is never kept, nor that of an account that was closed
  if (before !== VISITOR && !loginDemo.closed.includes(before)) {
    const bag: Bag = {};
    for (const [name, part] of Object.entries(parts)) {
      bag[name] = Object.fromEntries(part.fields.map((k) => [k, field(part.state, k)]));
    }
    accountsDemo.bags.set(before, bag);
  }
  const stored = uid === VISITOR ? undefined : accountsDemo.bags.get(uid);
  for (const [name, part] of Object.entries(parts)) {
    const fields = stored?.[name];
    // a field the stored account does not have yet starts as a new account's
    if (!fields || !part.fields.every((k) => k in fields)) part.startEmpty(uid);
    if (fields) for (const k of part.fields) if (k in fields) setField(part.state, k, fields[k]);
  }
  accountsDemo.bags.delete(uid);
  accountsDemo.loaded = uid;
}

// Requests of the held account run side by side; a request of another account waits until those have
// answered (handlers read the held fields across their awaits), and later requests queue behind it.
let running = 0;
const waiting: Array<{ uid: number; go: () => void }> = [];

function admitWaiting(): void {
  while (waiting.length > 0) {
    const next = waiting[0];
    if (running > 0 && next.uid !== accountsDemo.loaded) return;
    waiting.shift();
    switchAccount(next.uid);
    running += 1;
    next.go();
  }
}

/** Runs `answer` with the account of `uid` held. */
export async function asAccount<T>(uid: number, answer: () => Promise<T>): Promise<T> {
  if (waiting.length === 0 && (running === 0 || accountsDemo.loaded === uid)) {
    switchAccount(uid);
    running += 1;
  } else {
    await new Promise<void>((go) => {
      waiting.push({ uid, go });
    });
  }
  try {
    return await answer();
  } finally {
    running -= 1;
    admitWaiting();
  }
}

/** The account a request speaks for: the uid of its session token, else the visitor. */
export function sessionOf(request: Request): number {
  return loginDemo.sessionUid(request) ?? VISITOR;
}

// Endpoints that answer for the signed-in user; a visitor is refused. (Pages a visitor may read, such as
// a book or an author's page, answer from the visitor's empty state instead.)
const MEMBERS_ONLY = new Set(
  [
    // user
    'Userdata',
    'Userface',
    'Backdrop',
    'MyFans',
    'ClickFocus',
    'BookshelfLast',
    'BookshelfList',
    'RemoveBookshelf',
    'MyWrite',
    'MyBuyList',
    'getHistoryList',
    'MyComment',
    'DeleteCo',
    'MyContract',
    'ApplyContract',
    'AuthorLevel',
    'ParentAuthorList',
    'FeedbackSubmit',
    'FeedbackList',
    'FeedbackDetail',
    'CloseAccount',
    // points and invitations
    'IntegralList',
    'SignTask',
    'IntegralAward',
    'ReadTask',
    'IntegralListPopup',
    'RewardSubmit',
    'InviteIndex',
    'ShareContent',
    'Shareimg',
    'BoxShareimg',
    'Upper',
    'getParentUserList',
    'getParentProfitList',
    'IntegralDetail',
    'UserShare',
    // coins and purchases
    'CoinRecharge',
    'CoinExpend',
    'CoinBuyChapter',
    'CoinBuyShort',
    'CoinRewardSubmit',
    'AddComment',
    'CommentLike',
    'ClickLike',
    'ClickFavorite',
    'ShortLock',
    'createOrder',
    'getOrderStatus',
    'SubmitUnlock',
    'AddSupport',
    'CancleSupport',
    'LastSupport',
    'SubmitTicket',
    // own works
    'ArticleTop',
    'ApplyHot',
    'ApplyHotPay',
    'CoinExpendHot',
    // cash
    'getCashIndex',
    'getCashMode',
    'addCashTypeDefault',
    'getUserBankList',
    'createUserBank',
    'deleteUserBank',
    'addDefaultBank',
    'createCash',
    'getPendingReview',
    'getCashlist',
    // follows, blocks and messages
    'Focus',
    'BlackList',
    'ClickBlack',
    'MessageInform',
    'MessageInformNum',
  ].map((name) => name.toLowerCase()),
);

/** Whether the endpoint of `url` answers only for a signed-in user. */
export function membersOnly(url: string): boolean {
  const path = new URL(url).pathname;
  return MEMBERS_ONLY.has(path.slice(path.lastIndexOf('/') + 1).toLowerCase());
}

export const accountHandlers = [
  http.all('*/api/app/*', ({ request }) => {
    if (sessionOf(request) === VISITOR && membersOnly(request.url)) return refuse(SIGN_IN_FIRST);
    // Not ours to answer: the group handlers after this one do.
    return undefined;
  }),
];
