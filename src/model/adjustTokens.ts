// Attribution event tokens, one per kind of event; a build may override each.
const env = import.meta.env;

export const AdjustTokens = {
  /** Coin recharge from the wallet, lucky-box top-up and other recharges. */
  recharge: env.VITE_ADJUST_EVENT_RECHARGE || 'p8ylt3',
  /** Recharge opened by a batch chapter purchase (isBatch 1), and the reader's top-up-and-buy. */
  rechargeBatch: env.VITE_ADJUST_EVENT_RECHARGE_BATCH || 'm3vtq8',
  /** Recharge opened by a short-story purchase (isBatch 2). */
  rechargeShort: env.VITE_ADJUST_EVENT_RECHARGE_SHORT || 'w2ndk7',
  vip: env.VITE_ADJUST_EVENT_VIP || 't7rgo2',
  annualCard: env.VITE_ADJUST_EVENT_ANNUAL_CARD || 'h4zem9',
  /** A successful e-mail registration (sent without revenue). */
  register: env.VITE_ADJUST_EVENT_REGISTER || 'q9wjs4',

  /** The recharge page's token for its `isBatch` argument. */
  forRecharge(isBatch: unknown): string {
    if (isBatch === 1) return AdjustTokens.rechargeBatch;
    if (isBatch === 2) return AdjustTokens.rechargeShort;
    return AdjustTokens.recharge;
  },
};
