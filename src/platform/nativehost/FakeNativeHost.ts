// Test double of the native host: records calls, answers as told, and can call in or emit events.
import {
  channelNames,
  type EventListener,
  type MethodCallHandler,
  type NativeHostAdapter,
  NativeHostCallError,
  NativeHostUnavailableError,
} from './NativeHostAdapter';

/** How the fake answers a method: a value, a host error, no handler, or never. */
export type FakeAnswer =
  { value: unknown } | { error: string } | { missing: true } | { never: true } | ((args: unknown) => unknown);

export class FakeNativeHost implements NativeHostAdapter {
  readonly methodChannelName = channelNames.android.method;
  readonly eventChannelName = channelNames.android.event;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  handler: MethodCallHandler | null = null;
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly listeners = new Set<EventListener>();

  /** Methods without an answer resolve with undefined, as a host that returns nothing. */
  answer(method: string, answer: FakeAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    this.calls.push({ method, args });
    const a = this.answers.get(method);
    if (a === undefined) return Promise.resolve(undefined as T);
    if (typeof a === 'function') {
      try {
        return Promise.resolve(a(args) as T);
      } catch (e) {
        return Promise.reject(e);
      }
    }
    if ('never' in a) return new Promise<T>(() => {});
    if ('missing' in a) return Promise.reject(new NativeHostUnavailableError(method));
    if ('error' in a) return Promise.reject(new NativeHostCallError(method, a.error));
    return Promise.resolve(a.value as T);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  listen(listener: EventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The host sends an event. */
  emit(event: unknown): void {
    for (const l of [...this.listeners]) l(event);
  }

  /** The host calls the app; answers nothing when no handler is set. */
  async callFromHost(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler({ method, arguments: args }) : undefined;
  }

  methodsCalled(): string[] {
    return this.calls.map((c) => c.method);
  }
}
