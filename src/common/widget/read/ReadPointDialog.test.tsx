/*
 * Exercises the task dialog and the points hint against one registered controller and mocked
 * endpoints. The dialog tests load tasks into the controller, mount a small route table, open the
 * dialog and press its buttons; the outcome is read from the button texts, the recorded claim
 * bodies and the current route. The hint test sends a report directly and moves the fake clock to
 * watch the text come and go.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReadPointDialogResponseEntity } from '@/common/entity/integral';
import type { JsonObject } from '@/common/entity/record';
import { StorageService } from '@/common/services/StorageService';
import { FakeFrameClock } from '@/common/store/read/FrameClock';
import { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { SignDayStore } from '@/common/store/SignDayStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { ReadGetPointHint } from './ReadGetPointHint';
import { ReadPointDialog, taskButtonLook } from './ReadPointDialog';

let ctrl: ReadCoinController;
let clock: FakeFrameClock;
let claims: JsonObject[];

const task = (values: Partial<ReadPointDialogResponseEntity>) => ReadPointDialogResponseEntity.make(values);

/**
 * Each claim body is recorded before the gate is awaited, so a test can keep the answer pending
 * and still count the requests sent. Without a gate the answer follows at once.
 */
function serveClaims(gate?: Promise<void>) {
  server.use(
    http.post('*/api/app/IntegralAward', async ({ request }) => {
      claims.push((await request.json()) as JsonObject);
      await gate;
      return HttpResponse.json({
        code: 1,
        message: 'ok',
        data: { id: 0, integral: 10, integral_now: '360' },
      });
    }),
  );
}

/**
 * The order matters: the list endpoint is replaced first, then the controller loads from it, and
 * only then is the dialog opened over the mounted routes. The dialog draws its rows from the
 * controller and does no loading of its own.
 */
async function openWith(tasks: ReadPointDialogResponseEntity[]) {
  server.use(
    http.get('*/api/app/IntegralListPopup', () =>
      HttpResponse.json({
        code: 1,
        message: 'ok',
        data: tasks.map((t) => ReadPointDialogResponseEntity.toJson(t)),
      }),
    ),
  );
  await ctrl.getReadPointDialog();
  mountRoutes(
    [
      { name: '/search', page: () => <p>search page</p> },
      { name: '/h5', page: () => <p>lucky box</p> },
    ],
    'reader',
  );
  act(() => ReadPointDialog());
  return screen.getByTestId('read-point-dialog');
}

const buttons = () => screen.queryAllByTestId('read-task-button');

beforeEach(async () => {
  Get.put(StorageService, await new StorageService().init());
  clock = new FakeFrameClock();
  ctrl = Get.put(ReadCoinController, new ReadCoinController({ clock, isLogin: () => true }));
  claims = [];
  // Navigation state outlives a test, so it is reset to keep one test's route or open dialog out
  // of the next.
  return () => Nav.reset();
});

describe('task buttons', () => {
  // Only status 0 uses the server's button text, with 'Mulai' standing in when it is empty. Status
  // 7 matches no known state and takes the default look. The space after 'Selesai' is part of the
  // label.
  it.each`
    status | button    | label         | color
    ${0}   | ${'Baca'} | ${'Baca'}     | ${'#573907'}
    ${0}   | ${''}     | ${'Mulai'}    | ${'#573907'}
    ${1}   | ${'Baca'} | ${'Ambil'}    | ${'#FFFFFF'}
    ${2}   | ${'Baca'} | ${'Selesai '} | ${'#999999'}
    ${7}   | ${'Baca'} | ${'Mulai'}    | ${'#FFFFFF'}
  `('status $status with button text "$button" reads "$label"', ({ status, button, label, color }) => {
    const look = taskButtonLook(task({ status, button }));
    expect(look).toMatchObject({ label, color });
  });
});

