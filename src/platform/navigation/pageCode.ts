// A route's page is a component or a loader of its module (`() => import('./Page')`). A loader's code is
// asked for as its route goes on the stack, and the view draws the page only once that code (and a
// binding's) is in: a page is never rendered suspended, so nothing holds it back once it can be drawn.
import type { ComponentType } from 'react';
import { loadAfresh } from './staleCode';

/** Work whose outcome can be read at once while drawing; `settled` never rejects. */
export class Loading<T> {
  done = false;
  failed = false;
  value: T | undefined;
  failure: unknown;
  readonly settled: Promise<void>;

  constructor(work: PromiseLike<T>) {
    this.settled = Promise.resolve(work).then(
      (value) => {
        this.value = value;
        this.done = true;
      },
      (failure: unknown) => {
        this.failure = failure;
        this.failed = true;
        this.done = true;
      },
    );
  }
}

/** Code of a page or of its binding that could not be loaded (offline, or gone from the server). */
export class PageLoadError extends Error {
  constructor(
    readonly reason: unknown,
    /** The binding's code failed, not the page's. */
    readonly inBinding = false,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

export interface PageModule {
  default: ComponentType;
}

const isThenable = (v: unknown): v is PromiseLike<PageModule> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

// A loader's code, loading or loaded, shared by every opening of its route; a failed one is asked for
// afresh by the next opening or a retry.
const loads = new WeakMap<object, Loading<PageModule>>();
const components = new WeakSet<object>();

/**
 * The code of `page` when it is a loader: the load made already (on its way or done), or a new one when
 * there is none or the last one failed (under a fresh address when the browser keeps the failed one
 * failed). Undefined for a page that is a component.
 */
export function pageCode(page: unknown): Loading<PageModule> | undefined {
  if (typeof page !== 'function' || components.has(page)) return undefined;
  const known = loads.get(page);
  if (known && !known.failed) return known;
  // Loaders are arrows without parameters; a component declared otherwise is never called here.
  let out: unknown;
  if (page.length === 0 && !('prototype' in page)) {
    try {
      out = (page as () => unknown)();
    } catch {
      out = undefined;
    }
  }
  if (!isThenable(out)) {
    components.add(page);
    return undefined;
  }
  const load = new Loading(loadAfresh(Promise.resolve(out)));
  loads.set(page, load);
  return load;
}
