/*
 * Renders the search page inside a real navigator and follows one visit from hot list to results
 * and back to the history. The mocked endpoints return the same long book, id 101 with type 1,
 * under two titles, so the route opened by a tap depends only on which list was tapped. The other
 * routes are empty pages whose paths alone matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HotSearchResponse } from '@/common/entity/search';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { SearchBinding } from './SearchBinding';
import SearchPage from './SearchPage';

const book = (id: number, type: number, title: string) =>
  HotSearchResponse.toJson(HotSearchResponse.make({ id, type, title }));

/**
 * The kit and the handlers come before render, since the controller asks for the hot list as soon
 * as it starts. Nav is reset so no earlier route stack leaks in.
 */
async function openSearchPage() {
  await setUpKit();
  server.use(
    http.post('*/api/app/SearchArticle', () =>
      HttpResponse.json({ code: 1, message: '', data: [book(101, 1, 'Panas Kebun')] }),
    ),
    http.post('*/api/app/SearchResult', () =>
      HttpResponse.json({
        code: 1,
        message: '',
        data: { total: 1, last_page: 1, per_page: 10, current_page: 1, lists: [book(101, 1, 'Hasil Kebun')] },
      }),
    ),
  );
  const page = () => null;
  Nav.reset();
  render(
    <NavigatorView
      config={{
        routes: [
          { name: '/home', page },
          { name: '/search', page: SearchPage, binding: SearchBinding },
          { name: '/short/:id', page },
          { name: '/long/:id', page },
        ],
        initialRoute: '/home',
        url: memoryUrl('/'),
      }}
    />,
  );
  act(() => void Nav.toNamed('/search', { arguments: { type: 0 } }));
  return screen.findByTestId('search-page');
}

/**
 * The path on top of the stack, which shows where a tap led.
 */
const top = () => Nav.current?.path;

describe('SearchPage', () => {
  it('a hot entry of a long book still opens as a story; a result of one opens the book', async () => {
    const searchPage = await openSearchPage();
    expect(within(searchPage).getByTestId('search-history')).toHaveTextContent(
      'Tidak ada data terkait yang ditemukan!',
    );
    // Found asynchronously because the row appears only after the mocked reply.
    const hotRow = await within(searchPage).findByText('Panas Kebun');
    act(() => fireEvent.click(hotRow));
    expect(top()).toBe('/short/101');
    act(() => Nav.back());

    // The same searchPage element is used again after going back, so the page must have stayed
    // mounted under the one opened on top.
    fireEvent.change(within(searchPage).getByTestId('search-field'), { target: { value: 'kebun' } });
    act(() => fireEvent.click(within(searchPage).getByRole('button', { name: 'Cari' })));
    const resultRow = await within(searchPage).findByText('Hasil Kebun');
    act(() => fireEvent.click(resultRow));
    expect(top()).toBe('/long/101');
    act(() => Nav.back());

    // "Batal" must bring back the history, now holding "kebun", and turn the button into "Cari"
    // again.
    act(() => fireEvent.click(within(searchPage).getByRole('button', { name: 'Batal' })));
    const chips = within(searchPage).getByTestId('search-history');
    expect(within(chips).getByText('kebun')).toBeInTheDocument();
    expect(within(searchPage).getByRole('button', { name: 'Cari' })).toBeInTheDocument();
  });
});
