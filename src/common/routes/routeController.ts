// A page's controller registered by its route's binding, owned by that route and tagged by its entry, so
// the same page twice on the stack never shares one.
import { useEffect, useState } from 'react';
import { uniqueTag } from '@/common/controller/Controller';
import { Get, type ServiceKey } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';

/** A binding that registers a factory; the controller is made (and started) on first use. */
export function bindController<T>(cls: ServiceKey<T>, make: (entry: RouteEntry) => T) {
  return (entry: RouteEntry): void => {
    Get.lazyPut(cls, () => make(entry), { owner: entry.key, tag: entry.key });
  };
}

/** The page's controller: the binding's, or one the page registers itself when the route has no binding. */
export function useRouteController<T>(cls: ServiceKey<T>, make: (entry: RouteEntry) => T): T {
  const entry = useRoute();
  const [controller] = useState(
    () => Get.maybeFind(cls, entry.key) ?? Get.put(cls, make(entry), { owner: entry.key, tag: entry.key }),
  );
  return controller;
}

/**
 * A controller that lives as long as the component drawing it (a sheet or a dialog): registered under a
 * tag of its own while the component is there, deleted (and closed) when it goes.
 */
export function useOwnController<T>(cls: ServiceKey<T>, tagPrefix: string, make: () => T): T {
  const [tag] = useState(() => uniqueTag(tagPrefix));
  const [controller] = useState(() => Get.put(cls, make(), { tag }));
  useEffect(() => () => void Get.delete(cls, tag), [cls, tag]);
  return controller;
}
