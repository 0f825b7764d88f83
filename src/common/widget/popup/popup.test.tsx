/*
 * Opens dialogs and sheets on a mounted navigator and checks which of back, an outside tap, a drag
 * or the content's own button closes them, and what their promises then resolve with. Opening and
 * closing run inside `act`, so the tree is up to date before it is queried. The double-tap tests
 * set each click's `detail` by hand, since the guard under test decides by that count alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation/Nav';
import type { MemoryUrl } from '@/platform/navigation/url';
import { mountNavigator, mountRoutes, pressBack, tapOutside } from '@/test/testNav';
import { showCustomDialog, showFloatingModalBottomSheet, showLongNextBottomSheet } from './popup';
import { resetTapThrough } from './tapThrough';

let url: MemoryUrl;
/**
 * Reads `url` when called, so a test has to mount its navigator before pressing back.
 */
const back = () => pressBack(url);

afterEach(() => Nav.reset());

describe('showCustomDialog', () => {
  // A tap outside needs both flags: `barrierDismissible` lets it ask and `iswillpop` lets it
  // through. Back depends on `iswillpop` alone.
  it.each`
    barrierDismissible | iswillpop | backCloses | tapCloses
    ${true}            | ${false}  | ${false}   | ${false}
    ${false}           | ${false}  | ${false}   | ${false}
    ${false}           | ${true}   | ${true}    | ${false}
    ${true}            | ${true}   | ${true}    | ${true}
  `(
    'barrierDismissible $barrierDismissible, iswillpop $iswillpop: back closes $backCloses, a tap outside $tapCloses',
    async ({ barrierDismissible, iswillpop, backCloses, tapCloses }) => {
      url = mountNavigator();
      const open = () => {
        let done!: Promise<unknown>;
        act(() => {
          done = showCustomDialog(<p>card</p>, { barrierDismissible, iswillpop });
        });
        // Handed back unawaited, because it settles only once the dialog closes.
        return done;
      };

      const first = open();
      back();
      expect(screen.queryByText('card') === null).toBe(backCloses);
      if (backCloses) await expect(first).resolves.toBeUndefined();
      else act(() => Nav.until((e) => e.kind === 'page'));

      const second = open();
      tapOutside();
      expect(screen.queryByText('card') === null).toBe(tapCloses);
      if (tapCloses) await expect(second).resolves.toBeUndefined();
    },
  );

  it('closes from its own content with a result even when it refuses back and taps outside', async () => {
    url = mountNavigator();
    let done!: Promise<string | undefined>;
    act(() => {
      done = showCustomDialog<string>(
        (close) => (
          <button type="button" onClick={() => close('buysuccess')}>
            buy
          </button>
        ),
        { barrierDismissible: false, iswillpop: false },
      );
    });
    back();
    tapOutside();
    // Finding the button shows that back and the outside tap were both refused; `close` does not
    // go through the `canPop` check.
    act(() => fireEvent.click(screen.getByText('buy')));
    await expect(done).resolves.toBe('buysuccess');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('bottom sheets', () => {
  // One touch that goes down at y 100, moves by `dy` and lifts there. With 300 it passes the 4 px
  // start threshold, and where the DOM has no layout the sheet's height falls back to 1, so the
  // 30% share is passed too.
  const drag = (el: HTMLElement, dy: number) =>
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, clientY: 100, pointerType: 'touch' });
      fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy, pointerType: 'touch' });
      fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy, pointerType: 'touch' });
    });

  it('closes on back and on a tap above it, with no value', async () => {
    url = mountNavigator();
    let done!: Promise<unknown>;
    act(() => {
      done = showFloatingModalBottomSheet(() => <p>sheet</p>);
    });
    back();
    expect(screen.queryByText('sheet')).toBeNull();
    await expect(done).resolves.toBeUndefined();

    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // sheet that is still open.
    act(() => void showLongNextBottomSheet(() => <p>chooser</p>));
    tapOutside();
    expect(screen.queryByText('chooser')).toBeNull();
  });

  it('stays open when its content refuses closing', () => {
    url = mountNavigator();
    act(() => void showFloatingModalBottomSheet(() => <p>share</p>, { canPop: () => false }));
    back();
    tapOutside();
    expect(screen.getByText('share')).toBeInTheDocument();
  });

  it('closes on a downward drag only when dragging is on', async () => {
    url = mountNavigator();
    act(() => void showFloatingModalBottomSheet(() => <p>fixed</p>, { enableDrag: false }));
    drag(screen.getByTestId('bottom-sheet'), 300);
    // A drag that closes does so after a 150 ms timer, so checking sooner would pass even if the
    // sheet were about to go.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('fixed')).toBeInTheDocument();
    act(() => Nav.until((e) => e.kind === 'page'));

    let done!: Promise<unknown>;
    act(() => {
      done = showFloatingModalBottomSheet(() => <p>draggable</p>);
    });
    drag(screen.getByTestId('bottom-sheet'), 300);
    // The close comes from the 150 ms timer after release, so `act` stays open until the promise
    // resolves.
    await act(async () => {
      await expect(done).resolves.toBeUndefined();
    });
    expect(screen.queryByText('draggable')).toBeNull();
  });
});

