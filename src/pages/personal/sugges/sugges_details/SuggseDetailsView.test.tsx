/*
 * Mounts the ticket page on its route, with its binding and a mocked reply, and checks what
 * reaches the screen. openTicket lays each case's fields over a base ticket and returns once the
 * title is visible, so the assertions run after loading.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConfigStore } from '@/common/store/ConfigStore';
import { UserStore } from '@/common/store/UserStore';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { mountRoutes, openRoute } from '@/test/testNav';
import { AppSuggesDetailsBinding } from './AppSuggesDetailsBinding';
import SuggseDetailsView from './SuggseDetailsView';

/**
 * Built from local date parts, month 2 being March, so the expected text does not hang on the
 * machine's time zone. Ticket times are in seconds, hence the division.
 */
const AT = Math.floor(new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000);

async function openTicket(ticket: Record<string, unknown>) {
  server.use(
    http.get('*/api/app/FeedbackDetail', () => ok({ id: 7, title: 'Judul', content: 'Isi', ...ticket })),
  );
  // Both stores must be registered before mounting, as the cards read them while rendering.
  Get.put(UserStore, new UserStore());
  Get.put(ConfigStore, new ConfigStore());
  mountRoutes([
    { name: '/personal/suggestions_details/:id', page: SuggseDetailsView, binding: AppSuggesDetailsBinding },
  ]);
  void openRoute('/personal/suggestions_details/7');
  await screen.findByText('Judul');
}

describe('the ticket page', () => {
  it('an answered ticket: both times as yyyy/mm/dd hh:nn:ss and the reply card', async () => {
    // 61 seconds move both the minute and the second: 09:07:02 becomes 09:08:03.
    await openTicket({ status: 1, desc: 'Sudah diperbaiki', create_time: AT, update_time: AT + 61 });
    expect(screen.getByTestId('sugges-create-time')).toHaveTextContent('2024/03/05 09:07:02');
    expect(screen.getByTestId('sugges-update-time')).toHaveTextContent('2024/03/05 09:08:03');
    expect(screen.getByTestId('sugges-reply')).toHaveTextContent('Sudah diperbaiki');
    expect(screen.getByText('tammsorriaapp')).toBeInTheDocument();
  });

  it('status 0 with a reply text shows no reply card; a time of 0 leaves the header side empty', async () => {
    await openTicket({ status: 0, desc: 'Catatan internal', create_time: 0 });
    expect(screen.queryByTestId('sugges-reply-card')).toBeNull();
    expect(screen.queryByText('Catatan internal')).toBeNull();
    expect(screen.getByTestId('sugges-create-time')).toHaveTextContent(/^$/);
  });
});
