/*
 * Exercises the payment wait dialog on a mounted navigator: what its buttons pass on, what can
 * close it and what its promise resolves with. `opened` hands back the dialog's promise, which
 * tests that don't need the result drop with `void`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { mountNavigator, opened, overlayCount, pressBack, tap, tapOutside } from '@/test/testNav';
import { PayLoadingDialog } from './PayLoadingDialog';

// Navigation and locale live outside the components, so both are reset to keep one test's state
// out of the next.
afterEach(() => {
  Nav.reset();
  setCurrentLocale(undefined);
});

describe('PayLoadingDialog', () => {
  // Three presses over two buttons give three calls, since the press handler keeps no busy state.
  it('runs the same callback for both buttons, on every press, and never closes by itself', () => {
    mountNavigator();
    const onPressed = vi.fn();
    void opened(() => PayLoadingDialog(onPressed));
    tap('Belum bayar');
    tap('Berhasil bayar');
    tap('Berhasil bayar');
    expect(onPressed).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('pay-loading-dialog')).toBeInTheDocument();
  });

  it('refuses the back key and a tap outside', () => {
    const url = mountNavigator();
    void opened(() => PayLoadingDialog(() => {}));
    pressBack(url);
    tapOutside();
    expect(overlayCount()).toBe(1);
    expect(screen.getByText(/Tolong jangan tutup jendela verifikasi/)).toBeInTheDocument();
  });

  // `canPop` is asked again at each back, so flipping `allow` takes effect on the open dialog.
  // Closing by back resolves the promise with undefined.
  it('lets back close it once the runner allows it; a tap outside still does nothing', async () => {
    const url = mountNavigator();
    let allow = false;
    const done = opened(() => PayLoadingDialog(() => {}, { canPop: () => allow }));
    pressBack(url);
    expect(overlayCount()).toBe(1);
    allow = true;
    tapOutside();
    expect(overlayCount()).toBe(1);
    pressBack(url);
    expect(overlayCount()).toBe(0);
    await expect(done).resolves.toBeUndefined();
  });

  it('completes only when the runner closes it, with the runner value', async () => {
    mountNavigator();
    let settled = false;
    // The runner closes in a later microtask, standing in for an order check that answers after
    // the press has returned.
    const done = opened(() =>
      PayLoadingDialog<string>((close) => {
        // the runner asks for the order status, then closes with its result
        queueMicrotask(() => close('paysuceess'));
      }),
    );
    void done.then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run, so `settled` would be true here if the dialog had
    // resolved without a press.
    await act(async () => {});
    expect(settled).toBe(false);
    tap('Belum bayar');
    await expect(done).resolves.toBe('paysuceess');
    expect(overlayCount()).toBe(0);
  });

  it('shows the Chinese texts in the Chinese locale', () => {
    // Set before the dialog opens, because `tr` picks the texts while it renders.
    setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    mountNavigator();
    void opened(() => PayLoadingDialog(() => {}));
    for (const text of [
      '支付完成前，请不要关闭支付验证窗',
      '银行卡支付会有5分钟延迟',
      '未支付',
      '支付完成',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});
