// A view's subscription to one event class, ended when the view goes.
import { useEffect, useRef } from 'react';
import { type BusEvent, type EventClass, eventBus } from './eventBus';

export function useEventBus<E extends BusEvent>(type: EventClass<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = eventBus.on(type, (e) => latest.current(e));
    return () => sub.cancel();
  }, [type]);
}
