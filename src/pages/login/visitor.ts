// Every request carries a visitor code for the current language; the sign-in pages make sure one exists.
import { ConfigStore } from '@/common/store/ConfigStore';

export function hasVisitor(): boolean {
  return ConfigStore.to.currentVisitor !== undefined;
}

/** Asks for a visitor code when the current language has none; a failure is retried on the next visit. */
export function ensureVisitor(): void {
  if (hasVisitor()) return;
  ConfigStore.to.createVisitor().catch(() => {});
}
