// A toast drawn by the kit in a root of its own on the body, for a set time.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * A place for one toast at a time: each call shows `node` in a host of class `hostClass` for `ms`,
 * first removing the toast this place still shows.
 */
export function timedToastSlot(): (hostClass: string, node: ReactNode, ms: number) => void {
  let current: (() => void) | undefined;
  return (hostClass, node, ms) => {
    current?.();
    const host = document.createElement('div');
    host.className = hostClass;
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(node);
    let done = false;
    const remove = () => {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      root.unmount();
      host.remove();
      if (current === remove) current = undefined;
    };
    const timer = window.setTimeout(remove, ms);
    current = remove;
  };
}
