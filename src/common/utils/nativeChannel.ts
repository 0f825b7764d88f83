// The calls the app makes on the native host, by name, with the argument maps the host expects.
// Calls nobody waits for report their failure to the unhandled-rejection hook and never disturb the caller.
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';

/** The record of one "FBRecordEvent" call. */
export interface FBRecordEvent {
  eventName: 'register' | 'search' | 'shopping';
  argsparams: string[];
  eventValue?: number;
}

/** Kinds of a confirmed purchase. */
export type ShoppingKind = 'coin-recharge' | 'coin' | 'coin-one-pay' | 'svip' | 'annualvip';

export type LoginType = 'google' | 'facebook' | 'apple' | 'default';

function fireAndForget(method: string, args?: unknown): void {
  // Rejections are left to the app-wide hook; a missing host is dropped there.
  void nativeHost.adapter.invokeMethod(method, args);
}

export const FBEvents = {
  /** A new registration: "<uid>-<e-mail>-<referrer deep link>". */
  register(loginType: LoginType | string, uid: number, email: string, deeplink: string): FBRecordEvent {
    return { eventName: 'register', argsparams: [loginType, `${uid}-${email}-${deeplink}`] };
  },
  search(text: string): FBRecordEvent {
    return { eventName: 'search', argsparams: [text.trim()] };
  },
  /** A paid order confirmed by the server. */
  shopping(contentId: string, kind: ShoppingKind, amount: number, orderSn: string): FBRecordEvent {
    return { eventName: 'shopping', argsparams: [contentId, kind, `${amount}`, orderSn], eventValue: amount };
  },
};

export const NativeChannel = {
  appEnvInit(env: string): void {
    fireAndForget('AppEnvInit', { env });
  },

  /** The install referrer text, or whatever else the host answers (the caller checks it is text). */
  installReferrer(): Promise<unknown> {
    return nativeHost.adapter.invokeMethod('installReferrerCallback');
  },

  fbRecordEvent(event: FBRecordEvent): void {
    const args: Record<string, unknown> = { eventName: event.eventName, argsparams: event.argsparams };
    if (event.eventValue !== undefined) args.eventValue = event.eventValue;
    fireAndForget('FBRecordEvent', args);
  },

  setBrightness(option: number): Promise<unknown> {
    return nativeHost.adapter.invokeMethod('BrightnessSet', { option });
  },

  /** "BrightnessSet" without an option: the host drops the app's brightness and answers the screen's own. */
  getBrightness(): Promise<unknown> {
    return nativeHost.adapter.invokeMethod('BrightnessSet');
  },

  /** The same call, made when the reader gives the screen back. */
  restoreBrightness(): Promise<unknown> {
    return nativeHost.adapter.invokeMethod('BrightnessSet');
  },

  keepScreenOn(): void {
    fireAndForget('FLAG_KEEP_SCREEN_ON');
  },

  keepScreenOff(): void {
    fireAndForget('FLAG_KEEP_SCREEN_OFF');
  },

  interceptKeyDown(): void {
    fireAndForget('interceptKeyDown');
  },

  uninterceptKeyDown(): void {
    fireAndForget('uninterceptKeyDown');
  },

  /** "volumeUp" / "volumeDown" while the keys are intercepted; answers the unsubscribe function. */
  onVolumeKey(listener: (key: 'volumeUp' | 'volumeDown') => void): () => void {
    return nativeHost.adapter.listen((event) => {
      if (event === 'volumeUp' || event === 'volumeDown') listener(event);
    });
  },
};
