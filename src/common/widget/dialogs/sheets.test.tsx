import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { readerBackRecommendDialog } from './readerBackDialog';
import { openShareState } from './ShareStateWidget';
import { CustomCommonShareBootomSheet, getMoreDialog, type ShareRun } from './shareSheets';
import { mountNavigator, opened, overlayCount, pressBack, tap, tapOutside } from './testNav';

afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

const pages = () => Nav.entries.filter((e) => e.kind === 'page').map((e) => e.path);
const story = (id: number) =>
  BookResponse.make({ id, title: `Cerita ${id}`, desc: 'Sebuah kisah', views: '1.2k' });

describe('readerBackRecommendDialog', () => {
  it('answers "close" only for its close icon', async () => {
    const url = mountNavigator();
    const byIcon = opened(() => readerBackRecommendDialog([story(1)]));
    act(() => screen.getByRole('button', { name: 'close' }).click());
    await expect(byIcon).resolves.toBe('close');

    const byBack = opened(() => readerBackRecommendDialog([story(1)]));
    pressBack(url);
    await expect(byBack).resolves.toBeUndefined();

    const byTap = opened(() => readerBackRecommendDialog([story(1)]));
    tapOutside();
    await expect(byTap).resolves.toBeUndefined();
  });

  it('with an empty list shows the heading, the bare no-data picture and the more-novels row', () => {
    mountNavigator();
    void opened(() => readerBackRecommendDialog([]));
    expect(screen.getByText('Novel Terpopuler')).toBeInTheDocument();
    expect(screen.getByTestId('list-nodata')).toHaveTextContent(/^$/);
    expect(screen.getByText('Membaca novel lebih banyak')).toBeInTheDocument();
  });

  it('a row opens its story over the sheet, which is still there on return', () => {
    mountNavigator(['/short/:id']);
    void opened(() => readerBackRecommendDialog([story(4), story(9)]));
    tap('Cerita 9');
    expect(Nav.current?.path).toBe('/short/9');
    act(() => Nav.back());
    expect(overlayCount()).toBe(1);
  });

  it('a touch landing on the more-novels row goes home at once', () => {
    mountNavigator(['/home', '/reader/:id']);
    act(() => void Nav.toNamed('/reader/3'));
    void opened(() => readerBackRecommendDialog([story(1)]));
    act(() => fireEvent.pointerDown(screen.getByTestId('more-novels')));
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home']);
  });
});

describe('getMoreDialog', () => {
  it('centres the last row only, and a row runs its action with the sheet left open', () => {
    mountNavigator();
    const report = vi.fn();
    void opened(() =>
      getMoreDialog([
        { icon: 'v3_icon_jubao', label: 'Lapor Pengguna', onTap: report },
        { label: 'Bagikan' },
        { label: 'Batal' },
      ]),
    );
    const rows = screen.getAllByTestId('action-row');
    expect(rows.map((r) => (r.firstElementChild as HTMLElement).style.justifyContent)).toEqual([
      'flex-start',
      'flex-start',
      'center',
    ]);
    tap('Lapor Pengguna');
    tap('Bagikan');
    expect(report).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });

  it('a single action is one centred row', () => {
    mountNavigator();
    void opened(() => getMoreDialog([{ label: 'Batal' }]));
    const [row] = screen.getAllByTestId('action-row');
    expect((row.firstElementChild as HTMLElement).style.justifyContent).toBe('center');
    expect(row.querySelector('img')).toBeNull();
  });
});

describe('CustomCommonShareBootomSheet', () => {
  const args = {
    chapter: -1,
    cid: 12,
    face: '',
    msg: '【 Judul 】\r\nIsi\r\n',
    nickname: 'Penulis',
    path: 'cover.png',
    title: 'Judul',
  };

  it('refuses back; a tap beside the card closes it and runs the close callback', () => {
    const url = mountNavigator();
    const onClose = vi.fn();
    void opened(() => CustomCommonShareBootomSheet({ ...args, onClose }));
    pressBack(url);
    expect(overlayCount()).toBe(1);
    act(() => fireEvent.click(screen.getByTestId('share-sheet')));
    expect(overlayCount()).toBe(0);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('without a cover has no cover and the title higher up', () => {
    mountNavigator();
    void opened(() => CustomCommonShareBootomSheet({ ...args, path: '' }));
    expect(screen.queryByTestId('share-cover')).toBeNull();
    expect(screen.getByTestId('share-title').style.paddingTop).toContain('* 50)');
  });

  it('passes the cover only to WhatsApp; a success closes the sheet and the page beneath, a failure leaves it', async () => {
    mountNavigator(['/short/:id']);
    act(() => void Nav.toNamed('/short/12'));
    const answers: ('success' | 'fail')[] = ['fail', 'success'];
    const share = vi.fn<ShareRun>(async () => answers.shift() ?? 'fail');
    void opened(() => CustomCommonShareBootomSheet({ ...args, share }));
    await act(async () => tap('Facebook'));
    expect(share).toHaveBeenLastCalledWith('facebook', { cid: 12, chapter: -1, msg: args.msg, shareType: 1 });
    expect(overlayCount()).toBe(1);
    await act(async () => tap('Whatsapp'));
    expect(share).toHaveBeenLastCalledWith('whatsapp', {
      cid: 12,
      chapter: -1,
      msg: args.msg,
      shareType: 1,
      path: 'cover.png',
    });
    expect([overlayCount(), pages()]).toEqual([0, ['/']]);
  });

  it('without a share helper a tile reports the failure', () => {
    mountNavigator();
    void opened(() => CustomCommonShareBootomSheet(args));
    tap('Telegram');
    expect(toastState.shown.at(-1)).toBe('share fail!');
  });
});

describe('share-state page', () => {
  const args = { path: 'c.png', title: 'Judul', nickname: 'N', face: '', cid: 3, chapter: 2, msg: 'm' };

  it('opens the sheet after 50 ms; closing the sheet closes the page too', () => {
    vi.useFakeTimers();
    mountNavigator();
    void opened(() => openShareState(args));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    act(() => void vi.advanceTimersByTime(50));
    expect(overlayCount()).toBe(2);
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(overlayCount()).toBe(0);
  });

  it('closed before 50 ms never opens the sheet', () => {
    vi.useFakeTimers();
    const url = mountNavigator();
    void opened(() => openShareState(args));
    pressBack(url);
    act(() => void vi.advanceTimersByTime(100));
    expect(overlayCount()).toBe(0);
  });
});
