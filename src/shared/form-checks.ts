/** One check of a form: when `fails` gives true, `message` is shown and the submit stops. */
export type Check = readonly [fails: () => boolean, message: string];

/** Runs the checks in their order; returns the message of the first that fails, or null. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [fails, message] of checks) {
    if (fails()) return message;
  }
  return null;
}

/** Runs the checks; on the first failure shows its message and returns false. */
export function passChecks(checks: readonly Check[], toast: (message: string) => void): boolean {
  const message = firstFailure(checks);
  if (message === null) return true;
  toast(message);
  return false;
}
