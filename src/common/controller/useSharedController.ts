// A controller registered by its class (and a tag, where one is kept per book), so every view of it on
// screen shows the same state.
import { useLayoutEffect, useRef, useState } from 'react';
import { Get, type ServiceKey } from '@/platform/locator/Locator';

/**
 * The registered controller of `cls`, or one made by this view: registered (and started) once the view
 * is mounted and removed when it goes. A render React throws away leaves only an unstarted object.
 */
export function useSharedController<T>(cls: ServiceKey<T>, make: () => T, owner?: string, tag?: string): T {
  const [c] = useState(() => Get.maybeFind(cls, tag) ?? make());
  const mine = useRef(false);
  const leaving = useRef(false);
  useLayoutEffect(() => {
    leaving.current = false;
    if (!Get.isRegistered(cls, tag)) {
      Get.put(cls, c, { owner, tag });
      mine.current = true;
    }
    return () => {
      // a remount straight after (a reused subtree) keeps it
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current && mine.current && Get.maybeFind(cls, tag) === c) Get.delete(cls, tag);
      });
    };
  }, [cls, c, owner, tag]);
  return c;
}
