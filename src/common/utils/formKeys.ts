// The sign-in forms' keyboard handling: the keyboard goes away when an action starts, and the keyboard's
// action key on the last field submits a moment later, through the same guards as a tap.

export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export const ACTION_KEY_DELAY_MS = 100;

/** One pending submit at a time; `cancel` when the page goes. */
export class ActionKeySubmit {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly submit: () => void) {}

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.submit();
    }, ACTION_KEY_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
