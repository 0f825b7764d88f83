// Keyboard page turns: the keys a reader expects map onto the same two events the volume keys send.

export type PageTurnEvent = 'volumeDown' | 'volumeUp';

export interface KeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

const FORWARD = new Set(['ArrowRight', 'ArrowDown', 'PageDown']);
const BACK = new Set(['ArrowLeft', 'ArrowUp', 'PageUp']);

/** "volumeDown" turns forward, "volumeUp" back; keys with a modifier belong to the browser. */
export function pageTurnForKey(e: KeyPress): PageTurnEvent | null {
  if (e.altKey || e.ctrlKey || e.metaKey) return null;
  if (FORWARD.has(e.key)) return 'volumeDown';
  if (BACK.has(e.key)) return 'volumeUp';
  return null;
}
