/*
 * Renders PagedListView over a real PagedList whose load function is scripted, and checks what
 * stands on screen as page 1 goes from loading to rows, empty or failed, together with the page
 * numbers requested. One helper holds its answer behind a gate, so the loading state can be
 * inspected first; the other hands out answers in order and records each page asked. Pull-ups are
 * imitated by mouse drags on the list element, which therefore needs the test id "list". Each test
 * disposes its list at the end, which stops the list's reactions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageAnswer, PagedList } from './PagedList';
import { PagedListView } from './PagedListView';

function mount(answer: PageAnswer<string> | null, skeletonRows = 3) {
  // The promise executor runs synchronously, so `release` is set before `mount` returns it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const list = new PagedList<string>({
    load: async () => {
      await gate;
      return answer;
    },
    skeletonRows,
  });
  render(
    <PagedListView
      list={list}
      renderItem={(s) => <p>{s}</p>}
      renderSkeleton={(i) => <p data-testid="skeleton">{i}</p>}
      empty={<p>kosong</p>}
      failure={<p>gagal</p>}
    />,
  );
  return { list, release };
}

describe('PagedListView', () => {
  it.each<[string, PageAnswer<string> | null, string]>([
    ['rows', { lists: ['Buku A', 'Buku B'], last_page: 2 }, 'Buku B'],
    ['the empty view', { lists: [], last_page: 1 }, 'kosong'],
    ['the failure view', null, 'gagal'],
  ])('loads on first show with its skeleton rows, then shows %s', async (_, answer, text) => {
    const { list, release } = mount(answer);
    // `start()` runs in an effect and sets `busy` before the first await, so the skeletons and
    // `loading` can be checked right after render, while the gate is closed.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(list.loading).toBe(true);
    release();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    list.dispose();
  });
});

/** A list whose answers the test hands out one by one; counts what it is asked for. */
function scripted(...answers: (PageAnswer<string> | null)[]) {
  // Once the script runs out, `load` answers null, which the list treats as a refusal; a surplus
  // request still leaves its page number in `asked`.
  const asked: number[] = [];
  const list = new PagedList<string>({
    load: async (page) => {
      asked.push(page);
      return answers.shift() ?? null;
    },
  });
  return { list, asked };
}

function pullUp() {
  const el = screen.getByTestId('list');
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
  });
}

describe('PagedListView after a failed first page', () => {
  const rows = { lists: ['Buku A'], last_page: 1 };
  // The button is looked up inside the arrow, when the case acts, because it does not exist yet
  // while this table is built.
  it.each<[string, boolean, () => void]>([
    ['the retry button', true, () => fireEvent.click(screen.getByText('Klik untuk coba lagi'))],
    [
      'the retry button of a list without pull-down',
      false,
      () => fireEvent.click(screen.getByText('Klik untuk coba lagi')),
    ],
    ['a pull-up', true, pullUp],
    ['a pull-up on a list without pull-down', false, pullUp],
  ])(
    'shows the failure view, not the empty one; %s asks once and shows the rows',
    async (_, pullDown, act1) => {
      // The null refuses page 1 and leaves `page` at 1, so both ways on ask for it again: the
      // button through `retry`, the pull-up through `loadMore`. Hence `asked` ends as [1, 1].
      const { list, asked } = scripted(null, rows);
      render(
        <PagedListView
          list={list}
          testId="list"
          enablePullDown={pullDown}
          renderItem={(s) => <p>{s}</p>}
          empty={<p>kosong</p>}
        />,
      );
      expect(await screen.findByText('Gagal memuat')).toBeInTheDocument();
      expect(screen.queryByText('kosong')).toBeNull();
      // A failure leaves `hasMore` true, so `morePages` holds and the footer stays there to be
      // pulled. The visibility style sits on the footer's parent.
      expect(screen.getByTestId('load-footer').parentElement).not.toHaveStyle({ visibility: 'hidden' });
      act1();
      expect(await screen.findByText('Buku A')).toBeInTheDocument();
      expect(asked).toEqual([1, 1]);
      expect(screen.queryByText('Gagal memuat')).toBeNull();
      list.dispose();
    },
  );

  it('keeps its footer hidden under the empty view of a last page', async () => {
    // With last_page 1, `hasMore` is 1 < 1, false, so the area is "empty" and `morePages` no
    // longer keeps the footer.
    const { list } = scripted({ lists: [], last_page: 1 });
    render(<PagedListView list={list} testId="list" renderItem={(s) => <p>{s}</p>} empty={<p>kosong</p>} />);
    expect(await screen.findByText('kosong')).toBeInTheDocument();
    expect(screen.getByTestId('load-footer').parentElement).toHaveStyle({ visibility: 'hidden' });
    list.dispose();
  });

  it('an empty first page with more pages shows its footer and asks page 2 on a pull-up only', async () => {
    // 1 < 3 leaves more pages, so `page` moves to 2 and the area counts as "rows" although it has
    // none, which is why the empty text must not appear.
    const { list, asked } = scripted({ lists: [], last_page: 3 }, { lists: ['Buku B'], last_page: 3 });
    render(<PagedListView list={list} testId="list" renderItem={(s) => <p>{s}</p>} empty={<p>kosong</p>} />);
    // No text marks the end of this load, so the test waits on the list's own state.
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(screen.getByTestId('load-footer').parentElement).not.toHaveStyle({ visibility: 'hidden' });
    expect(screen.queryByText('kosong')).toBeNull();
    // The visible footer alone has asked nothing: without rows, `loadMore` refuses unless the
    // reader pulled.
    expect(asked).toEqual([1]);
    pullUp();
    expect(await screen.findByText('Buku B')).toBeInTheDocument();
    expect(asked).toEqual([1, 2]);
    list.dispose();
  });
});
