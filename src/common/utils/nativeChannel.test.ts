/*
 * Pins the method names and argument maps that NativeChannel hands to the native host, and the way
 * host events come back. A new fake host is installed before each case, records the calls made on
 * it, and can be told to answer a method or emit an event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { FBEvents, NativeChannel } from './nativeChannel';

let host: FakeNativeHost;
beforeEach(() => {
  host = new FakeNativeHost();
  nativeHost.use(host);
});

describe('the native channel', () => {
  // Only the purchase carries eventValue, as a number, while the same 15000 goes into argsparams
  // as text. An empty referrer still leaves its trailing dash.
  it.each([
    [
      'a registration',
      FBEvents.register('google', 12, 'a@b.test', '/short/3'),
      { eventName: 'register', argsparams: ['google', '12-a@b.test-/short/3'] },
    ],
    [
      'an e-mail registration without referrer',
      FBEvents.register('default', 12, 'a@b.test', ''),
      { eventName: 'register', argsparams: ['default', '12-a@b.test-'] },
    ],
    ['a search', FBEvents.search('  cinta  '), { eventName: 'search', argsparams: ['cinta'] }],
    [
      'a purchase',
      FBEvents.shopping('luckbox', 'coin', 15000, 'SN1'),
      { eventName: 'shopping', argsparams: ['luckbox', 'coin', '15000', 'SN1'], eventValue: 15000 },
    ],
  ])('sends %s as an "FBRecordEvent" map', (_c, event, args) => {
    NativeChannel.fbRecordEvent(event);
    // Checked without awaiting: the call reaches the host before fbRecordEvent returns.
    expect(host.calls).toEqual([{ method: 'FBRecordEvent', args }]);
  });

  it('names every method as the host knows it', async () => {
    // Setting and reading brightness share one method name, so the fake answers 0.4 only when no
    // arguments come, which is what marks a read.
    host.answer('BrightnessSet', (args) => (args === undefined ? 0.4 : null));
    NativeChannel.appEnvInit('Env.PROD');
    NativeChannel.keepScreenOn();
    NativeChannel.keepScreenOff();
    NativeChannel.interceptKeyDown();
    NativeChannel.uninterceptKeyDown();
    await NativeChannel.setBrightness(60);
    expect(await NativeChannel.getBrightness()).toBe(0.4);
    expect(host.calls).toEqual([
      { method: 'AppEnvInit', args: { env: 'Env.PROD' } },
      { method: 'FLAG_KEEP_SCREEN_ON', args: undefined },
      { method: 'FLAG_KEEP_SCREEN_OFF', args: undefined },
      { method: 'interceptKeyDown', args: undefined },
      { method: 'uninterceptKeyDown', args: undefined },
      { method: 'BrightnessSet', args: { option: 60 } },
      { method: 'BrightnessSet', args: undefined },
    ]);
  });

  it('passes on only the volume keys, until unsubscribed', () => {
    const keys: string[] = [];
    const stop = NativeChannel.onVolumeKey((k) => keys.push(k));
    host.emit('volumeDown');
    host.emit('somethingElse');
    host.emit('volumeUp');
    stop();
    // Emitted after unsubscribing, so a second volumeDown in the list would mean the listener was
    // still attached.
    host.emit('volumeDown');
    expect(keys).toEqual(['volumeDown', 'volumeUp']);
  });
});
