// Attribution service adapter. PLACEHOLDER CONTRACT: the attribution work replaces this body, keeping these names.
export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
}

export interface AttributionAdapter {
  start(config: AttributionConfig): Promise<void>;
}

class RecordingAttribution implements AttributionAdapter {
  readonly started: AttributionConfig[] = [];
  async start(config: AttributionConfig): Promise<void> {
    this.started.push(config);
  }
}

let current: AttributionAdapter = new RecordingAttribution();
export const attribution = {
  get adapter(): AttributionAdapter {
    return current;
  },
  use(adapter: AttributionAdapter): void {
    current = adapter;
  },
};
