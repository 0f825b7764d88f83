/*
 * Mounts the system message page with its binding, navigates to it and checks what the reader sees
 * for mocked replies to the detail request. Where requests are counted, the recorder is attached
 * before the page opens, because the controller asks as soon as it is initialised.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageSysDetailsResponseEntity } from '@/common/entity/message';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { MessageSysDetailsBinding } from './MessageSysDetailsBinding';
import MessageSysDetailsPage from './MessageSysDetailsPage';

function watch() {
  const asked: string[] = [];
  // The listener sits on the shared mock server and outlives the test body, so `afterEach` has to
  // remove it.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/MessageDetail')) asked.push(url.searchParams.get('id') ?? '');
  });
  return asked;
}

function open(id: string) {
  mountRoutes([
    { name: '/sys_msg_details/:id', page: MessageSysDetailsPage, binding: MessageSysDetailsBinding },
  ]);
  // `void` makes the callback return undefined, so `act` takes its synchronous form.
  act(() => void Nav.toNamed(`/sys_msg_details/${id}`));
}

afterEach(() => server.events.removeAllListeners());

describe('a system message', () => {
  it('id 15: the spinner, then the sanitised text; one request however long it stays open', async () => {
    // The reply waits for `answer()`, which keeps the loading state on screen until it has been
    // asserted.
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get('*/api/app/MessageDetail', async () => {
        await held;
        return ok(
          MessageSysDetailsResponseEntity.toJson({
            title: 'Judul',
            content: '<p>Halo <b>pembaca</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          }),
        );
      }),
    );
    const asked = watch();
    open('15');
    expect(await screen.findByText('loading...')).toBeInTheDocument();
    await act(async () => answer());
    const text = await screen.findByTestId('sys-message-text');
    expect(text).toHaveTextContent('Halo pembaca');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
    expect(screen.queryByText('Judul')).toBeNull();
    // A repeated request would need time to appear, so 50 ms pass before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual(['15']);
  });

  // Either way the message stays null while `isLoading` falls back to false, which leads to the
  // empty view.
  it.each([
    ['refused', '15', () => refuse('Tidak ada')],
    ['failed', '15', () => HttpResponse.text('busy', { status: 500 })],
  ])('a %s load shows the empty placeholder', async (_, id, answer) => {
    server.use(http.get('*/api/app/MessageDetail', answer));
    open(id);
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
  });

  // These ids fail the digits-only pattern, even -3 because of its sign, so `onInit` returns
  // before it sets `isLoading`.
  it.each(['abc', '1.5', '-3'])('id "%s" asks for nothing and shows the empty placeholder', async (id) => {
    const asked = watch();
    open(id);
    expect(await screen.findByText('Tidak ada data terkait yang ditemukan!')).toBeInTheDocument();
    expect(screen.queryByText('loading...')).toBeNull();
    expect(asked).toEqual([]);
  });
});
