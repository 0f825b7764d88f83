// Keeps a row or tab page alive off screen, in scrolling parents that unmount what they do not show.
import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** Offered by a scrolling list or tab view; `retain` asks it to keep the caller mounted until released. */
export interface KeepAliveHost {
  retain(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveHost | null>(null);

export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  const host = useContext(KeepAliveContext);
  useEffect(() => {
    if (!keepAlive || !host) return;
    return host.retain();
  }, [host, keepAlive]);
  return children;
}
