/*
 * Checks that the two controller hooks start one controller per use and close it with its owner,
 * even when React throws renders away. Probe numbers its instances and writes each init and close
 * to a shared log, which the tests compare. Sheet and Page take their controllers first and then
 * suspend on a gate that `beforeEach` renews, so a test must release the gate before it looks for
 * their text.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '@/common/controller/Controller';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { useOwnController, useRouteController } from './routeController';

const log: string[] = [];
let made = 0;

class Probe extends Controller {
  readonly id = ++made;
  override onInit(): void {
    log.push(`init ${this.id}`);
  }
  override onClose(): void {
    log.push(`close ${this.id}`);
  }
}

// Holds the first renders back until released, as a page whose code is still on its way is.
let release: () => void;
/**
 * Undefined once the gate is open, so later renders skip `use` and do not suspend.
 */
let held: Promise<void> | undefined;
beforeEach(() => {
  log.length = 0;
  made = 0;
  // The executor runs synchronously, so `release` is set before a test can call it.
  const pending = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = pending;
  void pending.then(() => {
    held = undefined;
  });
});
/**
 * `use` may be called conditionally, unlike other hooks. The components call this after their
 * controller hook; the other way round, a held render would stop before a controller was asked
 * for.
 */
const waitForGate = () => held && use(held);

function Sheet({ name }: { name: string }) {
  const c = useOwnController(Probe, 'probe', () => new Probe());
  waitForGate();
  return (
    <p>
      {name} {c.id}
    </p>
  );
}

function Page() {
  const first = useRouteController(Probe, () => new Probe(), 'first');
  const second = useRouteController(Probe, () => new Probe(), 'second');
  waitForGate();
  return (
    <p>
      page {first.id} {second.id}
    </p>
  );
}

/**
 * Takes the second word of the text: 'sheet 3' gives 3.
 */
const idIn = (text: RegExp) => Number(screen.getByText(text).textContent?.split(' ')[1]);

describe('useOwnController', () => {
  it('starts one controller for a sheet drawn twice and held back, and closes it when the sheet goes', async () => {
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <StrictMode>
          <Suspense fallback={null}>
            <Sheet name="sheet" />
          </Suspense>
        </StrictMode>,
      );
    });
    await act(async () => release());
    await screen.findByText(/^sheet \d+$/);
    const id = idIn(/^sheet/);
    // The id is read from the screen and not fixed at 1, because constructing a Probe raises the
    // count even if it is never started.
    expect(log).toEqual([`init ${id}`]);

    view.unmount();
    await act(async () => {});
    expect(log).toEqual([`init ${id}`, `close ${id}`]);
  });

  it('gives two sheets open at once a controller each', async () => {
    // The empty `act` lets `held` clear first; these sheets have no Suspense around them.
    release();
    await act(async () => {});
    const view = render(
      <>
        <Sheet name="a" />
        <Sheet name="b" />
      </>,
    );
    const [a, b] = [idIn(/^a /), idIn(/^b /)];
    expect(a).not.toBe(b);
    expect(log).toEqual([`init ${a}`, `init ${b}`]);
    view.unmount();
    await act(async () => {});
    // Skips the two inits and sorts, so either closing order passes.
    expect(log.slice(2).sort()).toEqual([`close ${a}`, `close ${b}`]);
  });
});

describe('useRouteController', () => {
  it('makes one controller per slot for a route entry, whatever renders are thrown away, and closes them with it', async () => {
    Nav.reset();
    await act(async () => {
      render(
        <StrictMode>
          <NavigatorView
            config={{
              routes: [
                { name: '/', page: () => <p>opener</p> },
                { name: '/probe', page: Page },
              ],
              url: memoryUrl('/'),
              defaultTransition: 'noTransition',
            }}
          />
        </StrictMode>,
      );
    });
    await act(async () => void Nav.toNamed('/probe'));
    await act(async () => release());
    // Ids 1 and 2 show that no earlier Probe was constructed for a discarded render.
    expect(await screen.findByText('page 1 2')).toBeInTheDocument();
    expect(log).toEqual(['init 1', 'init 2']);

    act(() => Nav.back());
    await act(async () => {});
    expect(log).toEqual(['init 1', 'init 2', 'close 1', 'close 2']);
  });
});
