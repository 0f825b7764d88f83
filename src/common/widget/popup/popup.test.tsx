import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigation/Nav';
import type { MemoryUrl } from '@/platform/navigation/url';
import { mountNavigator, pressBack, tapOutside } from '@/test/testNav';
import { showCustomDialog, showFloatingModalBottomSheet, showLongNextBottomSheet } from './popup';

let url: MemoryUrl;
const back = () => pressBack(url);

afterEach(() => Nav.reset());

describe('showCustomDialog', () => {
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
    act(() => fireEvent.click(screen.getByText('buy')));
    await expect(done).resolves.toBe('buysuccess');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});

describe('bottom sheets', () => {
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
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('fixed')).toBeInTheDocument();
    act(() => Nav.until((e) => e.kind === 'page'));

    let done!: Promise<unknown>;
    act(() => {
      done = showFloatingModalBottomSheet(() => <p>draggable</p>);
    });
    drag(screen.getByTestId('bottom-sheet'), 300);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('draggable')).toBeNull();
    await expect(done).resolves.toBeUndefined();
  });
});
