// Test double: the test moves the app between foreground and background.
import type { AppState, AppStateListener, LifecycleAdapter } from './LifecycleAdapter';

export class FakeLifecycleAdapter implements LifecycleAdapter {
  state: AppState = 'foreground';
  private readonly listeners = new Set<AppStateListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onAppStateChange(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** A trip to the background and back. */
  resume(): void {
    this.emit('background');
    this.emit('foreground');
  }
}
