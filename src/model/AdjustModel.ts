// Attribution events: revenue after a paid order, and the registration event.
import { type AttributionEvent, attribution } from '@/platform/attribution/AttributionAdapter';

export interface CommitAdjustPriceOptions {
  /** The order number; sent as the transaction id so the service can drop duplicates. */
  orderSn?: string;
}

export const AdjustModel = {
  /** Sends one event by its token; revenue (in rupiah) only when above 0. Callers need not wait. */
  async commitAdjustPrice(
    revenue: number,
    eventToken: string,
    { orderSn = '' }: CommitAdjustPriceOptions = {},
  ): Promise<void> {
    if (!eventToken) return;
    const event: AttributionEvent = { eventToken };
    if (revenue > 0) {
      event.revenue = revenue;
      event.currency = 'IDR';
    }
    if (orderSn) event.transactionId = orderSn;
    try {
      attribution.adapter.trackEvent(event);
    } catch {
      // A failing attribution service must never break a purchase flow.
    }
  },
};
