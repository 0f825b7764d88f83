// The two channels to the native host: method calls both ways and a stream of host events.
import { BrowserNativeHost } from './BrowserNativeHost';

/** A call the host makes on the method channel. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export type EventListener = (event: unknown) => void;

export interface NativeHostAdapter {
  readonly methodChannelName: string;
  readonly eventChannelName: string;
  /** Calls a host method; fails when the host reports an error or has no handler for the name. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Handles calls coming from the host; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  /** Subscribes to the event stream (a broadcast stream); answers the unsubscribe function. */
  listen(listener: EventListener): () => void;
}

/** Channel names per platform. */
export const channelNames = {
  android: { method: 'Tamsoria.flutter.dev/scheme', event: 'Tamsoria.flutter.dev/scheme/event' },
  ios: { method: 'FlutterCallNative', event: 'FlutterCallNativeEvent' },
} as const;

/** Raised when there is no host to answer, e.g. in a plain browser tab. */
export class NativeHostUnavailableError extends Error {
  constructor(readonly method: string) {
    super(`native host not available: ${method}`);
    this.name = 'NativeHostUnavailableError';
  }
}

/** Raised when the host answers a call with an error. */
export class NativeHostCallError extends Error {
  constructor(
    readonly method: string,
    readonly code: string,
    message?: string,
  ) {
    super(message ?? `${method} failed: ${code}`);
    this.name = 'NativeHostCallError';
  }
}

let current: NativeHostAdapter | undefined;
export const nativeHost = {
  get adapter(): NativeHostAdapter {
    // Made on first use: the browser module imports this one.
    current ??= new BrowserNativeHost();
    return current;
  },
  use(adapter: NativeHostAdapter): void {
    current = adapter;
  },
};
