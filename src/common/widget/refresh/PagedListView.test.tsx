import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PageAnswer, PagedList } from './PagedList';
import { PagedListView } from './PagedListView';

function mount(answer: PageAnswer<string> | null, skeletonRows = 3) {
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
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    expect(list.loading).toBe(true);
    release();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    list.dispose();
  });
});
