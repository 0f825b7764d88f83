/*
 * Drives the app's bottom sheets through a mounted navigator and checks how each one closes, what
 * its promise gives back and which entries stay on the stack. A test mounts the navigator first,
 * opens a sheet with `opened`, acts on it by tap, back press or pointer event, then reads
 * `Nav.entries` or the screen. The sharing tests put a fake share adapter, a fake device and the
 * stores in place before anything opens. The share-state page opens its sheet from a timer, so its
 * tests run on fake time until that sheet is up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { integralDemo } from '@/mocks/integral';
import { device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { FakeShare } from '@/platform/share/FakeShare';
import { share as sharing } from '@/platform/share/ShareAdapter';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { mountNavigator, opened, overlayCount, pressBack, tap, tapOutside } from '@/test/testNav';
import { readerBackRecommendDialog } from './readerBackDialog';
import { openShareState } from './ShareStateWidget';
import { CustomCommonShareBootomSheet, getMoreDialog, type ShareRun } from './shareSheets';

// Real time is restored here too, so a test that fails while on fake timers does not leave them to
// the next one. `Nav` is shared by all the tests, so entries left open would be counted there as
// well.
afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

/**
 * The stack from bottom to top, so an expected list also checks what lies over what.
 */
const kinds = () => Nav.entries.map((e) => e.kind);
const story = (id: number) =>
  BookResponse.make({ id, title: `Cerita ${id}`, desc: 'Sebuah kisah', views: '1.2k' });

describe('readerBackRecommendDialog', () => {
  it('answers "close" only for its close icon', async () => {
    const url = mountNavigator();
    // The promise is kept before the sheet is closed and awaited afterwards, as it settles only on
    // closing. The three rounds share one navigator, so each must take its sheet off the stack
    // before the next begins.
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
    // The pattern matches empty text alone, so a caption beside the picture would fail here.
    expect(screen.getByTestId('list-nodata')).toHaveTextContent(/^$/);
    expect(screen.getByText('Membaca novel lebih banyak')).toBeInTheDocument();
  });

  it('a row opens its story over the sheet, which is still there on return', () => {
    mountNavigator(['/short/:id']);
    void opened(() => readerBackRecommendDialog([story(4), story(9)]));
    tap('Cerita 9');
    expect(Nav.current?.path).toBe('/short/9');
    // The story page lies above the sheet, so one step back removes the page and the one overlay
    // still counted is the sheet.
    act(() => Nav.back());
    expect(overlayCount()).toBe(1);
  });

  it('a touch landing on the more-novels row goes home at once', () => {
    mountNavigator(['/home', '/reader/:id']);
    act(() => void Nav.toNamed('/reader/3'));
    void opened(() => readerBackRecommendDialog([story(1)]));
    // Only the press is sent, with no release or click, so the row has to act on the touch itself.
    act(() => fireEvent.pointerDown(screen.getByTestId('more-novels')));
    // One entry is left: the start page, the reader page and the sheet have all gone from under
    // and over the reader.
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
    // The alignment is set on the row's first child, not on the row, so that child is the one to
    // read.
    expect(rows.map((r) => (r.firstElementChild as HTMLElement).style.justifyContent)).toEqual([
      'flex-start',
      'flex-start',
      'center',
    ]);
    tap('Lapor Pengguna');
    // This action has no `onTap`; tapping it must neither throw nor close the sheet.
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
  // Shared base arguments; a test spreads them and overrides only the value it looks at.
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
    // The click goes to the sheet's own element, not to the navigator's barrier, so `tapOutside`
    // is not used here.
    act(() => fireEvent.click(screen.getByTestId('share-sheet')));
    expect(overlayCount()).toBe(0);
    expect(onClose).toHaveBeenCalledOnce();
  });

  // The columns are title offset, cover path and number of covers. With "cover.png" one cover is
  // drawn and the title starts 200 down; with an empty path there is no cover and the title moves
  // up to 100.
  it.each([
    [200, 'cover.png', 1],
    [100, '', 0],
  ])('the title is pushed down by %i with the cover path %j', (offset, path, covers) => {
    mountNavigator();
    void opened(() => CustomCommonShareBootomSheet({ ...args, path }));
    expect(screen.queryAllByTestId('share-cover')).toHaveLength(covers);
    // The padding is an expression that multiplies by the offset, so the test looks for its
    // ending, such as "* 200)", and not for a pixel value.
    expect(screen.getByTestId('share-title').style.paddingTop).toContain(`* ${offset})`);
  });

  it('hands the cover to WhatsApp only and never closes itself', async () => {
    mountNavigator();
    const share = vi.fn<ShareRun>(async () => 'success');
    void opened(() => CustomCommonShareBootomSheet({ ...args, share }));
    // The async `act` lets the share promise settle before the call is checked.
    await act(async () => tap('Facebook'));
    // The expected object has no `path`, so handing the cover to Facebook would fail the match.
    expect(share).toHaveBeenLastCalledWith('facebook', { cid: 12, chapter: -1, msg: args.msg, shareType: 1 });
    await act(async () => tap('Whatsapp'));
    expect(share).toHaveBeenLastCalledWith('whatsapp', {
      cid: 12,
      chapter: -1,
      msg: args.msg,
      shareType: 1,
      path: 'cover.png',
    });
    expect(overlayCount()).toBe(1);
  });
});

