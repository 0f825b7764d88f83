// A plain browser tab has no native host: every call fails at once, no event ever arrives. The one
// exception is the screen brightness, which the app emulates by dimming its pages.
import { browserBrightness } from './browserBrightness';
import {
  channelNames,
  type EventListener,
  type MethodCallHandler,
  type NativeHostAdapter,
  NativeHostUnavailableError,
} from './NativeHostAdapter';

export class BrowserNativeHost implements NativeHostAdapter {
  readonly methodChannelName = channelNames.android.method;
  readonly eventChannelName = channelNames.android.event;
  private handler: MethodCallHandler | null = null;

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    if (method === 'BrightnessSet') return Promise.resolve(browserBrightness.call(args) as T);
    // Fails quickly, so an awaited call never holds up start-up.
    return Promise.reject(new NativeHostUnavailableError(method));
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get hasMethodCallHandler(): boolean {
    return this.handler !== null;
  }

  listen(_listener: EventListener): () => void {
    return () => {};
  }
}
