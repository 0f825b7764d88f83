/*
 * Drives the invite-code page as a reader would, from the route and its binding down to the
 * rendered boxes, bind card and QR poster. Requests are answered by the mock server, and a test
 * that needs another reply puts its own handler in front before opening the page. The show helper
 * stores a user record and then navigates, so what a test passes to it decides which code and
 * which card the page starts with. Later changes to the record go through the same UserStore the
 * page reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import { IntegralInviteBindBinding } from './IntegralInviteBindBinding';
import IntegralInviteBindCodePage from './IntegralInviteBindCodePage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Opens the page for a reader with the given uname and parent_id. The user record is saved before
 * navigating because the controller is made when the page first asks for it; an empty uname stands
 * for a record that has not come yet.
 */
async function show({ uname = 'budi_77', parentId = 0 } = {}) {
  await setUpKit();
  const users = Get.put(UserStore, new UserStore());
  await users.saveUserInfoInfo({ ...emptyUserInfo(), uid: 10001, uname, parent_id: parentId });
  mountRoutes([
    {
      name: '/integral/invite/bind',
      page: IntegralInviteBindCodePage,
      binding: IntegralInviteBindBinding,
    },
  ]);
  // The void makes the callback return nothing, which keeps act synchronous. Waiting for the page
  // is left to the findByTestId below.
  act(() => void Nav.toNamed('/integral/invite/bind'));
  await screen.findByTestId('invite-bind-page');
}

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('the invite-code page', () => {
  it('writes the code one character a box', async () => {
    await show();
    expect(screen.getAllByTestId('invite-code-box').map((b) => b.textContent)).toEqual([
      'B',
      'U',
      'D',
      'I',
      '_',
      '7',
      '7',
    ]);
  });

  it('shows a server text as text, never as markup', async () => {
    // If the text were read as markup, textContent would lose the tags and a b or img element
    // would appear, so the two checks below catch it from both sides.
    const text = '<b>Gratis</b><img src=x onerror="alert(1)"> baca';
    server.use(http.get('*/api/app/ShareContent', () => ok([text])));
    await show();
    const block = await screen.findByTestId('share-text');
    expect(block.textContent).toBe(text);
    expect(block.querySelector('b, img')).toBeNull();
  });

  it('offers the bind card while there is no inviter and drops it once bound', async () => {
    await show();
    const card = screen.getByTestId('bind-card');
    // The spaces around the code are deliberate: the lookup must still find the owner of tsteman.
    act(() =>
      fireEvent.change(within(card).getByTestId('invite-code-input'), { target: { value: ' tsteman ' } }),
    );
    tap(screen.getByTestId('invite-code-confirm'));
    expect(await screen.findByText('Teman Lama')).toBeInTheDocument();
    tap(screen.getByTestId('inviter-bind'));
    // The card goes only after the bind reply arrives, hence waitFor. queryByTestId gives null for
    // a missing element where getByTestId would throw.
    await waitFor(() => expect(screen.queryByTestId('bind-card')).toBeNull());
  });

  it('never offers the card to a reader who has an inviter', async () => {
    await show({ parentId: 7 });
    // Proves the page is drawn, so the missing card below is not just a page that has yet to
    // render.
    expect(screen.getByTestId('share-tiles')).toBeInTheDocument();
    expect(screen.queryByTestId('bind-card')).toBeNull();
  });

  it('the close icon clears the found owner and the field', async () => {
    await show();
    act(() => fireEvent.change(screen.getByTestId('invite-code-input'), { target: { value: 'tsteman' } }));
    tap(screen.getByTestId('invite-code-confirm'));
    await screen.findByTestId('inviter-row');
    tap(screen.getByTestId('inviter-clear'));
    expect(screen.queryByTestId('inviter-row')).toBeNull();
    expect(screen.getByTestId('invite-code-input')).toHaveValue('');
  });
});

describe('the QR poster', () => {
  const openPoster = () => tap(screen.getByText('Kode QR'));

  // Each row gives a title, the reply to the poster request and the data-state the square must end
  // in.
  it.each([
    ['a picture', () => ok({ url: 'uploads/qr/7.png' }), 'picture'],
    ['the failure text', () => HttpResponse.error(), 'failed'],
    ['nothing when refused', () => refuse('Tidak tersedia'), 'refused'],
  ])('shows a spinner, then %s', async (_, reply, state) => {
    // A promise runs its executor at once, so answer is set before anyone calls it; TypeScript
    // cannot see that, hence the exclamation mark. Until it is called the reply is held back,
    // which keeps the waiting state on screen long enough to check.
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.post('*/api/app/Shareimg', async () => {
        await held;
        return reply();
      }),
    );
    await show();
    openPoster();
    const square = await screen.findByTestId('qr-square');
    expect(square.dataset.state).toBe('waiting');
    expect(within(square).getByRole('status')).toBeInTheDocument();
    await act(async () => answer());
    await waitFor(() => expect(square.dataset.state).toBe(state));
    if (state === 'failed') expect(square.textContent).toMatch(/^Error: .+/);
    if (state === 'refused') expect(square.textContent).toBe('');
    // Runs for all three outcomes: the reader's code stays readable even when no picture came.
    expect(screen.getByTestId('qr-close')).toHaveTextContent('Kode Undangan Anda：BUDI_77');
  });

  it('opened before the user record has come, the boxes and the poster show the code once it comes', async () => {
    await show({ uname: '' });
    expect(screen.queryAllByTestId('invite-code-box')).toEqual([]);
    openPoster();
    const close = await screen.findByTestId('qr-close');
    // The pattern is anchored at both ends, so nothing may follow the label while the code is
    // unknown.
    expect(close).toHaveTextContent(/^Kode Undangan Anda：$/);
    await act(() =>
      Get.find(UserStore).saveUserInfoInfo({ ...Get.find(UserStore).userInfo, uname: 'budi_77' }),
    );
    // The same element found before the save is checked again, so the open poster has to update in
    // place.
    expect(close).toHaveTextContent('Kode Undangan Anda：BUDI_77');
    expect(
      screen
        .getAllByTestId('invite-code-box')
        .map((b) => b.textContent)
        .join(''),
    ).toBe('BUDI_77');
  });

  it('asks once per opening: twice opened, two requests', async () => {
    let requests = 0;
    server.use(
      http.post('*/api/app/Shareimg', () => {
        requests += 1;
        return ok({ url: 'uploads/qr/7.png' });
      }),
    );
    await show();
    openPoster();
    await screen.findByTestId('qr-poster');
    // Closing between the two openings matters: the second request must come from a new opening,
    // not from a redraw of the first.
    tap(screen.getByTestId('qr-close'));
    expect(screen.queryByTestId('qr-poster')).toBeNull();
    openPoster();
    await screen.findByTestId('qr-poster');
    await waitFor(() => expect(requests).toBe(2));
  });
});