describe('sharing through the share helper', () => {
  let fake: FakeShare;
  const args = { path: 'c.png', title: 'Judul', nickname: 'N', face: '', cid: 3, chapter: 1, msg: 'm' };

  beforeEach(async () => {
    await setUpKit();
    Nav.reset();
    fake = new FakeShare();
    sharing.use(fake);
    device.use(new FakeDevice('web'));
    Get.put(LoginStore, new LoginStore());
    signInDemoReader();
    const config = Get.put(ConfigStore, new ConfigStore());
    Get.put(UserStore, new UserStore());
    runInAction(() => {
      config.globalConfig = {
        ...emptyGlobalConfig(),
        shareurl: 'https://share.tamsoria.test',
        logo: 'l.png',
      };
    });
  });
  // The adapter is shared outside this block, so the fake is taken out after each test.
  afterEach(() => sharing.use(undefined));

  /** The reader's "more" sheet, then the share-state page over it, then its sheet. */
  async function openOverMoreSheet() {
    // Fake time must start before the share-state page opens, or its 50 ms timer would be a real
    // one that advancing the clock cannot fire.
    vi.useFakeTimers();
    mountNavigator();
    void opened(() => getMoreDialog([{ label: 'Bagikan' }, { label: 'Batal' }]));
    void opened(() => openShareState(args));
    act(() => void vi.advanceTimersByTime(50));
    vi.useRealTimers();
    expect(kinds()).toEqual(['page', 'bottomSheet', 'page', 'bottomSheet']);
  }

  it('a book shared closes the sheet and the share-state page, and leaves what lay beneath', async () => {
    await openOverMoreSheet();
    await act(async () => tap('Whatsapp'));
    // The two upper entries go and the "more" sheet with its page stays, so closing must stop
    // after the share-state page.
    await vi.waitFor(() => expect(kinds()).toEqual(['page', 'bottomSheet']));
    expect(fake.handed.map((h) => h.target)).toEqual(['whatsapp']);
    expect(screen.getByText('Bagikan')).toBeInTheDocument();
    await vi.waitFor(() => expect(integralDemo.shares).toEqual([3]));
  });

  it('a failed share says so and leaves the sheet open', async () => {
    // With this answer from the fake the share counts as failed, so all four entries must remain.
    fake.answer = 'ok';
    await openOverMoreSheet();
    await act(async () => tap('Telegram'));
    await vi.waitFor(() => expect(toastState.shown.at(-1)).toBe('share fail!'));
    expect(kinds()).toHaveLength(4);
  });
});

describe('share-state page (pushed as a page)', () => {
  const args = { path: 'c.png', title: 'Judul', nickname: 'N', face: '', cid: 3, chapter: 2, msg: 'm' };

  it('opens the sheet after 50 ms; closing the sheet closes the page too', () => {
    vi.useFakeTimers();
    mountNavigator();
    void opened(() => openShareState(args));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    act(() => void vi.advanceTimersByTime(50));
    expect(kinds()).toEqual(['page', 'page', 'bottomSheet']);
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(kinds()).toEqual(['page']);
  });

  it('closed before 50 ms never opens the sheet', () => {
    vi.useFakeTimers();
    const url = mountNavigator();
    void opened(() => openShareState(args));
    pressBack(url);
    // Twice the delay is let through, so a timer that outlived the page would have fired and shown
    // up as an extra entry.
    act(() => void vi.advanceTimersByTime(100));
    expect(kinds()).toEqual(['page']);
  });
});
