// A page's controller registered by its route's binding, owned by that route and tagged by its entry, so
// the same page twice on the stack never shares one.
import { useState } from 'react';
import { uniqueTag } from '@/common/controller/Controller';
import { useSharedController } from '@/common/controller/useSharedController';
import { Get, type ServiceKey } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';

/** The tag of a route entry's controller; a slot names one of several of a class on the same page. */
export function routeTag(entry: RouteEntry, slot?: string): string {
  return slot === undefined ? entry.key : `${entry.key}:${slot}`;
}

/** A binding that registers a factory; the controller is made (and started) on first use. */
export function bindController<T>(cls: ServiceKey<T>, make: (entry: RouteEntry) => T, slot?: string) {
  return (entry: RouteEntry): void => {
    Get.lazyPut(cls, () => make(entry), { owner: entry.key, tag: routeTag(entry, slot) });
  };
}

/**
 * The page's controller: the binding's, or one the page registers itself when the route has no binding.
 * Found by the entry's key, so a render React throws away and repeats finds the one the first made.
 */
export function useRouteController<T>(cls: ServiceKey<T>, make: (entry: RouteEntry) => T, slot?: string): T {
  const entry = useRoute();
  const [controller] = useState(() => findOrPutRouteController(cls, entry, make, slot));
  return controller;
}

/** The route entry's controller of this class (and slot), made and started the first time it is asked for. */
export function findOrPutRouteController<T>(
  cls: ServiceKey<T>,
  entry: RouteEntry,
  make: (entry: RouteEntry) => T,
  slot?: string,
): T {
  const tag = routeTag(entry, slot);
  return Get.maybeFind(cls, tag) ?? Get.put(cls, make(entry), { owner: entry.key, tag });
}

/**
 * A controller that lives as long as the component drawing it (a sheet or a dialog), under a tag of its
 * own. Made in render (its constructor does nothing else), registered and started once the component is
 * mounted, deleted (and closed) when it goes; a render React discards leaves only an unstarted object.
 */
export function useOwnController<T>(cls: ServiceKey<T>, tagPrefix: string, make: () => T): T {
  const [tag] = useState(() => uniqueTag(tagPrefix));
  return useSharedController(cls, make, undefined, tag);
}
