// Draws the navigator's stack: pages as layers (covered ones hidden, not unmounted) and overlays above them.
import {
  type AnimationEvent,
  Component,
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { Nav, type NavConfig, type NavSlot, type RouteEntry } from './Nav';
import styles from './NavigatorView.module.css';
import { PageLoadError } from './pageCode';
import { reloadIfStale } from './staleCode';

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

export { PageLoadError };

/**
 * Draws a route's page once its code and its binding are in; until then nothing (the layer is there, so
 * the page below stays covered). It never suspends: a page drawn as soon as it can be is shown at once.
 */
function PageContent({ slot }: { slot: NavSlot }): ReactNode {
  const { code, bound } = slot;
  const pending = (code !== undefined && !code.done) || (bound !== undefined && !bound.done);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    void Promise.all([code?.settled, bound?.settled]).then(() => {
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, [code, bound, pending]);
  if (bound?.failed) throw new PageLoadError(bound.failure, true);
  if (code?.failed) throw new PageLoadError(code.failure);
  if (pending) return null;
  const page = code?.value?.default ?? (slot.page as ComponentType | undefined);
  return page ? (
    <>
      {createElement(page)}
      <Drawn />
    </>
  ) : null;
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
  /** Before drawing again after a failed load (the code that failed is asked for once more). */
  onRetry?: (error: PageLoadError) => void;
  /** A failed load of code gone from the server, for a reload. */
  onLoadError?: (error: PageLoadError) => void;
}

/**
 * A page or dialog that fails to draw blanks only itself, not the whole app. A page whose code failed
 * to load shows the failure view with its retry.
 */
class PageErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };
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
    this.setState({ error: undefined, failed: false });
  };
  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.state.error instanceof PageLoadError && this.props.loadFailed)
      return this.props.loadFailed(this.retry);
    return null;
  }
}

let drawnFirst!: () => void;
/**
 * Settles once the first page has been drawn (its code loaded, its first frame committed) and what it
 * holds that moment for (`holdFirstPage`) has settled.
 */
export const firstPageDrawn = new Promise<void>((resolve) => {
  drawnFirst = resolve;
});

const holds: Promise<unknown>[] = [];
let committed = false;
let drawn = false;

/**
 * A first page that draws a placeholder before its content (the reader waiting for its chapter) holds
 * `firstPageDrawn` until `until` settles, so the work that waits for the first paint does not share the
 * link with what that content waits for. Called while the page is drawn or before; once the first page
 * has been drawn it holds nothing. Answers whether it holds.
 */
export function holdFirstPage(until: Promise<unknown>): boolean {
  if (drawn) return false;
  holds.push(until);
  return true;
}

async function firstPageCommitted(): Promise<void> {
  if (committed) return;
  committed = true;
  // a hold taken while others are waited for is waited for too
  for (let batch = holds.splice(0); batch.length > 0; batch = holds.splice(0)) {
    await Promise.allSettled(batch);
  }
  drawn = true;
  drawnFirst();
}

/** Sits beside a page in its loading boundary, so its effect runs once the page itself is there. */
function Drawn() {
  useEffect(() => void firstPageCommitted(), []);
  return null;
}

function PageLayer({ slot, covered, hidden, onEntered }: PageLayerProps) {
  const LoadFailed = Nav.loadFailed;
  const onAnimationEnd = (e: AnimationEvent) => {
    if (e.target === e.currentTarget) onEntered();
  };
  return (
    <div
      className={`${styles.page} ${slot.initial ? '' : (styles[slot.entry.transition] ?? '')} ${hidden ? styles.covered : ''}`}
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
          onRetry={() => slot.retry?.()}
          onLoadError={(error) => void reloadIfStale(error.reason, slot.entry.path)}
        >
          {/* only for a page that loads parts of itself without a loading boundary of its own */}
          <Suspense fallback={null}>
            {slot.unnamed ? (
              <>
                {createElement(slot.unnamed.component, slot.unnamed.props)}
                <Drawn />
              </>
            ) : (
              <PageContent slot={slot} />
            )}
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
