// Counts logouts, so a reply asked for before one began can tell it is stale.
export const session = {
  logoutEpoch: 0,
};

/** Runs `apply` only when no logout began since `epoch` was read. */
export function unlessLoggedOutSince(epoch: number, apply: () => unknown): void {
  if (epoch === session.logoutEpoch) apply();
}
