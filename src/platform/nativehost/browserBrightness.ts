// A browser tab cannot set the screen's brightness: the app dims its own pages instead. This holds the
// level the "BrightnessSet" call asked for, on the host's scale (null: the system's own brightness).

/** What a browser answers for the system's brightness: it cannot read it, so full. */
export const SYSTEM_BRIGHTNESS = 255;

type Listener = () => void;
const listeners = new Set<Listener>();
let level: number | null = null;

function set(next: number | null): void {
  if (next === level) return;
  level = next;
  for (const l of [...listeners]) l();
}

export const browserBrightness = {
  /** The level set by the app, or null while the system's brightness holds. */
  get level(): number | null {
    return level;
  },
  /** "BrightnessSet" with an option sets the level; without one it gives the screen back and answers it. */
  call(args: unknown): number | null {
    const option = (args as { option?: unknown } | undefined)?.option;
    if (typeof option === 'number' && Number.isFinite(option)) {
      set(Math.min(SYSTEM_BRIGHTNESS, Math.max(0, option)));
      return null;
    }
    set(null);
    return SYSTEM_BRIGHTNESS;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    set(null);
  },
};
