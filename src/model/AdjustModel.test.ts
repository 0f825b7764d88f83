/*
 * Checks what a revenue, token and order number become as an attribution event, by reading back
 * what a recording adapter received, and which token a recharge gets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attribution, RecordingAttribution } from '@/platform/attribution/AttributionAdapter';
import { AdjustModel } from './AdjustModel';
import { AdjustTokens } from './adjustTokens';

/**
 * The adapter in use is shared module state, so a new recorder goes in before each test; otherwise
 * earlier events would break the exact list comparisons.
 */
let recorder: RecordingAttribution;
beforeEach(() => {
  recorder = new RecordingAttribution();
  attribution.use(recorder);
});

describe('AdjustModel.commitAdjustPrice', () => {
  it.each([
    [
      'a paid order',
      25_000,
      'p8ylt3',
      'SN2026001',
      { eventToken: 'p8ylt3', revenue: 25_000, currency: 'IDR', transactionId: 'SN2026001' },
    ],
    ['the registration event', -1, 'q9wjs4', undefined, { eventToken: 'q9wjs4' }],
    ['a zero amount', 0, 'm3vtq8', 'SN7', { eventToken: 'm3vtq8', transactionId: 'SN7' }],
    ['no order number', 1, 'w2ndk7', '', { eventToken: 'w2ndk7', revenue: 1, currency: 'IDR' }],
  ])('sends %s with only the fields that apply', async (_case, revenue, token, orderSn, expected) => {
    // A row without an order number passes undefined for the whole options argument, which
    // exercises its default.
    await AdjustModel.commitAdjustPrice(revenue, token, orderSn === undefined ? undefined : { orderSn });
    expect(recorder.events).toEqual([expected]);
  });

  it('sends nothing without an event token, whatever the revenue', async () => {
    await AdjustModel.commitAdjustPrice(99_000, '', { orderSn: 'SN1' });
    expect(recorder.events).toEqual([]);
  });

  it('picks the recharge token by isBatch', () => {
    // Both 3 and undefined fall through to the general token. Comparing with the fields keeps this
    // valid when a build overrides tokens.
    expect([1, 2, 3, undefined].map((b) => AdjustTokens.forRecharge(b))).toEqual([
      AdjustTokens.rechargeBatch,
      AdjustTokens.rechargeShort,
      AdjustTokens.recharge,
      AdjustTokens.recharge,
    ]);
  });
});
