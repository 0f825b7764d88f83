/*
 * Covers the confirmation and promotion dialogs through a real navigator, with stress on who
 * closes what. Some dialogs close themselves before running a callback, others stay open until the
 * callback closes them, and some also take the page beneath with them. `overlayCount` tells
 * whether a dialog is still open, and `pageNames` whether the pages below it changed. Each test
 * mounts its own navigator, and the shared `Nav` state is reset afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo, toastState } from '@/platform/toast/Toast';
import { mountNavigator, opened, overlayCount, pressBack, tap, tapOutside } from '@/test/testNav';
import {
  CustomDeleteBindBankDialog,
  CustomDeleteCommentDialog,
  RemoveCollectDialog,
  UnlockReadDialog,
  UnlockScuessCommentDialog,
  UnlockZoneCommentDialog,
  zoneRules,
} from './confirmDialogs';
import { CustomPayCoin100HotDialog, CustomPayCoinHotDialog } from './promotionDialogs';

afterEach(() => Nav.reset());

/**
 * Leaves out entries that are not pages, such as open dialogs, so the list shows just the page
 * stack from the bottom up.
 */
const pageNames = () => Nav.entries.filter((e) => e.kind === 'page').map((e) => e.name);

describe('confirmation dialogs', () => {
  // Each row holds a function, not an open dialog, because opening has to wait until the test has
  // mounted its navigator.
  it.each([
    ['CustomDeleteCommentDialog', () => CustomDeleteCommentDialog({ mOnPressed: () => {} })],
    ['CustomDeleteBindBankDialog', () => CustomDeleteBindBankDialog('isi', () => {}, 'judul')],
    [
      'RemoveCollectDialog',
      () =>
        RemoveCollectDialog(
          () => {},
          () => {},
        ),
    ],
    ['UnlockZoneCommentDialog', () => UnlockZoneCommentDialog('30', { mOnPressed: () => {} })],
    ['UnlockScuessCommentDialog', () => UnlockScuessCommentDialog()],
    [
      'UnlockReadDialog',
      () =>
        UnlockReadDialog(
          1,
          () => {},
          () => {},
          2,
        ),
    ],
  ])('%s stays open on back and on a tap outside', (_, open) => {
    const url = mountNavigator();
    void opened(open);
    pressBack(url);
    tapOutside();
    expect(overlayCount()).toBe(1);
  });

  it('CustomDeleteCommentDialog with only a callback shows the default texts; Konfirmasi closes, then runs it', () => {
    mountNavigator();
    // The assertion sits inside the callback to pin the order: by the time it runs, the dialog
    // must already be gone. Checking after the tap could not tell which came first.
    const onConfirm = vi.fn(() => expect(overlayCount()).toBe(0));
    void opened(() => CustomDeleteCommentDialog({ mOnPressed: onConfirm }));
    expect(screen.getByText('Konfirmasi untuk menghapus？')).toBeInTheDocument();
    expect(
      screen.getByText('Tidak dapat dipulihkan setelah dihapus, harap dikonfirmasikan'),
    ).toBeInTheDocument();
    tap('Konfirmasi');
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('Batal closes without running the callback', () => {
    mountNavigator();
    const onConfirm = vi.fn();
    void opened(() =>
      CustomDeleteBindBankDialog('Setelah menghapus', onConfirm, 'Pastikan menghapus akun tersebut'),
    );
    tap('Batal');
    expect(overlayCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the coins rules dialog renders its HTML with one Konfirmasi that only closes', () => {
    mountNavigator();
    void opened(() =>
      CustomDeleteCommentDialog({
        title: 'Aturan',
        content: '<p><strong>1 berlian</strong> = Rp100</p>',
        isCoinDialog: true,
      }),
    );
    // The anchored pattern demands exactly this text, so markup printed as characters would fail
    // it.
    expect(screen.getByTestId('coin-rules')).toHaveTextContent(/^1 berlian = Rp100$/);
    expect(screen.queryByText('Batal')).toBeNull();
    tap('Konfirmasi');
    expect(overlayCount()).toBe(0);
  });

  // Here the confirm callback owns the closing: it receives `close` and may decline to call it.
  // The first press shows a toast and leaves the dialog open, and the second calls `close`, which
  // settles the promise.
  it('RemoveCollectDialog stays open when the confirm refuses, and completes when a callback closes it', async () => {
    mountNavigator();
    let settled = false;
    let attempt = 0;
    const done = opened(() =>
      RemoveCollectDialog(
        () => {},
        (close) => {
          attempt += 1;
          if (attempt === 1) toastInfo('Gagal menghapus');
          else close();
        },
      ),
    );
    void done.then(() => {
      settled = true;
    });
    tap('Konfirmasi');
    // Flushes pending promise callbacks first; without this, `settled` could still be false merely
    // because its `then` had not run yet.
    await act(async () => {});
    expect(overlayCount()).toBe(1);
    expect(settled).toBe(false);
    expect(toastState.shown.at(-1)).toBe('Gagal menghapus');
    tap('Konfirmasi');
    await done;
    expect(overlayCount()).toBe(0);
  });

  // The price goes in as a string with nothing around it, hence "dari30" and "dari30Anda". The
  // comparison is by character, so a tidied blank in the template fails here.
  it('UnlockZoneCommentDialog puts the price in unchanged, with no blanks added', () => {
    const [rule1, rule2] = zoneRules('30');
    expect(rule1).toBe('1、(30 berlian )dapat membuka kunci area spesial secara permanen');
    expect(rule2).toContain('tidak boleh kurang dari30，Jika kurang dari30Anda tidak akan dapat membaca');
  });

  it('UnlockZoneCommentDialog as rules only has no sub-heading and no buttons; its close icon closes it', () => {
    mountNavigator();
    void opened(() => UnlockZoneCommentDialog('30', { isUnlockGui: true, title: 'Aturan buka kunci area' }));
    // Exactly one match means the title is not repeated as a sub-heading in the body.
    expect(screen.getAllByText('Aturan buka kunci area')).toHaveLength(1);
    expect(screen.queryByText('Konfirmasi membuka kunci')).toBeNull();
    expect(screen.queryByText('Buka kunci nanti')).toBeNull();
    // A native click is wrapped in `act` so that the state changes it causes are rendered before
    // the next line.
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(overlayCount()).toBe(0);
  });

  // Two ways out are tried, each starting from a reader page on top of the root. The close icon
  // takes the page away without any callback being given, while the "later" button leaves that to
  // the cancel callback.
  it('UnlockZoneCommentDialog from the reader: the close icon also closes the page; "later" runs the cancel', async () => {
    mountNavigator(['/reader']);
    act(() => void Nav.toNamed('/reader'));
    void opened(() => UnlockZoneCommentDialog('30', { islooklong: true, mOnPressed: () => {} }));
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(pageNames()).toEqual(['/']);

    // The first half removed the reader page, so it is opened again.
    act(() => void Nav.toNamed('/reader'));
    // The callback does its own `Nav.back()`. With the root alone left afterwards, both the dialog
    // and the page must have gone.
    const cancel = vi.fn(() => Nav.back());
    void opened(() =>
      UnlockZoneCommentDialog('30', { islooklong: true, mOnPressed: () => {}, mCanclePressed: cancel }),
    );
    tap('Buka kunci nanti');
    expect(cancel).toHaveBeenCalledOnce();
    expect(pageNames()).toEqual(['/']);
  });

  it('UnlockScuessCommentDialog: Baca only closes', () => {
    mountNavigator();
    void opened(() => UnlockScuessCommentDialog());
    expect(screen.getByText('Berhasil buka!')).toBeInTheDocument();
    tap('Baca');
    expect(overlayCount()).toBe(0);
    // The page stack is checked too, since closing this dialog must not touch the page below it.
    expect(pageNames()).toEqual(['/']);
  });

  // The VIP button closes the dialog, then opens the level page with the book id as its argument.
  // The callback waits for that page to close, not for it to open.
  it('UnlockReadDialog: Konfirmasi leaves it open; Daftar VIP runs the after-VIP callback once the VIP page closed', async () => {
    mountNavigator(['/personal/level']);
    const afterVip = vi.fn();
    const confirm = vi.fn();
    void opened(() => UnlockReadDialog(7, confirm, afterVip, 3));
    expect(screen.getByText('Saat ini Anda memiliki 3 kali peluang untuk membuka buku')).toBeInTheDocument();
    tap('Konfirmasi');
    expect(confirm).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);

    tap('Daftar VIP');
    expect(overlayCount()).toBe(0);
    expect(Nav.current?.name).toBe('/personal/level');
    expect(Nav.current?.arguments).toEqual({ bookid: 7 });
    // Gives a callback fired too early the chance to show up while the VIP page is still open.
    await act(async () => {});
    expect(afterVip).not.toHaveBeenCalled();
    act(() => Nav.back());
    // The page's closing reaches the callback through a promise, so it needs this flush before the
    // check.
    await act(async () => {});
    expect(afterVip).toHaveBeenCalledOnce();
  });
});

describe('promotion purchase dialogs', () => {
  // Unlike the confirmation dialogs above, these two may be dismissed. Back closes the first one,
  // so a second is opened for the tap outside.
  it.each([
    [
      'CustomPayCoinHotDialog',
      () =>
        CustomPayCoinHotDialog(
          25,
          () => {},
          () => {},
        ),
    ],
    ['CustomPayCoin100HotDialog', () => CustomPayCoin100HotDialog(() => {})],
  ])('%s closes on back and on a tap outside', (_, open) => {
    const url = mountNavigator();
    void opened(open);
    pressBack(url);
    expect(overlayCount()).toBe(0);
    void opened(open);
    tapOutside();
    expect(overlayCount()).toBe(0);
  });

  it('CustomPayCoinHotDialog shows the price twice and its buttons leave closing to the callbacks', () => {
    mountNavigator();
    const onVip = vi.fn();
    const onPay = vi.fn();
    void opened(() => CustomPayCoinHotDialog(25, onVip, onPay));
    expect(screen.getByTestId('hot-price')).toHaveTextContent('25');
    // The label's parent is read because label and price are separate elements; their joined text
    // has no blank between "kali" and "25".
    expect(screen.getByText('Ajukan 1 kali').parentElement).toHaveTextContent('Ajukan 1 kali25 berlian');
    tap('Ajukan 1 kali');
    tap('Buka VIP');
    // One array compares both call counts and the open dialog together: each button ran its own
    // callback once, and neither press closed the dialog.
    expect([onPay.mock.calls.length, onVip.mock.calls.length, overlayCount()]).toEqual([1, 1, 1]);
  });

  // The two buttons differ: the confirming one hands over to the callback and leaves the dialog
  // up, the declining one closes it directly.
  it('CustomPayCoin100HotDialog: Ya leaves it open for the callback, Tidak closes', () => {
    mountNavigator();
    const onConfirm = vi.fn();
    void opened(() => CustomPayCoin100HotDialog(onConfirm));
    tap('Ya');
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
    tap('Tidak');
    expect(overlayCount()).toBe(0);
  });
});
