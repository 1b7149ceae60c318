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

/** The checks of a new password typed twice, in their order (registration, password reset). */
export function newPasswordChecks(password: string, confirmation: () => string): Check[] {
  return [
    [() => password === '', '请输入密码'],
    [() => password.length < 6, '密码至少6位'],
    [() => confirmation() === '', '请输入确认密码'],
    [() => password !== confirmation(), '两次输入的密码不一致'],
  ];
}
