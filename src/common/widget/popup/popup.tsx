// The modal surfaces: the centred card dialog and the bottom sheets, all entries on the navigator's stack.
import { type ReactNode, useLayoutEffect } from 'react';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { useKeyboardInset } from './keyboardInset';
import styles from './popup.module.css';
import { useSheetDrag } from './sheetDrag';
import { overlayClosed, watchTapThrough } from './tapThrough';

/** While drawn, the overlay keeps the rest of a double tap that closes it off the page beneath. */
function useTapThroughGuard(): void {
  useLayoutEffect(() => {
    watchTapThrough();
    return overlayClosed;
  }, []);
}

export type Close<T> = (result?: T) => void;
export type PopupContent<T> = ReactNode | ((close: Close<T>) => ReactNode);

export interface CustomDialogOptions {
  backgroundColor?: string;
  /** A tap outside asks to close, which `iswillpop` then answers. */
  barrierDismissible?: boolean;
  /** Margin under the card, unscaled; raises the card by half of it. */
  bottom?: number;
  elevation?: number;
  /** Whether back and a tap outside may close the dialog (asked each time); its own buttons always can. */
  iswillpop?: boolean | (() => boolean);
}

/** Material-like shadow for an elevation; 0 draws none. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = Math.min(elevation, 24);
  return `0 ${e * 0.5}px ${e * 1.2}px rgb(0 0 0 / 0.18), 0 ${e * 0.2}px ${e * 0.4}px rgb(0 0 0 / 0.12)`;
}

function DialogFrame({
  children,
  backgroundColor,
  bottom,
  elevation,
}: {
  children: ReactNode;
  backgroundColor: string;
  bottom: number;
  elevation: number;
}) {
  const inset = useKeyboardInset();
  useTapThroughGuard();
  return (
    <div className={styles.dialogFrame} style={{ paddingBottom: 24 + inset }} data-testid="custom-dialog">
      <div
        className={styles.card}
        style={{ background: backgroundColor, boxShadow: elevationShadow(elevation), borderRadius: du(15) }}
      >
        {children}
      </div>
      {bottom > 0 && <div style={{ height: bottom }} />}
    </div>
  );
}

function render<T>(content: PopupContent<T>, close: Close<T>): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

export function showCustomDialog<T = unknown>(
  content: PopupContent<T>,
  {
    backgroundColor = '#FFFFFF',
    barrierDismissible = true,
    bottom = 0,
    elevation = 24,
    iswillpop = false,
  }: CustomDialogOptions = {},
): Promise<T | undefined> {
  return Nav.openOverlay<T>({
    kind: 'dialog',
    barrierDismissible,
    canPop: typeof iswillpop === 'function' ? iswillpop : () => iswillpop,
    render: (close) => (
      <DialogFrame backgroundColor={backgroundColor} bottom={bottom} elevation={elevation}>
        {render(content, close)}
      </DialogFrame>
    ),
  });
}

interface SheetFrameProps<T> {
  close: Close<T>;
  canPop: () => boolean;
  enableDrag: boolean;
  radius: number;
  fast: boolean;
  children: ReactNode;
}

// A drag further than this share of the sheet's height, or a quick flick, closes it.
function SheetFrame<T>({ close, canPop, enableDrag, radius, fast, children }: SheetFrameProps<T>) {
  const inset = useKeyboardInset();
  useTapThroughGuard();
  const { ref, offset, setOffset, dragging, handlers } = useSheetDrag({
    enabled: enableDrag,
    capture: true,
    onRelease: (closing, height) => {
      if (closing && canPop()) {
        setOffset(height);
        window.setTimeout(() => close(undefined), 150);
      } else {
        setOffset(0);
      }
    },
  });

  return (
    <div
      ref={ref}
      className={`${styles.sheet} ${fast ? styles.fast : ''}`}
      data-testid="bottom-sheet"
      style={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        paddingBottom: inset,
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: dragging ? 'none' : undefined,
        touchAction: enableDrag ? 'pan-x' : undefined,
      }}
      {...handlers}
    >
      {children}
    </div>
  );
}

export interface BottomSheetOptions {
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  /** The content's close check for back, a tap above the sheet and a drag (default: may close). */
  canPop?: () => boolean;
}

export function showFloatingModalBottomSheet<T = unknown>(
  builder: (close: Close<T>) => ReactNode,
  { enableDrag = true, canPop = () => true }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return Nav.openOverlay<T>({
    kind: 'bottomSheet',
    barrierColor: 'rgb(0 0 0 / 0.12)',
    barrierDismissible: true,
    canPop,
    render: (close) => (
      <SheetFrame close={close} canPop={canPop} enableDrag={enableDrag} radius={12} fast={false}>
        {builder(close)}
      </SheetFrame>
    ),
  });
}

/** The reading-background chooser's sheet: no drag, square corners, clear barrier, quick. */
export function showLongNextBottomSheet<T = unknown>(
  builder: (close: Close<T>) => ReactNode,
): Promise<T | undefined> {
  return Nav.openOverlay<T>({
    kind: 'bottomSheet',
    barrierColor: 'transparent',
    barrierDismissible: true,
    render: (close) => (
      <SheetFrame close={close} canPop={() => true} enableDrag={false} radius={0} fast>
        {builder(close)}
      </SheetFrame>
    ),
  });
}