describe('a double tap that closes an overlay', () => {
  // The click counters live at module level and would carry over into the next test.
  afterEach(() => resetTapThrough());

  /** Opens a page holding one button, "row", above the first page; answers the button's handler. */
  function openRow() {
    const onRow = vi.fn();
    mountRoutes([
      {
        name: '/row',
        page: () => (
          <button type="button" onClick={onRow}>
            row
          </button>
        ),
      },
    ]);
    act(() => void Nav.toNamed('/row'));
    return onRow;
  }

  it.each([
    ['its own button', 'dialog'],
    ['the barrier', 'barrier'],
    ['a sheet button', 'sheet'],
  ])('closed by %s: the second tap stays off the page; a new tap reaches it', (_case, how) => {
    const onRow = openRow();
    const content = (close: (r?: unknown) => void) => (
      <button type="button" onClick={() => close()}>
        Ya
      </button>
    );
    act(() => {
      if (how === 'sheet') void showFloatingModalBottomSheet(content);
      else void showCustomDialog(content, { barrierDismissible: true, iswillpop: true });
    });
    const first = how === 'barrier' ? screen.getByTestId('overlay-barrier') : screen.getByText('Ya');
    act(() => fireEvent.click(first, { detail: 1 }));
    expect(screen.queryByText('Ya')).toBeNull();
    const row = screen.getByText('row');
    // The closing click armed the guard at 1. Count 2 is greater, so it is swallowed and the guard
    // moves to 2; count 3 is swallowed likewise.
    act(() => fireEvent.click(row, { detail: 2 }));
    act(() => fireEvent.click(row, { detail: 3 }));
    expect(onRow).not.toHaveBeenCalled();
    // A count of 1 is not above the armed 3, so it disarms the guard and reaches the row; the 2
    // after it then passes as well, making two calls.
    act(() => fireEvent.click(row, { detail: 1 }));
    act(() => fireEvent.click(row, { detail: 2 }));
    expect(onRow).toHaveBeenCalledTimes(2);
  });

  it('a double tap on a button that leaves the dialog open, or one on the page, is not held back', () => {
    const onRow = openRow();
    const onTile = vi.fn();
    act(() => fireEvent.click(screen.getByText('row'), { detail: 1 }));
    act(() => fireEvent.click(screen.getByText('row'), { detail: 2 }));
    expect(onRow).toHaveBeenCalledTimes(2);
    let close: (r?: unknown) => void = () => {};
    act(() => {
      void showCustomDialog((c) => {
        // Kept so that the test can close the dialog later without a click inside it.
        close = c;
        return (
          <button type="button" onClick={onTile}>
            tile
          </button>
        );
      });
    });
    act(() => fireEvent.click(screen.getByText('tile'), { detail: 1 }));
    act(() => fireEvent.click(screen.getByText('tile'), { detail: 2 }));
    expect(onTile).toHaveBeenCalledTimes(2);
    // closed later by the page, after a new single tap elsewhere began
    act(() => close());
    // Closing armed the guard at 2, the count of the last click on the tile. This click counts 1,
    // so it disarms the guard and is handled.
    act(() => fireEvent.click(screen.getByText('row'), { detail: 1 }));
    expect(onRow).toHaveBeenCalledTimes(3);
  });
});
