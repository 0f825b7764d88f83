/*
 * Drives PullRefreshList through a real RefreshController and checks the header and footer states
 * against how often `onRefresh` and `onLoading` are called. Input comes from three sides: mouse
 * drags, intersections fired by hand through a fake observer, and direct controller calls that
 * play the part of a finished or failed load. Where the position of the footer matters, element
 * boxes are faked too, because jsdom does no layout. The call counts add up within a test, so each
 * expectation depends on the steps before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshList } from './PullRefreshList';
import { type FooterStatus, RefreshController } from './RefreshController';

// A stand-in observer whose intersections the test decides.
const observers: FakeIO[] = [];
class FakeIO {
  /**
   * Each instance registers itself, so a test can reach the observer the component created.
   */
  constructor(private cb: IntersectionObserverCallback) {
    observers.push(this);
  }
  /**
   * The observer methods do nothing: no intersection is reported until a test calls `fire`.
   */
  observe() {}
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  /**
   * Passes one entry carrying just `isIntersecting`, hence the casts. `act` flushes the resulting
   * React updates before the next expectation.
   */
  fire(isIntersecting: boolean) {
    act(() =>
      this.cb([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
    );
  }
}

beforeEach(() => {
  // Emptied in place, since the array is a constant that FakeIO pushes to; `at(-1)` then cannot
  // return an observer from an earlier test.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIO);
});
afterEach(() => vi.unstubAllGlobals());

const rows = Array.from({ length: 5 }, (_, i) => `Buku ${i + 1}`);

/**
 * Keeps the footer shown although the rows have no measurable height here. What it returns are
 * functions, so each call reads the current DOM and the newest observer instead of an element
 * captured at mount.
 */
function mount(
  controller: RefreshController,
  handlers: { onRefresh?: () => void; onLoading?: () => void } = {},
) {
  render(
    <PullRefreshList
      testId="list"
      controller={controller}
      items={rows}
      renderItem={(r) => <p>{r}</p>}
      hideFooterWhenNotFull={false}
      {...handlers}
    />,
  );
  return {
    header: () => screen.getByTestId('refresh-header'),
    footer: () => screen.getByTestId('load-footer'),
    io: () => observers.at(-1)!,
  };
}

/**
 * A positive `dy` pulls down and a negative one pulls up: `pull(-100)` runs from 10 to -90.
 */
function pull(dy: number) {
  const list = screen.getByTestId('list');
  act(() => {
    fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(list, { pointerId: 1, pointerType: 'mouse', clientY: 10 + dy });
    fireEvent.pointerUp(list, { pointerId: 1, pointerType: 'mouse', clientY: 10 + dy });
  });
}

describe('PullRefreshList', () => {
  it('refreshes on a pull past the trigger distance and shows each header state with its text', () => {
    // The header keeps its result text for a while before it returns to idle; fake timers let the
    // test step over that wait. The `finally` restores real timers even when an expectation
    // throws, so later tests do not inherit the fake ones.
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      const onRefresh = vi.fn();
      const { header } = mount(controller, { onRefresh });

      pull(40); // 20 px after the rubber band: short of the trigger
      expect(onRefresh).not.toHaveBeenCalled();
      expect(header()).toHaveAttribute('data-status', 'idle');

      pull(100);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(header()).toHaveAttribute('data-status', 'refreshing');
      expect(header()).toHaveTextContent('loading...');

      pull(100); // a pull while refreshing starts nothing
      expect(onRefresh).toHaveBeenCalledTimes(1);

      // Completing does not go straight to idle: the success text shows first, and the header is
      // idle once 300 ms have been advanced.
      act(() => controller.refreshCompleted());
      expect(header()).toHaveTextContent('Berhasil memuat ulang！');
      act(() => vi.advanceTimersByTime(300));
      expect(header()).toHaveAttribute('data-status', 'idle');

      // A refresh requested from code calls `onRefresh` just as a pull does, bringing the count to
      // 2. `void` drops the returned value so the `act` callback returns nothing.
      act(() => void controller.requestRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(2);
      act(() => controller.refreshFailed());
      expect(header()).toHaveTextContent('Gagal memuat ulang！');
      act(() => vi.advanceTimersByTime(300));
      expect(header()).toHaveAttribute('data-status', 'idle');
    } finally {
      vi.useRealTimers();
    }
  });

  // Each case puts the controller directly into one state, so the texts are checked without going
  // through a gesture or a load.
  it.each<[FooterStatus, (c: RefreshController) => void, string]>([
    ['idle', () => {}, 'Tarik untuk memuat'],
    ['loading', (c) => c.requestLoading(), 'Sedang memuat...'],
    ['noMore', (c) => c.loadNoData(), 'Tidak ada data lagi'],
    ['failed', (c) => c.loadFailed(), 'Gagal memuat ulang, silakan dicoba kembali！'],
    ['canLoading', (c) => c.setPushing(true), 'Tarik untuk memuat lebih banyak'],
  ])('shows the footer state %s as its text', (status, drive, text) => {
    const controller = new RefreshController();
    const { footer } = mount(controller, { onLoading: () => {} });
    act(() => drive(controller));
    expect(footer()).toHaveAttribute('data-status', status);
    expect(footer()).toHaveTextContent(text);
  });

  it('loads more once per reached end', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const { io, footer } = mount(controller, { onLoading });

    // An end counts when the footer goes from out of view to in view while it is able to load.
    // That is why the steps below fire false before true wherever a new request is expected.
    io().fire(true);
    io().fire(true); // still in view: the same end
    expect(onLoading).toHaveBeenCalledTimes(1);

    io().fire(false);
    io().fire(true); // back in view while the page is still loading
    expect(onLoading).toHaveBeenCalledTimes(1);

    // Finishing the load does not make up for the entry made while it ran; the footer must leave
    // and enter again, which brings the count to 2.
    act(() => controller.loadComplete());
    io().fire(true); // never left the view since: no new end
    expect(onLoading).toHaveBeenCalledTimes(1);
    io().fire(false);
    io().fire(true);
    expect(onLoading).toHaveBeenCalledTimes(2);

    // In the no-more state even a fresh entry asks nothing. After `resetNoData` the next entry
    // loads again, for a count of 3.
    act(() => controller.loadNoData());
    io().fire(false);
    io().fire(true);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.resetNoData());
    io().fire(false);
    io().fire(true);
    expect(onLoading).toHaveBeenCalledTimes(3);

    act(() => controller.loadFailed());
    fireEvent.click(footer()); // the failed footer retries on a tap
    expect(onLoading).toHaveBeenCalledTimes(4);
  });

  it('asks for the next page when landed rows leave the footer in view, and only then', () => {
    // the list box is 0–300; the footer sits at 200–250 until the rows reach past the box
    let footerTop = 200;
    // Patched on the prototype so every element reports a faked box; `footerTop` is read at each
    // call, so changing it moves the footer for later measurements.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Matches the footer itself or the wrapper directly around it, so the faked position holds
      // whichever of the two is measured.
      const footer =
        this.dataset.testid === 'load-footer' ||
        this.firstElementChild?.getAttribute('data-testid') === 'load-footer';
      const top = footer ? footerTop : 0;
      return { top, bottom: footer ? top + 50 : 300, height: footer ? 50 : 300 } as DOMRect;
    });
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = (items: string[], hide = false) => (
      <PullRefreshList
        controller={controller}
        items={items}
        renderItem={(r) => <p>{r}</p>}
        onLoading={onLoading}
        hideFooterWhenNotFull={hide}
      />
    );
    const two = rows.slice(0, 2);
    const { rerender } = render(view(two));
    // No intersection has been fired: the request comes from the rows landing while the footer, at
    // 200–250, lies inside the 0–300 box.
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    rerender(view(two)); // the same rows: no new end
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => void controller.requestRefresh());
    rerender(view(rows.slice(0, 3))); // rows while a refresh runs: that refresh ends first
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted({ resetFooterState: true }));

    // At 400 the footer starts below the box's end at 300, so new rows alone do not ask for
    // another page.
    footerTop = 400;
    rerender(view(rows)); // the rows now push the footer out of the box
    expect(onLoading).toHaveBeenCalledTimes(1);

    // The footer is back at 200–250, but `hide` is now true and no more pages are announced, so
    // being inside the box no longer counts.
    footerTop = 200;
    rerender(view(rows.slice(0, 1), true)); // the footer hidden while the rows do not fill the list
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a footer in view under an empty list asks for nothing; under rows it does', () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = (items: string[]) => (
      <PullRefreshList
        controller={controller}
        items={items}
        renderItem={(r) => <p>{r}</p>}
        onLoading={onLoading}
        empty={<p>kosong</p>}
        hideFooterWhenNotFull={false}
      />
    );
    const { rerender } = render(view([]));
    observers.at(-1)!.fire(true);
    expect(onLoading).not.toHaveBeenCalled();
    // The status matters as well as the callback: had the footer gone to loading, it would wait
    // for a load nobody started.
    expect(controller.footerStatus).toBe('idle');
    rerender(view(rows));
    // Leaves the view first, so that the following true is a new entry, this time under rows.
    observers.at(-1)!.fire(false);
    observers.at(-1)!.fire(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view for an empty list; a footer hidden because the rows do not fill it never loads', () => {
    const onLoading = vi.fn();
    render(
      <PullRefreshList
        controller={new RefreshController()}
        items={[]}
        renderItem={() => null}
        onLoading={onLoading}
        empty={<p>kosong</p>}
      />,
    );
    expect(screen.getByText('kosong')).toBeInTheDocument();
    // `visibility: hidden` keeps the element in the layout, so its observer can still report it in
    // view; the intersection fired below must therefore be ignored.
    expect(screen.getByTestId('load-footer').parentElement).toHaveStyle({ visibility: 'hidden' });
    observers.at(-1)!.fire(true);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('rows short of the list with more pages keep the footer, which loads on a pull-up only', () => {
    // the footer sits in view, inside the 0–300 box, below rows that do not fill it
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Here the wrapper alone gets the footer's box; everything else, the inner footer included,
      // measures 0–300.
      const footer = this.firstElementChild?.getAttribute('data-testid') === 'load-footer';
      return (
        footer ? { top: 200, bottom: 250, height: 50 } : { top: 0, bottom: 300, height: 300 }
      ) as DOMRect;
    });
    // `hideFooterWhenNotFull` is left at its default, so it is `morePages` that decides whether
    // the footer stays under these short lists.
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const view = (items: string[], morePages: boolean) => (
      <PullRefreshList
        testId="list"
        controller={controller}
        items={items}
        renderItem={(r) => <p>{r}</p>}
        onLoading={onLoading}
        morePages={morePages}
      />
    );
    const hidden = () => screen.getByTestId('load-footer').parentElement;
    const { rerender } = render(view(rows.slice(0, 2), true));
    expect(hidden()).not.toHaveStyle({ visibility: 'hidden' });
    // Neither way of loading by itself may act here, the intersection or the newly landed rows;
    // otherwise a short list would fetch page after page without the reader asking.
    observers.at(-1)!.fire(true);
    rerender(view(rows.slice(0, 3), true)); // rows landed, the footer still in view
    expect(onLoading).not.toHaveBeenCalled();

    pull(-100);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Ends the load the pull started, so the unchanged count after the next rows land is not
    // merely due to a load still running.
    act(() => controller.loadComplete());
    rerender(view(rows, true));
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadNoData());
    rerender(view(rows, false)); // the last page: hidden again while the rows do not fill the list
    expect(hidden()).toHaveStyle({ visibility: 'hidden' });
    // With no data left, even the reader's own pull asks nothing, and the count stays at 1.
    pull(-100);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