describe('ReadPointDialog', () => {
  it('with no tasks shows the title, the line and the cash button only; the close picture closes it', async () => {
    const dialog = await openWith([]);
    expect(within(dialog).getByText('Hadiah Misi Hari Ini')).toBeInTheDocument();
    expect(within(dialog).getByText(/Poin bisa digunakan dalam kotak misteri/)).toBeInTheDocument();
    expect(within(dialog).getByText('Uang dari poin')).toBeInTheDocument();
    expect(buttons()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('read-point-close'));
    expect(screen.queryByTestId('read-point-dialog')).toBeNull();
  });

  it('"Uang dari poin" closes the dialog and opens the lucky-box page', async () => {
    await openWith([]);
    fireEvent.click(screen.getByText('Uang dari poin'));
    expect(screen.queryByTestId('read-point-dialog')).toBeNull();
    expect(Nav.currentRoute).toBe('/h5');
  });

  it('tapping "Ambil" twice quickly sends one claim; a claimed task then does nothing', async () => {
    // The promise executor runs synchronously, so open is assigned before anything calls it.
    let open!: () => void;
    serveClaims(
      new Promise<void>((r) => {
        open = r;
      }),
    );
    // The first task only fills index 0, which is treated as the check-in when still to do. The
    // claimable task therefore sits at index 1, and the claim must carry its own id 5 and type 3.
    await openWith([task({ id: 0, type: 9 }), task({ id: 5, name: 'Bagikan', type: 3, status: 1 })]);
    fireEvent.click(buttons()[1]);
    // The first claim is still held at the gate, so this press meets the loading state and must
    // send nothing.
    fireEvent.click(buttons()[1]);
    open();
    await waitFor(() => expect(buttons()[1]).toHaveTextContent('Selesai'));
    fireEvent.click(buttons()[1]);
    // Lets pending work run, so that a stray third claim would be recorded before the count is
    // checked.
    await act(async () => {});
    expect(claims).toEqual([{ id: 5, type: 3 }]);
  });

  it("a first task still to do is today's check-in; once accepted it reads done", async () => {
    // The check-in is submitted through this store, which the press handler looks up in the
    // locator, so it has to be registered before the button is pressed.
    Get.put(SignDayStore, new SignDayStore());
    serveClaims();
    await openWith([task({ id: 0, name: 'Absen harian', status: 0 })]);
    fireEvent.click(buttons()[0]);
    await waitFor(() => expect(buttons()[0]).toHaveTextContent('Selesai'));
    // The check-in posts to the same endpoint as a claim, with type 1; the other fields of its
    // body are left open here.
    expect(claims).toEqual([expect.objectContaining({ type: 1 })]);
  });

  it.each`
    rule                    | opens
    ${'/search'}            | ${'/search'}
    ${'https://evil.test/'} | ${'/'}
  `('a later task still to do opens its route $rule only in an app shape', async ({ rule, opens }) => {
    // A claimed task takes index 0, so the task under test is handled by its route and not as the
    // check-in. A refused route leaves the current one at '/'.
    await openWith([task({ status: 2 }), task({ status: 0, rule })]);
    fireEvent.click(buttons()[1]);
    await act(async () => {});
    expect(Nav.currentRoute).toBe(opens);
  });
});

describe('ReadGetPointHint', () => {
  it('shows the granted points only while the points text is up', async () => {
    server.use(
      http.post('*/api/app/ReadTask', () =>
        HttpResponse.json({ code: 1, message: 'ok', data: { num: 2, integral: 15, integral_now: '400' } }),
      ),
    );
    render(<ReadGetPointHint controller={ctrl} />);
    const hint = screen.getByTestId('read-point-hint');
    // At rest the offset is 1, and opacity is 1 minus the offset, hence 0.
    expect(hint.style.opacity).toBe('0');
    await act(() => ctrl.readGetPointer(1));
    expect(hint).toHaveTextContent('Poinmu yang untuk dapat uang +15 bonus');
    // After 400 on the clock the text is fully up; a further 4000 covers both its stay and its way
    // back down.
    act(() => clock.advance(400));
    expect(hint.style.opacity).toBe('1');
    act(() => clock.advance(4000));
    expect(hint.style.opacity).toBe('0');
  });
});
