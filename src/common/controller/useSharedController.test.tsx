/*
 * Mounts small views around useSharedController and checks who owns the controller in the locator.
 * A view that finds none registers its own, once, and removes it on leaving; one that finds a
 * controller uses it and leaves it registered. Tab counts its constructions and starts, while
 * `seen` and `tagged` carry the instance a view got out to the test. Removal runs in a microtask,
 * so tests wait with `settle` after an unmount before they look.
 */
import { act, render } from '@testing-library/react';
import { Component, type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/common/controller/Controller';
import { Get } from '@/platform/locator/Locator';
import { useSharedController } from './useSharedController';

class Tab extends Controller {
  static made = 0;
  inits = 0;
  closed = false;
  constructor() {
    super();
    Tab.made++;
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closed = true;
  }
}

let seen: Tab | undefined;
function View() {
  seen = useSharedController(Tab, () => new Tab());
  return null;
}

function Boom(): never {
  throw new Error('drawn and thrown away');
}

/** Draws nothing once a child failed: what it was drawing is thrown away uncommitted. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? null : this.props.children);
}

const tagged: Record<string, Tab> = {};
function Tagged({ tag }: { tag: string }) {
  tagged[tag] = useSharedController(Tab, () => new Tab(), undefined, tag);
  return null;
}

/**
 * An async act lets pending microtasks run, including the one in which the hook decides on
 * removal.
 */
const settle = () => act(async () => {});

describe('useSharedController', () => {
  it('registers and starts the view’s controller once mounted, in StrictMode too, and removes it when the view goes', async () => {
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await settle();
    const c = Get.find(Tab);
    expect(c).toBe(seen);
    // StrictMode runs the layout effect, its cleanup and the effect again. The second run clears
    // `leaving` before the microtask reads it, so the controller is neither removed nor started
    // twice.
    expect(c.inits).toBe(1);
    expect(c.closed).toBe(false);
    unmount();
    await settle();
    expect(Get.isRegistered(Tab)).toBe(false);
    expect(c.closed).toBe(true);
  });

  it('a render thrown away registers and starts nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Tab.made = 0;
    render(
      <Boundary>
        <View />
        <Boom />
      </Boundary>,
    );
    // Proves that the failed render really built a Tab; otherwise the next check would pass
    // trivially.
    expect(Tab.made).toBeGreaterThan(0);
    expect(Get.isRegistered(Tab)).toBe(false);
    render(<View />);
    expect(Get.find(Tab)).toBe(seen);
    expect(Get.find(Tab).inits).toBe(1);
  });

  it('uses one already registered and leaves it there when the view goes', async () => {
    const theirs = Get.put(Tab, new Tab());
    const { unmount } = render(<View />);
    expect(seen).toBe(theirs);
    unmount();
    await settle();
    expect(Get.find(Tab)).toBe(theirs);
    expect(theirs.closed).toBe(false);
  });

  it('keeps one per tag: a view finds its own tag’s and makes one for another, removing only that one', async () => {
    const theirs = Get.put(Tab, new Tab(), { tag: '101' });
    const { unmount } = render(
      <>
        <Tagged tag="101" />
        <Tagged tag="102" />
      </>,
    );
    await settle();
    expect(tagged['101']).toBe(theirs);
    expect(Get.find(Tab, '102')).toBe(tagged['102']);
    expect(tagged['102']).not.toBe(theirs);
    // The view registered this one itself, which ran onInit.
    expect(tagged['102'].inits).toBe(1);
    unmount();
    await settle();
    expect(Get.find(Tab, '101')).toBe(theirs);
    expect(Get.isRegistered(Tab, '102')).toBe(false);
  });
});
