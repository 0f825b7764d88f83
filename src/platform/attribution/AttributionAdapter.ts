// Attribution service adapter. The browser uses the vendor's web SDK, fetched only once start-up
// hands it an app token, so the first route never pays for it; a native shell plugs its SDK in here.
/** The service's callbacks; start-up registers every one. */
export interface AttributionCallbacks {
  attributionChanged: (attribution: unknown) => void;
  sessionSuccess: (data: unknown) => void;
  sessionFailure: (data: unknown) => void;
  eventSuccess: (data: unknown) => void;
  eventFailure: (data: unknown) => void;
  deferredDeeplink: (link: unknown) => void;
  skan4ConversionValueUpdated: (data: unknown) => void;
}

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  /** SKAdNetwork handling (an iOS shell's concern). */
  skAdNetworkHandling?: boolean;
  logLevel?: 'verbose' | 'info' | 'warning' | 'error' | 'none';
  callbacks?: Partial<AttributionCallbacks>;
}

/** One event as the service receives it; revenue and currency come together or not at all. */
export interface AttributionEvent {
  eventToken: string;
  revenue?: number;
  currency?: string;
  transactionId?: string;
}

export interface AttributionAdapter {
  start(config: AttributionConfig): Promise<void>;
  /** Hands the event over; delivery and retries are the service's. */
  trackEvent(event: AttributionEvent): void;
  /** The app came back to the foreground, or went to the background. */
  onResume?(): void;
  onPause?(): void;
}

/** Keeps what it was given; serves tests and builds without an app token. */
export class RecordingAttribution implements AttributionAdapter {
  readonly started: AttributionConfig[] = [];
  readonly events: AttributionEvent[] = [];
  readonly sessions: Array<'resume' | 'pause'> = [];

  async start(config: AttributionConfig): Promise<void> {
    this.started.push(config);
  }

  trackEvent(event: AttributionEvent): void {
    this.events.push(event);
  }

  onResume(): void {
    this.sessions.push('resume');
  }

  onPause(): void {
    this.sessions.push('pause');
  }
}

interface WebSdk {
  initSdk(options: {
    appToken: string;
    environment: 'production' | 'sandbox';
    logLevel?: 'verbose' | 'info' | 'warning' | 'error' | 'none';
    attributionCallback?: (e: string, attribution: unknown) => unknown;
  }): void;
  trackEvent(params: {
    eventToken: string;
    revenue?: number;
    currency?: string;
    deduplicationId?: string;
  }): Promise<void>;
}

// Events made before the SDK has arrived wait here; a cap keeps a failed load from growing it.
const MAX_PENDING = 50;

export class WebSdkAttribution implements AttributionAdapter {
  private sdk: WebSdk | null = null;
  private state: 'idle' | 'loading' | 'ready' | 'off' = 'idle';
  private pending: AttributionEvent[] = [];

  constructor(private readonly loadSdk: () => Promise<WebSdk> = loadAdjustWebSdk) {}

  async start(config: AttributionConfig): Promise<void> {
    if (this.state !== 'idle') return;
    if (!config.appToken) {
      this.state = 'off';
      this.pending = [];
      return;
    }
    this.state = 'loading';
    try {
      const sdk = await this.loadSdk();
      // the web SDK knows the log level and the attribution callback; the rest are a native SDK's
      const changed = config.callbacks?.attributionChanged;
      sdk.initSdk({
        appToken: config.appToken,
        environment: config.environment,
        ...(config.logLevel ? { logLevel: config.logLevel } : {}),
        ...(changed ? { attributionCallback: (_e: string, a: unknown) => changed(a) } : {}),
      });
      this.sdk = sdk;
      this.state = 'ready';
      const waiting = this.pending;
      this.pending = [];
      for (const event of waiting) this.send(event);
    } catch {
      this.state = 'off';
      this.pending = [];
    }
  }

  trackEvent(event: AttributionEvent): void {
    if (this.state === 'ready') this.send(event);
    else if (this.state !== 'off' && this.pending.length < MAX_PENDING) this.pending.push(event);
  }

  // The web SDK follows page visibility itself; a native shell reports these to its SDK.
  onResume(): void {}
  onPause(): void {}

  private send(event: AttributionEvent): void {
    this.sdk
      ?.trackEvent({
        eventToken: event.eventToken,
        revenue: event.revenue,
        currency: event.currency,
        deduplicationId: event.transactionId,
      })
      .catch(() => {
        // The SDK retries on its own; a rejected hand-over is not the caller's concern.
      });
  }
}

async function loadAdjustWebSdk(): Promise<WebSdk> {
  const mod: { default?: WebSdk } & Partial<WebSdk> = await import('@adjustcom/adjust-web-sdk');
  return (mod.default ?? mod) as WebSdk;
}

let current: AttributionAdapter = new WebSdkAttribution();
export const attribution = {
  get adapter(): AttributionAdapter {
    return current;
  },
  use(adapter: AttributionAdapter): void {
    current = adapter;
  },
};
