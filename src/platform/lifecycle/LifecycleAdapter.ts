// Foreground/background state of the app, from the host (page visibility in a browser).
export type AppState = 'foreground' | 'background';
export type AppStateListener = (state: AppState) => void;

export interface LifecycleAdapter {
  /** The state right now. */
  readonly state: AppState;
  /** Calls `listener` on every change; answers the function that ends the subscription. */
  onAppStateChange(listener: AppStateListener): () => void;
}

/** Browser: a hidden document is an app in the background. */
export class BrowserLifecycleAdapter implements LifecycleAdapter {
  private readonly listeners = new Set<AppStateListener>();
  private last: AppState | null = null;

  get state(): AppState {
    if (typeof document === 'undefined') return 'foreground';
    return document.visibilityState === 'hidden' ? 'background' : 'foreground';
  }

  private readonly onVisibility = (): void => {
    const next = this.state;
    // Some browsers fire the event twice for one change; report each change once.
    if (next === this.last) return;
    this.last = next;
    for (const listener of [...this.listeners]) listener(next);
  };

  onAppStateChange(listener: AppStateListener): () => void {
    if (this.listeners.size === 0 && typeof document !== 'undefined') {
      this.last = this.state;
      document.addEventListener('visibilitychange', this.onVisibility);
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0 && typeof document !== 'undefined') {
        document.removeEventListener('visibilitychange', this.onVisibility);
      }
    };
  }
}

let current: LifecycleAdapter = new BrowserLifecycleAdapter();
export const lifecycle = {
  get adapter(): LifecycleAdapter {
    return current;
  },
  use(adapter: LifecycleAdapter): void {
    current = adapter;
  },
};
