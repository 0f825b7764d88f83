/*
 * Opens the two campaign pages with failing or refusing answers and checks that each page's first
 * calls go out exactly once. Each table row names a route, the calls expected from it, the answers
 * to install and the toasts that should appear. The answers are installed and the recording
 * started before the page is opened, since the first calls leave on opening. A status 500 should
 * stay silent, while a refusal should show the server's message.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { callsOf, recordCalls } from '@/test/firstCalls';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { mountRoutes, openRoute } from '@/test/testNav';
import RamadanInviteActivity from './invite/RamadanInviteActivity';
import RamadanReadPage from './writer/RamadanReadPage';

beforeEach(() => {
  signInDemoReader();
});

const RANKING = 'BelowList?type=0&page=1';
/**
 * A function, so that each request gets a response of its own.
 */
const failed = () => new HttpResponse(null, { status: 500 });

const invite = {
  route: AppRoutes.ramadanInvite,
  page: RamadanInviteActivity,
  shown: 'ramadan-invite-page',
  firstCalls: [RANKING],
};
const writer = {
  route: AppRoutes.ramadanWriter,
  page: RamadanReadPage,
  shown: 'ramadan-writer-page',
  firstCalls: ['TicketArticleNew?page=1&size=10&key=', 'TicketConfig'],
};

describe('a campaign page opened for the first time', () => {
  it.each([
    {
      ...invite,
      answer: 'failing',
      serve: () => server.use(http.get('*/api/app/BelowList', failed)),
      toasts: [],
    },
    {
      ...invite,
      answer: 'refused',
      serve: () => server.use(http.get('*/api/app/BelowList', () => refuse('Belum dimulai'))),
      toasts: ['Belum dimulai'],
    },
    {
      ...writer,
      answer: 'failing',
      serve: () =>
        server.use(
          http.get('*/api/app/TicketArticleNew', failed),
          http.get('*/api/app/TicketConfig', failed),
        ),
      toasts: [],
    },
    {
      ...writer,
      answer: 'refused',
      // Only the config is refused here; the article list keeps its usual mock answer.
      serve: () => server.use(http.get('*/api/app/TicketConfig', () => refuse('Kontes ditutup'))),
      toasts: ['Kontes ditutup'],
    },
  ])('$route sends its first calls once, $answer, however often it is rendered', async (row) => {
    await setUpPurchase();
    row.serve();
    const calls = recordCalls([], { withQuery: true });
    mountRoutes([{ name: row.route, page: row.page }], 'opener', { strict: true });
    void openRoute(row.route);
    await screen.findByTestId(row.shown);
    // This only proves that each call was sent at least once. The flush after it gives a repeated
    // call time to arrive before the exact count below.
    await waitFor(() => expect(calls).toEqual(expect.arrayContaining(row.firstCalls)));
    await flush();
    // Turns the expected calls into a map with the value 1 for each, so both a missing and a
    // doubled call fail the comparison.
    expect(callsOf(calls, row.firstCalls)).toEqual(Object.fromEntries(row.firstCalls.map((c) => [c, 1])));
    expect(toastState.shown).toEqual(row.toasts);
  });
});
