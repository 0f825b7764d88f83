// Test double: answers the kind it is told (or a platform error) and emits changes on demand.
import {
  type ConnectivityAdapter,
  type ConnectivityListener,
  ConnectivityPlatformError,
  type ConnectivityResult,
} from './ConnectivityAdapter';

export class FakeConnectivity implements ConnectivityAdapter {
  /** The answer of the next checks; null fails them with a platform error. */
  current: ConnectivityResult | null = 'wifi';
  private readonly listeners = new Set<ConnectivityListener>();

  async checkConnectivity(): Promise<ConnectivityResult> {
    if (this.current === null) throw new ConnectivityPlatformError();
    return this.current;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: ConnectivityResult): void {
    this.current = result;
    for (const l of [...this.listeners]) l(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
