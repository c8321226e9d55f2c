// Counts sign-outs, so that work begun for a signed-in user (a token refresh) can tell
// that the user left while it ran.

let epoch = 0;

export function signOutEpoch(): number {
  return epoch;
}

export function markSignOut(): void {
  epoch++;
}
