// Ads service adapter. PLACEHOLDER CONTRACT: the ads work replaces this body, keeping these names.
export interface AdsAdapter {
  /** Initialises the ads service; start-up does not wait for it. */
  initialize(): Promise<void>;
}

class NoAdsAdapter implements AdsAdapter {
  async initialize(): Promise<void> {}
}

let current: AdsAdapter = new NoAdsAdapter();
export const ads = {
  get adapter(): AdsAdapter {
    return current;
  },
  use(adapter: AdsAdapter): void {
    current = adapter;
  },
};
