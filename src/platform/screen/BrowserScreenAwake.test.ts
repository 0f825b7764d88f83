import { describe, expect, it } from 'vitest';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { BrowserScreenAwake, type WakeLockSentinelLike } from './BrowserScreenAwake';

class FakeWakeLock {
  requests = 0;
  sentinels: Array<WakeLockSentinelLike & { released: boolean }> = [];
  async request(_type: 'screen') {
    this.requests++;
    // The sentinel stays mutable and is kept in `sentinels`, so a test can set `released` itself,
    // as a browser does when it drops a lock.
    const s = {
      released: false,
      async release() {
        s.released = true;
      },
    };
    this.sentinels.push(s);
    return s;
  }
}

class FakeDoc {
  visibilityState = 'visible';
  private listeners = new Set<() => void>();
  addEventListener(_t: 'visibilitychange', l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_t: 'visibilitychange', l: () => void) {
    this.listeners.delete(l);
  }
  set(state: string) {
    this.visibilityState = state;
    // The state is stored before the listeners run, because the adapter's listener reads
    // `visibilityState` to decide whether to ask again.
    for (const l of this.listeners) l();
  }
  get size() {
    return this.listeners.size;
  }
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(hostAnswers: boolean) {
  const host = new FakeNativeHost();
  if (!hostAnswers) {
    host.answer('FLAG_KEEP_SCREEN_ON', { missing: true });
    host.answer('FLAG_KEEP_SCREEN_OFF', { missing: true });
  }
  const lock = new FakeWakeLock();
  const doc = new FakeDoc();
  const awake = new BrowserScreenAwake({ host: () => host, wakeLock: lock, doc });
  return { host, lock, doc, awake };
}

describe('BrowserScreenAwake', () => {
  it('leaves the screen to a native host that answers, and takes no wake lock', async () => {
    const { host, lock, awake } = setup(true);
    awake.keepOn();
    await flush();
    awake.release();
    await flush();
    expect(host.methodsCalled()).toEqual(['FLAG_KEEP_SCREEN_ON', 'FLAG_KEEP_SCREEN_OFF']);
    expect(lock.requests).toBe(0);
  });

  it('takes a wake lock without a host, takes it again when the tab returns, and lets it go', async () => {
    const { lock, doc, awake } = setup(false);
    awake.keepOn();
    await flush();
    expect(awake.held).toBe(true);

    // the browser drops the lock while hidden
    lock.sentinels[0].released = true;
    // The listener acts only on "visible", so hiding the tab leaves the count at 1.
    doc.set('hidden');
    await flush();
    expect(lock.requests).toBe(1);
    doc.set('visible');
    await flush();
    expect(lock.requests).toBe(2);
    expect(awake.held).toBe(true);

    awake.release();
    await flush();
    expect(lock.sentinels[1].released).toBe(true);
    expect(doc.size).toBe(0);
    // With the listener gone, a further return of the tab asks for nothing and the count stays 2.
    doc.set('visible');
    await flush();
    expect(lock.requests).toBe(2);
  });

  it('does nothing where the browser has no wake lock, and a refused request is no failure', async () => {
    const host = new FakeNativeHost().answer('FLAG_KEEP_SCREEN_ON', { missing: true });
    // Null is passed on purpose: leaving the fields out would make the constructor look for the
    // real browser objects.
    const none = new BrowserScreenAwake({ host: () => host, wakeLock: null, doc: null });
    expect(() => none.keepOn()).not.toThrow();
    const refusing = new BrowserScreenAwake({
      host: () => host,
      wakeLock: { request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      doc: null,
    });
    refusing.keepOn();
    await flush();
    expect(refusing.held).toBe(false);
  });
});
