// Draws the navigator's stack: pages as layers (covered ones hidden, not unmounted) and overlays above them.
import {
  type AnimationEvent,
  Component,
  type ComponentType,
  createContext,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Nav, type NavConfig, type NavSlot, type RouteDef, type RouteEntry } from './Nav';
import styles from './NavigatorView.module.css';
import { loadAfresh, reloadIfStale } from './staleCode';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The entry of the page (or overlay) this component is drawn in: its key, params and arguments. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute() used outside a navigator page');
  return entry;
}

/** Re-renders on every change of the stack; answers the top entry. */
export function useCurrentEntry(): RouteEntry | undefined {
  useSyncExternalStore(Nav.subscribe, Nav.slots, Nav.slots);
  return Nav.current;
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

/** Which try at drawing the page this is: a retry after a failed load starts a new one. */
const AttemptContext = createContext(0);

interface LoadedPage {
  Lazy: ComponentType;
  failed: boolean;
  /** The tries (route entry and attempt) that drew it while it was loading. */
  drawnBy: Set<string>;
}

// A loader's page, loading or loaded, shared by every opening of its route. A load that failed is
// used again only by the tries that saw it loading (so they show the failure instead of asking for the
// code again and again); the next opening, or a retry, asks for the code afresh (under a fresh address
// when the browser keeps the failed one failed).
const lazyPages = new WeakMap<object, LoadedPage>();

const isThenable = (v: unknown): v is Promise<{ default: ComponentType }> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

// A route's page is a component or a loader, and both are plain functions, so the first call tells them
// apart: a loader answers a promise of its module, which then becomes a lazy component.
function PageBody({ page }: { page: RouteDef['page'] }): ReactNode {
  const attempt = `${useContext(RouteContext)?.key}#${useContext(AttemptContext)}`;
  const known = lazyPages.get(page);
  if (known && (!known.failed || known.drawnBy.has(attempt))) {
    known.drawnBy.add(attempt);
    return createElement(known.Lazy);
  }
  const isClass =
    typeof page === 'function' &&
    (page as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent;
  if (typeof page !== 'function' || isClass) return createElement(page as ComponentType);
  const out = (page as (props: object) => unknown)({});
  if (isThenable(out)) {
    const loaded: LoadedPage = {
      failed: false,
      drawnBy: new Set([attempt]),
      Lazy: lazy(() =>
        loadAfresh(out).then(
          (module) => {
            loaded.drawnBy.clear();
            return module;
          },
          (error: unknown) => {
            loaded.failed = true;
            throw new PageLoadError(error);
          },
        ),
      ),
    };
    lazyPages.set(page, loaded);
    return createElement(loaded.Lazy);
  }
  return out as ReactNode;
}

interface PageLayerProps {
  slot: NavSlot;
  /** Below the top: not reachable by touch, focus or screen readers. */
  covered: boolean;
  /** Covered and not needed behind an entering page: not drawn either. */
  hidden: boolean;
  onEntered: () => void;
}

interface BoundaryProps {
  children: ReactNode;
  /** Drawn when the code failed to load; without it such a failure blanks the page like any other. */
  loadFailed?: (retry: () => void) => ReactNode;
  /** Before drawing again after a failed load (a binding runs once more). */
  onRetry?: (error: PageLoadError) => void;
  /** A failed load of code gone from the server, for a reload. */
  onLoadError?: (error: PageLoadError) => void;
}

/**
 * A page or dialog that fails to draw blanks only itself, not the whole app. A page whose code failed
 * to load shows the failure view with its retry.
 */
class PageErrorBoundary extends Component<
  BoundaryProps,
  { error: unknown; failed: boolean; attempt: number }
> {
  override state = { error: undefined as unknown, failed: false, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }
  override componentDidCatch(error: unknown) {
    console.error(error);
    if (error instanceof PageLoadError) this.props.onLoadError?.(error);
  }
  private retry = () => {
    const { error } = this.state;
    if (error instanceof PageLoadError) this.props.onRetry?.(error);
    this.setState((s) => ({ error: undefined, failed: false, attempt: s.attempt + 1 }));
  };
  override render() {
    if (!this.state.failed)
      return (
        <AttemptContext.Provider value={this.state.attempt}>{this.props.children}</AttemptContext.Provider>
      );
    if (this.state.error instanceof PageLoadError && this.props.loadFailed)
      return this.props.loadFailed(this.retry);
    return null;
  }
}

// One waiting component per attempt of a binding: a failed attempt is never reused.
const boundPages = new WeakMap<Promise<void>, ComponentType<{ children: ReactNode }>>();

/** Holds a page in its loading boundary until its binding has run (when the binding loads its code). */
function Bound({ slot, children }: { slot: NavSlot; children: ReactNode }) {
  const bound = slot.bound;
  if (!bound) return <>{children}</>;
  let Wait = boundPages.get(bound);
  if (!Wait) {
    Wait = lazy(() =>
      bound.then(
        () => ({ default: ({ children: c }: { children: ReactNode }) => <>{c}</> }),
        (error: unknown) => {
          throw new PageLoadError(error, true);
        },
      ),
    );
    boundPages.set(bound, Wait);
  }
  return <Wait>{children}</Wait>;
}

let drawnFirst!: () => void;
/** Settles once the first page has been drawn (its code loaded, its first frame committed). */
export const firstPageDrawn = new Promise<void>((resolve) => {
  drawnFirst = resolve;
});

/** Sits beside a page in its loading boundary, so its effect runs once the page itself is there. */
function Drawn() {
  useEffect(() => drawnFirst(), []);
  return null;
}

function PageLayer({ slot, covered, hidden, onEntered }: PageLayerProps) {
  const LoadFailed = Nav.loadFailed;
  const onAnimationEnd = (e: AnimationEvent) => {
    if (e.target === e.currentTarget) onEntered();
  };
  return (
    <div
      className={`${styles.page} ${styles[slot.entry.transition] ?? ''} ${hidden ? styles.covered : ''}`}
      data-route={slot.entry.name}
      data-key={slot.entry.key}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={slot.entry}>
        <PageErrorBoundary
          loadFailed={
            LoadFailed &&
            ((retry) => (
              <>
                <LoadFailed retry={retry} />
                <Drawn />
              </>
            ))
          }
          onRetry={(error) => {
            if (error.inBinding) slot.rebind?.();
          }}
          onLoadError={(error) => void reloadIfStale(error.reason, slot.entry.path)}
        >
          <Suspense fallback={null}>
            {slot.unnamed ? (
              createElement(slot.unnamed.component, slot.unnamed.props)
            ) : slot.page ? (
              <Bound slot={slot}>
                <PageBody page={slot.page} />
              </Bound>
            ) : null}
            <Drawn />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

function OverlayBody({ slot }: { slot: NavSlot }) {
  return <>{slot.overlay?.render(slot.close)}</>;
}

function OverlayLayer({ slot, covered }: { slot: NavSlot; covered: boolean }) {
  const overlay = slot.overlay!;
  const dismiss = () => {
    if (overlay.barrierDismissible === false || overlay.canPop?.() === false) return;
    slot.close(undefined);
  };
  const sheet = slot.entry.kind === 'bottomSheet';
  return (
    <div
      className={`${styles.overlay} ${sheet ? styles.bottomSheet : ''} ${covered ? styles.covered : ''}`}
      data-overlay={slot.entry.kind}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      role="dialog"
      aria-modal="true"
    >
      <div
        className={styles.barrier}
        style={overlay.barrierColor ? { background: overlay.barrierColor } : undefined}
        data-testid="overlay-barrier"
        onClick={dismiss}
      />
      <div className={`${styles.body} ${styles[slot.entry.transition] ?? ''}`}>
        <RouteContext.Provider value={slot.entry}>
          <PageErrorBoundary>
            <OverlayBody slot={slot} />
          </PageErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

export interface NavigatorViewProps {
  /** Configures and starts the navigator when the view mounts; without it, `Nav.configure` was called. */
  config?: NavConfig;
}

let takeDownToken = 0;

export function NavigatorView({ config }: NavigatorViewProps) {
  const slots = useSyncExternalStore(Nav.subscribe, Nav.slots, Nav.slots);
  const [entered, setEntered] = useState<string>();

  useEffect(() => {
    // A remount right after an unmount (strict mode, hot reload) keeps the running stack.
    takeDownToken++;
    if (!Nav.started) {
      if (config) Nav.configure(config);
      Nav.start(config?.initialRoute);
    }
    return () => {
      const token = ++takeDownToken;
      queueMicrotask(() => {
        if (token === takeDownToken) Nav.reset();
      });
    };
  }, [config]);

  const top = slots.findLastIndex((s) => s.entry.kind === 'page');
  const topSlot = slots[top];
  // While the top page is still animating in, the page below stays drawn behind it.
  const below =
    topSlot && entered !== topSlot.entry.key && topSlot.entry.transition !== 'noTransition'
      ? slots.findLastIndex((s, i) => i < top && s.entry.kind === 'page')
      : -1;

  return (
    <div className={styles.root} data-testid="navigator">
      {slots.map((slot, i) => {
        const covered = i < top;
        return slot.overlay ? (
          <OverlayLayer key={slot.entry.key} slot={slot} covered={covered} />
        ) : (
          <PageLayer
            key={slot.entry.key}
            slot={slot}
            covered={covered}
            hidden={covered && i !== below}
            onEntered={() => setEntered(slot.entry.key)}
          />
        );
      })}
    </div>
  );
}
