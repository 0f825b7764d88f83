// Base of page controllers and stores: MobX observable fields plus the three lifecycle hooks.
export abstract class Controller {
  /** Runs when the controller is registered. */
  onInit(): void {}
  /** Runs once after registration, in the next microtask (the page has been built). */
  onReady(): void {}
  /** Runs when the controller is removed: release timers and subscriptions here. */
  onClose(): void {}
}

let uniqueCounter = 0;
/** A tag unique within this run, for pages that can stand several times on the stack. */
export function uniqueTag(prefix = ''): string {
  uniqueCounter += 1;
  return `${prefix}${Date.now().toString(36)}${uniqueCounter}`;
}
