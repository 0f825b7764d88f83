// What the reader's buy dialog and its two sheets close with.

/** What the buy dialog closes with; undefined means nothing was bought. */
export const BuyResult = {
  single: 'singlePaySuccess',
  notEnough: 'notenoughpaysuccess',
  batch: 'batchPaySuccess',
} as const;
export type BuyResult = (typeof BuyResult)[keyof typeof BuyResult];

/** What the top-up-and-buy sheet closes with. */
export const PayResult = { paid: 'paysuceess', annual: 'annualbuysuccess' } as const;

/** What the batch sheet closes with. */
export const BatchResult = {
  bought: 'batchbuysuccess',
  recharged: 'buysuccess',
  annual: 'annualbuysuccess',
} as const;

/** The buy dialog's answer once the top-up-and-buy sheet has closed; undefined keeps the dialog open. */
export function resultAfterPaySheet(sheetResult: string | undefined, annual: number): BuyResult | undefined {
  // The annual card may open the chapter without a purchase here, so its holder gets the chapter
  // reloaded however the sheet closed.
  if (annual === 1) return BuyResult.batch;
  return sheetResult === undefined ? undefined : BuyResult.notEnough;
}

/** The buy dialog's answer once the batch sheet has closed. */
export function resultAfterBatchSheet(sheetResult: string | undefined): BuyResult | undefined {
  return sheetResult === undefined ? undefined : BuyResult.batch;
}
