/*
 * Exercises the locator with a small class whose hooks are mocks, so each case can count starts
 * and closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Get } from './Locator';

class Svc {
  onInit = vi.fn();
  onClose = vi.fn();
}

describe('Get', () => {
  it('keeps entries apart by class and tag and runs the start hook on put', () => {
    const a = Get.put(Svc, new Svc());
    const b = Get.put(Svc, new Svc(), { tag: 't1' });
    expect(a.onInit).toHaveBeenCalledOnce();
    expect(Get.find(Svc)).toBe(a);
    expect(Get.find(Svc, 't1')).toBe(b);
    expect(Get.isRegistered(Svc, 't2')).toBe(false);
    expect(() => Get.find(Svc, 't2')).toThrow(/Svc \(tag t2\) is not registered/);
  });

  it('creates lazily on first find, once', () => {
    const factory = vi.fn(() => new Svc());
    // lazyPut leaves an existing entry alone, so this case needs the untagged key to be free when
    // it begins.
    Get.lazyPut(Svc, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = Get.find(Svc);
    expect(Get.find(Svc)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
    expect(first.onInit).toHaveBeenCalledOnce();
  });

  it('deletes route-owned entries with their route and closes them', () => {
    const owned = Get.put(Svc, new Svc(), { tag: 'page', owner: 'route-1' });
    // Without an owner the entry is permanent by default, so the route's deletion passes it by and
    // only the explicit delete below removes it.
    const kept = Get.put(Svc, new Svc(), { tag: 'app' });
    Get.deleteOwnedBy('route-1');
    expect(Get.isRegistered(Svc, 'page')).toBe(false);
    expect(owned.onClose).toHaveBeenCalledOnce();
    expect(Get.find(Svc, 'app')).toBe(kept);
    expect(Get.delete(Svc, 'app')).toBe(true);
    expect(Get.delete(Svc, 'app')).toBe(false);
  });

  it('closes every owned entry even when one close hook fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = Get.put(Svc, new Svc(), { tag: 'a', owner: 'route-2' });
    // Entries are closed in the order they were put, so the failing one comes first and the
    // other's close proves that the loop went on.
    failing.onClose.mockImplementation(() => {
      throw new Error('close failed');
    });
    const other = Get.put(Svc, new Svc(), { tag: 'b', owner: 'route-2' });
    expect(() => Get.deleteOwnedBy('route-2')).not.toThrow();
    expect(other.onClose).toHaveBeenCalledOnce();
    expect(Get.isRegistered(Svc, 'a') || Get.isRegistered(Svc, 'b')).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
