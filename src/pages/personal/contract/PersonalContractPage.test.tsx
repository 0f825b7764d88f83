/*
 * Drives the contract page through its real route, binding and controller against the mock
 * backend, and renders the level ladder alone with fixed rungs. Each page test picks a backend
 * reply first, then navigates, and waits for the page's `data-status` to leave -1 before it looks
 * at anything. The load-failure tests replace the first contract answer instead, and check that
 * the page recovers through its retry. What the tests read is mostly test ids, data attributes and
 * inline styles, so renaming one of those in the components breaks them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthorlevelEntity } from '@/common/entity/works';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { type ContractReply, userDemo } from '@/mocks/user';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import { ContractBinding } from './ContractBinding';
import PersonalContractPage from './PersonalContractPage';
import { ContractLadder } from './widget/ContractLadder';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Opens the contract page on the given reply and returns its element once loaded. The reply is set
 * before navigating because the page requests its contract on loading; set later, it would miss
 * that request. `status` is the number expected in `data-status`, 0 unless the case says
 * otherwise.
 */
async function show(reply: ContractReply, status = '0') {
  await setUpKit();
  userDemo.contractReply = reply;
  mountRoutes([{ name: '/personal/contract', page: PersonalContractPage, binding: ContractBinding }]);
  act(() => void Nav.toNamed('/personal/contract'));
  const page = await screen.findByTestId('contract-page');
  // The matcher ignores the text and compares the element itself, so this merely polls until the
  // status is no longer -1, the value shown before a contract has loaded.
  await screen.findByText((_, el) => el === page && page.dataset.status !== '-1');
  expect(page.dataset.status).toBe(status);
  return page;
}

/**
 * The DOM may give a colour back as written or as rgb(), so both spellings count.
 */
const isOrange = (c: string) => ['#fc7234', 'rgb(252, 114, 52)'].includes(c.toLowerCase());

describe('the contract page', () => {
  it('without terms shows one empty card, and the bare arrow still opens the progress sheet', async () => {
    await show('noTerms');
    const cards = screen.getAllByTestId('contract-term');
    // With no terms the page puts in one term with a blank title and content, so a card exists but
    // holds no text.
    expect(cards).toHaveLength(1);
    expect(cards[0].textContent).toBe('');
    const entry = screen.getByTestId('contract-progress');
    // The label is hidden while there are no terms; the arrow icon adds no text, yet the entry
    // stays clickable.
    expect(entry.textContent).toBe('');
    act(() => fireEvent.click(entry));
    const sheet = await screen.findByTestId('contract-schedule');
    expect(within(sheet).getByText('Progres Saya')).toBeInTheDocument();
    // `textContent` joins the spans without a space: the key "Jumlah karya", then 3, a slash and
    // 3, gives "Jumlah karya3/3".
    expect(
      within(sheet)
        .getAllByTestId('schedule-row')
        .map((r) => r.textContent),
    ).toEqual(['Jumlah karya3/3', 'Jumlah kata15200/10000']);
  });

  it('a state it does not know reads as a failed review, without heading or retry', async () => {
    await show('status5', '5');
    expect(screen.getByTestId('contract-state')).toHaveTextContent('Tinjauan gagal');
    // The header title is the single match. A rejection would show the same words a second time,
    // as the heading under the picture.
    expect(screen.getAllByText('Tinjauan gagal')).toHaveLength(1);
    expect(screen.queryByTestId('contract-retry')).toBeNull();
    expect(screen.getByText(/telah ditolak/)).toBeInTheDocument();
  });

  it('a rejection offers "Pengajuan lagi", which brings back the apply button', async () => {
    await show('rejected', '3');
    expect(screen.getByTestId('contract-rejected-heading')).toHaveTextContent('Tinjauan gagal');
    act(() => fireEvent.click(screen.getByTestId('contract-retry')));
    // Read without waiting: the retry has to bring the terms back at once, with no loading state
    // in between. The apply button also shows that the status is no longer the contracted one,
    // which would give the level button.
    expect(screen.getByTestId('contract-apply')).toHaveTextContent('Segera mengajukan');
  });

  // The two replies stand on either side of the limit for LV3: 499 fans keep the button disabled,
  // 500 enable it.
  it.each([
    ['fans499', true],
    ['fans500', false],
  ] as const)('%s: the level button is disabled %s', async (reply, disabled) => {
    await show(reply, '2');
    const button = screen.getByTestId('contract-level-button');
    // Anchored at both ends, so that a label such as LV30 would not pass.
    expect(button).toHaveTextContent(/^Menjadi Hak Eksklusif penulis LV3$/);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    // A disabled button also drops its button role, so assistive technology does not offer it as
    // something to press.
    expect(button.getAttribute('role') === 'button').toBe(!disabled);
  });

  it('without levels the button stands alone', async () => {
    await show('noLevels');
    expect(screen.queryByTestId('contract-ladder')).toBeNull();
    expect(screen.getByTestId('contract-apply')).toBeInTheDocument();
  });
});

