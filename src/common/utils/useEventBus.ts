// A view's subscription to one event class, ended when the view goes.
import { useEffect, useRef } from 'react';
import { type BusEvent, eventBus } from './eventBus';

// biome-ignore lint/suspicious/noExplicitAny: event classes take their own constructor arguments
export function useEventBus<E extends BusEvent>(
  type: abstract new (...args: any[]) => E,
  handler: (event: E) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = eventBus.on(type, (e) => latest.current(e));
    return () => sub.cancel();
  }, [type]);
}
