/*
 * Checks through the real DOM that a page turn reuses the layer already drawn beneath and does not
 * redraw it. The controller is opened by hand with fakes, and the page stack is then rendered
 * without the screen around it. Layers are looked up by role while identity is compared on the
 * nodes, so one element can be followed from next to current and from current to prev.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDatabases, loginAs } from '@/db/testDb';
import { openUserDatabases } from '@/db/userDatabases';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { FakeScreenAwake } from '@/platform/screen/FakeScreenAwake';
import { navigatorAt } from '@/test/testNav';
import { FixedMeasurer } from './engine/FixedMeasurer';
import { ManualFrameClock } from './gesture/Slide';
import { ReaderController } from './ReaderController';
import { PageStack } from './ReaderPage';

beforeEach(async () => {
  await freshDatabases();
  await loginAs(7);
  openUserDatabases();
  const host = nativeHost.adapter;
  nativeHost.use(new FakeNativeHost());
  navigatorAt('/reader/101', ['/reader/:id']);
  // Vitest runs a function returned by beforeEach as that test's cleanup, so the native host
  // adapter saved above is put back before another test swaps it.
  return () => {
    Nav.reset();
    nativeHost.use(host);
  };
});

async function openedReader(): Promise<ReaderController> {
  const c = new ReaderController(
    { id: '101' },
    {
      measurer: async () => new FixedMeasurer(),
      clock: new ManualFrameClock(),
      clickGuard: { pass: () => true },
      screenAwake: new FakeScreenAwake(),
    },
    Nav.current?.key,
  );
  c.onInit();
  // The text box comes first and the screen second, the order in which ReaderPage passes its
  // measurements.
  await c.start({ width: 345, height: 574 }, { width: 375, height: 734 });
  return c;
}

const layer = (role: string) => screen.getByTestId(`reader-page-${role}`);
const firstLine = (el: HTMLElement) => el.querySelector('[data-line]')?.firstChild;

describe('the page stack', () => {
  it('swaps the page beneath in as it is after a turn: same element, same drawn text', async () => {
    const c = await openedReader();
    render(<PageStack c={c} />);
    // A next layer mounts undrawn and gets its text after a frame and a timeout. Taken earlier,
    // the text node would be undefined and the identity check below would prove nothing.
    await vi.waitFor(() => expect(firstLine(layer('next'))).toBeTruthy());
    const next = layer('next');
    const current = layer('current');
    const text = firstLine(next);

    c.onPointerDown(300);
    c.onPointerUp({ x: 300, y: 300 });
    await vi.waitFor(() => expect(c.view.current?.idx).toBe('1'));

    await vi.waitFor(() => expect(layer('current')).toBe(next));
    expect(firstLine(layer('current'))).toBe(text);
    expect(layer('current').style.transform).toBe('translate3d(0px, 0, 0)');
    // the page turned away is the previous one now, parked off the screen
    expect(layer('prev')).toBe(current);
    // Two screen widths to the left: 2 × 375 = 750.
    expect(current.style.transform).toBe('translate3d(-750px, 0, 0)');
    // the new page beneath arrives and draws its text a frame later
    expect(layer('next')).not.toBe(next);
    await vi.waitFor(() => expect(layer('next').querySelector('[data-idx="2"]')).toBeTruthy());
  });
});