describe('a first load that fails', () => {
  // Two ways to fail: an HTTP success whose body carries code 0 and null data, and a plain 500
  // without a body. Both must end in the same retry view.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'x', data: null })],
    ['answered 500', () => new HttpResponse(null, { status: 500 })],
  ])('%s: the spinner gives way to a retry, which loads the terms', async (_case, answer) => {
    await setUpKit();
    userDemo.contractReply = 'default';
    // `once` spends this answer on the first request, so the retry reaches the usual handler and
    // gets the default reply.
    server.use(http.get('*/api/app/MyContract', answer, { once: true }));
    mountRoutes([{ name: '/personal/contract', page: PersonalContractPage, binding: ContractBinding }]);
    act(() => void Nav.toNamed('/personal/contract'));
    const failure = await screen.findByTestId('error-retry-view');
    // A failed load leaves the status at -1, so it cannot be taken for a real contract state.
    expect(screen.getByTestId('contract-page').dataset.status).toBe('-1');
    // the failure view is white: the back arrow is drawn dark so the way out shows
    expect(screen.getByRole('button', { name: 'back' }).style.color).toMatch(/^(#000000|rgb\(0, 0, 0\))$/);
    act(() => fireEvent.click(within(failure).getByText('Klik untuk coba lagi')));
    expect(await screen.findByTestId('contract-apply')).toHaveTextContent('Segera mengajukan');
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
  });
});

describe('the level ladder', () => {
  // Rungs at 100, 300 and 1000 fans, paying 50, 100 and 150, with 4 tasks each.
  const rungs = [100, 300, 1000].map((fans_num, i) =>
    AuthorlevelEntity.make({ level: i + 1, fans_num, top_price: String(50 * (i + 1)), top_num: 4 }),
  );
  const attr = (id: string, name: string) => screen.getByTestId(id).getAttribute(name);

  // The fill is 300 / 1000. Dot 0 is reached from the start and dot i stands for rung i - 1, so
  // 300 fans light dots 1 and 2 and meet cards 0 and 1: reaching a rung exactly counts.
  it('at 300 fans: 30 % filled, dots 0 to 2 reached, two cards met, labels 1 and 2 orange', () => {
    render(<ContractLadder levels={rungs} fans={300} />);
    expect(screen.getByTestId('ladder-fill').style.width).toBe('30%');
    expect([0, 1, 2, 3].map((i) => attr(`ladder-dot-${i}`, 'data-reached'))).toEqual([
      'true',
      'true',
      'true',
      'false',
    ]);
    expect([0, 1, 2].map((i) => attr(`ladder-card-${i}`, 'data-met'))).toEqual(['true', 'true', 'false']);
    // Label 0 is left out here because it stays dark although its dot is reached.
    const colours = [1, 2, 3].map((i) => screen.getByTestId(`ladder-label-${i}`).style.color);
    expect(colours.map(isOrange)).toEqual([true, true, false]);
    expect(screen.getByTestId('ladder-label-1')).toHaveTextContent('Level1Fans:100');
    expect(screen.getByTestId('ladder-card-0')).toHaveTextContent('Gaji:$50Tugas:4');
  });

  // The fill stops at full above the top rung: 1500 fans of 1000 give 100%, not 150%.
  it.each([
    [1500, '100%'],
    [0, '0%'],
  ])('at %i fans the fill is %s', (fans, width) => {
    render(<ContractLadder levels={rungs} fans={fans} />);
    expect(screen.getByTestId('ladder-fill').style.width).toBe(width);
  });
});
