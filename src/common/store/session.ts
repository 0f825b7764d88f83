// Counts logouts, so a reply asked for before one began can tell it is stale.
export const session = {
  logoutEpoch: 0,
  /** A logout is under way: the login it ends is still in memory, but nothing may be asked for it. */
  loggingOut: false,
};

/**
 * What a request notes when it starts: the current logout count, or -1 while a logout runs, so a reply to
 * a request made during a logout (sent with the ending login, or already with none) is stale from the start.
 */
export function sessionMark(): number {
  return session.loggingOut ? -1 : session.logoutEpoch;
}

/** Runs `apply` only when no logout began since `mark` (from `sessionMark`) was taken. */
export function unlessLoggedOutSince(mark: number, apply: () => unknown): void {
  if (mark === session.logoutEpoch) apply();
}

const logoutForgets = new Set<() => void>();

/**
 * What a store made after start-up forgets at a logout, so the next user never sees it: the logout runs it
 * without importing the store. Returns the way to take it off again.
 */
export function atLogout(forget: () => void): () => void {
  const entry = () => forget();
  logoutForgets.add(entry);
  return () => logoutForgets.delete(entry);
}

/** Runs every logout hook; one that fails leaves the others to run, and its error is thrown afterwards. */
export function forgetAtLogout(): void {
  const errors: unknown[] = [];
  for (const forget of [...logoutForgets]) {
    try {
      forget();
    } catch (e) {
      errors.push(e);
    }
  }
  if (errors.length > 0) throw errors[0];
}
