/*
 * Tests the contract page's controller against the demo backend: loading, the apply button and the
 * level application. Most tests pick a named demo reply, let the controller load it, then act and
 * look at its state, the navigation stack or the requests sent. The demo reply and the navigator
 * are shared state, so the helper sets them up before it creates the controller.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContractResponseEntity } from '@/common/entity/works';
import { settle, setUpKit } from '@/common/store/storeTestKit';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { type ContractReply, contractFixture, userDemo } from '@/mocks/user';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { requestsTo } from '@/test/signInKit';
import { ContractController } from './ContractController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const UNFINISHED =
  'Jika proses kontrak belum selesai, silahkan klik untuk melihat kemajuan dari proses kontrak.';

/**
 * The reply must be chosen before onInit, which sends the request. Both routes are registered
 * because apply() pushes the form on top of the contract page; their components draw nothing.
 * onInit does not return its load, so settle() is what waits for it.
 */
async function loaded(reply: ContractReply = 'default') {
  await setUpKit();
  const page = () => null;
  Nav.configure({
    routes: [
      { name: '/personal/contract', page },
      { name: '/personal/commit_contract', page },
    ],
    url: memoryUrl('/personal/contract'),
  });
  Nav.start();
  userDemo.contractReply = reply;
  const c = new ContractController();
  c.onInit();
  await settle();
  await settle();
  return c;
}

const paths = () => Nav.entries.map((e) => e.path);

describe('loading the contract', () => {
  // The constructor requests nothing, so the status is still -1 until getContract runs. Both demo
  // tasks have reached their value, which makes processFinished true.
  it('starts on the spinner and takes the server state', async () => {
    await setUpKit();
    const c = new ContractController();
    expect(c.contractStatus).toBe(-1);
    await c.getContract();
    expect([c.contractStatus, c.signList.length, c.processList.length, c.processFinished]).toEqual([
      0,
      2,
      2,
      true,
    ]);
  });

  it.each([
    ['fans499', 1],
    ['fans500', 0],
    ['levelRefused', 0],
  ] as const)('%s: the level button is disabled %i', async (reply, disabled) => {
    // 499 and 500 against a rung of 500 decide whatever the server says; without a rung the server decides
    const c = await loaded(reply);
    expect(c.mContractResponseEntity?.isdisabled).toBe(disabled);
    expect(c.levelDisabled).toBe(disabled === 1);
  });

  // The same fixture ends enabled in the table above, so changing just its flag to 1 shows that
  // the server's value gets through. The handler has to be in place before loaded() triggers the
  // request.
  it("keeps the server's isdisabled when no rung matches the offered level", async () => {
    const reply = { ...contractFixture('levelRefused'), isdisabled: 1 };
    server.use(http.get('*/api/app/MyContract', () => ok(ContractResponseEntity.toJson(reply))));
    const c = await loaded();
    expect(c.levelDisabled).toBe(true);
  });

  // The page first shows status 1. A refused reply has no contract in it, so getContract leaves
  // before touching the status, and markFailed sets loadFailed only while the status is still -1.
  it('keeps the page as it was when a reload is refused', async () => {
    const c = await loaded('review');
    userDemo.contractReply = 'default';
    server.use(
      http.get('*/api/app/MyContract', () => HttpResponse.json({ code: 0, message: 'x', data: null })),
    );
    await c.getContract();
    expect(c.contractStatus).toBe(1);
    // a reload that fails keeps the shown state instead of turning to the retry
    expect(c.loadFailed).toBe(false);
  });
});

describe('the apply button', () => {
  // An empty task list leaves processFinished at its initial false, so having no tasks blocks the
  // form just like unfinished ones.
  it.each([['unfinished'], ['noTasks']] as const)(
    '%s: toasts the unfinished tasks and opens nothing',
    async (reply) => {
      const c = await loaded(reply);
      toastState.clear();
      await c.apply();
      expect(toastState.shown).toEqual([UNFINISHED]);
      expect(paths()).toEqual(['/personal/contract']);
    },
  );

  // apply() stays pending until the form closes, so its promise is awaited after Nav.back. Closing
  // without a value leaves the status at 0; closing with 1 moves it to review, which is also 1.
  it('opens the form; a result shows the review state, none leaves the terms', async () => {
    const c = await loaded();
    const first = c.apply();
    expect(paths()).toEqual(['/personal/contract', '/personal/commit_contract']);
    Nav.back();
    await first;
    expect(c.contractStatus).toBe(0);
    const second = c.apply();
    Nav.back(1);
    await second;
    expect(c.contractStatus).toBe(1);
  });

  // retry() sets the status from 3 to 0 locally. Requests are recorded from after the load, and
  // settle() gives a stray one time to show up.
  it('a rejected application goes back to the terms without a request', async () => {
    const c = await loaded('rejected');
    const sent = requestsTo('/api/app/MyContract');
    c.retry();
    expect(c.contractStatus).toBe(0);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('the level application', () => {
  // For -1 the controller replaces the kept entity with a copy whose isdisabled is 1. The entity
  // is observed by reference, so changing the field in place would not redraw the button.
  it('an answer of -1 disables the button without reloading', async () => {
    const c = await loaded('levelRefused');
    const reloads = requestsTo('/api/app/MyContract');
    await c.commitAuthorLevel();
    await settle();
    expect(c.levelDisabled).toBe(true);
    expect(reloads).toEqual([]);
    expect(toastState.shown).toContain('Jumlah penggemar belum cukup');
  });

  // commitAuthorLevel starts the reload without awaiting it, so the test has to settle before
  // counting requests. The reloaded reply has the fans for its rung, and the button stays enabled.
  it('any other answer reloads the contract', async () => {
    const c = await loaded('fans500');
    const reloads = requestsTo('/api/app/MyContract');
    await c.commitAuthorLevel();
    await settle();
    await settle();
    expect(reloads).toHaveLength(1);
    expect(c.levelDisabled).toBe(false);
  });
});
