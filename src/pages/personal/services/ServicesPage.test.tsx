/*
 * Opens the customer-service page through its route and binding, with a mocked server and nothing
 * stored. `open` mounts it and returns a function that waits until the page has taken in the
 * reply. The tests check what a refusal leaves on the page and that a reply replaces the spinners.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '@/common/api/HomeApi';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { settle } from '@/common/store/storeTestKit';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { type SignInKit, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { mountRoutes, openRoute } from '@/test/testNav';
import { ServicesBinding } from './ServicesBinding';
import ServicesPage from './ServicesPage';

let kit: SignInKit;

/** Opens the page with nothing stored; the server answers with `reply`. Answers when the page has read it. */
async function open(reply: () => Response): Promise<() => Promise<void>> {
  server.use(http.get('*/api/app/Service', reply));
  // A spy without a replacement lets the real request through and records its promise, which the
  // returned function waits for.
  const asked = vi.spyOn(HomeApi, 'getServices');
  kit = await setUpSignIn();
  mountRoutes([{ name: AppRoutes.personalServices, page: ServicesPage, binding: ServicesBinding }]);
  void openRoute(AppRoutes.personalServices);
  await screen.findByTestId('services-page');
  return async () => {
    // The controller reads its cache before it asks the server, so the call may not have been made
    // yet, and `results[0]` would then be missing.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // `act` applies the redraws the reply causes before the test goes on. The `catch` lets a
    // rejected request count as answered instead of failing the test here.
    await act(async () => {
      await asked.mock.results[0].value.catch(() => null);
      await settle();
    });
  };
}

const capsule = (which: 'business' | 'general') => screen.getByTestId(`services-${which}`);

afterEach(() => {
  // Puts the real `getServices` back, so the next test's spy starts with no recorded calls and
  // `results[0]` is that test's own request.
  vi.restoreAllMocks();
  tearDownSignIn();
});

describe('the customer-service page with nothing stored', () => {
  it('a refused reply keeps both spinners; "Salin" then shows "Gagal menyalin" and copies nothing', async () => {
    const answered = await open(() => refuse('Sibuk'));
    await answered();
    for (const which of ['business', 'general'] as const) {
      expect(within(capsule(which)).getByRole('status')).toBeInTheDocument();
      expect(screen.queryByTestId(`services-${which}-address`)).toBeNull();
    }
    toastState.clear();
    // The button works while the spinner shows; the address behind it is still empty, which is why
    // copying fails.
    act(() => fireEvent.click(screen.getByTestId('services-business-copy')));
    await waitFor(() => expect(toastState.shown).toEqual(['Gagal menyalin']));
    expect(kit.clip.writes).toEqual([]);
  });

  it('a reply puts both addresses in place of the spinners', async () => {
    // The returned function is not used here: `findByTestId` below waits for the address itself.
    await open(() => ok({ business_email: 'kerjasama@tamsoria.test', email: 'bantuan@tamsoria.test' }));
    expect(await screen.findByTestId('services-general-address')).toHaveTextContent('bantuan@tamsoria.test');
    expect(screen.getByTestId('services-business-address')).toHaveTextContent('kerjasama@tamsoria.test');
    expect(screen.queryAllByRole('status')).toEqual([]);
  });
});
