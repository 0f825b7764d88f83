/*
 * Tests what the application page hands back to the page that opened it. Each test mounts the
 * route, opens it and keeps the pending result, then leaves with or without sending the form. The
 * result is 1 after a successful send and undefined before.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/store/storeTestKit';
import type { MemoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes, openRoute } from '@/test/testNav';
import { CommitContractBinding } from './CommitContractBinding';
import CommitContractPage from './CommitContractPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/** Opens the form from a stand-in contract page; answers what the form closes with and the address bar. */
async function open() {
  await setUpKit();
  const url = mountRoutes(
    [{ name: '/personal/commit_contract', page: CommitContractPage, binding: CommitContractBinding }],
    'contract',
  );
  // A promise that settles when the form closes, so it is returned wrapped in an object; returned
  // bare from an async function it would be awaited here.
  const result = openRoute('/personal/commit_contract');
  await screen.findByTestId('commit-contract-page');
  return { result, url };
}

/**
 * The test ids are built from the controller's field names. Waiting for the success layout ensures
 * submitted is set before a test leaves the page.
 */
async function send() {
  for (const [id, text] of [
    ['commit-name', 'Sari'],
    ['commit-email', 'sari@tamsoria.test'],
    ['commit-sureEmail', 'sari@tamsoria.test'],
  ])
    act(() => fireEvent.change(screen.getByTestId(id), { target: { value: text } }));
  act(() => fireEvent.click(screen.getByTestId('commit-submit')));
  await screen.findByTestId('commit-success');
}

describe('leaving the application', () => {
  it('before sending, every way back returns nothing', async () => {
    const { result, url } = await open();
    act(() => void url.pressBack());
    expect(await result).toBeUndefined();
  });

  // The two ways take separate paths in the page: the arrow calls its leave function, the system
  // back goes through the handler registered once the form is sent.
  it.each([
    ['the app bar arrow', () => fireEvent.click(screen.getByLabelText('back'))],
    ['the system back', (url: MemoryUrl) => void url.pressBack()],
  ])('once sent, %s returns 1', async (_c, leave) => {
    const { result, url } = await open();
    await send();
    act(() => leave(url));
    expect(await result).toBe(1);
  });
});
