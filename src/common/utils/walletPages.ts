// Opens the wallet pages (coin recharge, annual card, VIP centre) by name, waits for them to close and
// rereads what they may have changed in the stored user: pages that send a reader there need only that.
import { AppRoutes } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';

/** Which page sent the reader to the recharge page (its `isBatch` argument). */
export const RechargeFrom = {
  batchPay: 1,
  shortPay: 2,
  promotion: 3,
  reward: 4,
  vote: 5,
} as const;
export type RechargeFrom = (typeof RechargeFrom)[keyof typeof RechargeFrom];

/** The page's result and the stored user's balance and memberships once it has closed. */
export interface WalletReturn {
  result: unknown;
  coin_now: number;
  /** 1 for an annual-card holder. */
  annual: number;
  /** 0 while a VIP membership is active. */
  isvip: number;
}

async function openAndReread(route: string, args?: Record<string, number>): Promise<WalletReturn> {
  const result = await Nav.toNamed(route, args ? { arguments: args } : undefined);
  const user = Get.maybeFind(UserStore)?.userInfo;
  return { result, coin_now: user?.coin_now ?? 0, annual: user?.annual ?? 0, isvip: user?.isvip ?? -1 };
}

/** The coin recharge page for a book or story (`ArticleId`, left out when none), told which page sent the reader. */
export function openRecharge(from: RechargeFrom, articleId?: number): Promise<WalletReturn> {
  const args: Record<string, number> = { isBatch: from };
  if (articleId !== undefined) args.ArticleId = articleId;
  return openAndReread(AppRoutes.koinRecharge, args);
}

/** The annual-card page for a book; the intro page also passes `isPayHot` 1. */
export function openAnnualVip(bookId: number, extra: { isPayHot?: number } = {}): Promise<WalletReturn> {
  return openAndReread(AppRoutes.personalAnnualVip, { bookid: bookId, ...extra });
}

/** The VIP centre, for a story (`bookid`) or without arguments; a promotion flow also passes `isPayHot` 1. */
export function openVipCentre(bookId?: number, extra: { isPayHot?: number } = {}): Promise<WalletReturn> {
  return openAndReread(
    AppRoutes.personalLevel,
    bookId === undefined ? undefined : { bookid: bookId, ...extra },
  );
}

/** What the VIP centre and the annual-card page were opened with. */
export interface WalletPageArgs {
  /** The story that led here; 0 when none. */
  bookId: number;
  /** Opened by a promotion flow: any `isPayHot` value but null, 0 included. */
  isPayHot: boolean;
}

/** A whole number given as a number or a numeric text; else undefined. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function readWalletPageArgs(args: unknown): WalletPageArgs {
  if (typeof args !== 'object' || args === null) return { bookId: 0, isPayHot: false };
  const map = args as Record<string, unknown>;
  const payHot = map.isPayHot;
  return { bookId: wholeNumber(map.bookid) ?? 0, isPayHot: payHot !== undefined && payHot !== null };
}
