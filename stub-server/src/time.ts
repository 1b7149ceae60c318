/**
 * Server times. Records carry either epoch milliseconds or a local date text
 * "yyyy-MM-dd HH:mm:ss"; the app formats both, so the seed mixes them on purpose.
 */
export type ServerTime = number | string;

const pad = (n: number): string => String(n).padStart(2, '0');

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Epoch milliseconds of a server time, for sorting; 0 when it cannot be read. */
export function toMillis(time: ServerTime | null | undefined): number {
  if (typeof time === 'number') {
    return time;
  }
  const m = DATE_TEXT.exec(time ?? '');
  if (!m) {
    return 0;
  }
  const [, y, mo, d, h, mi, s] = m.map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Newest first. */
export function byTimeDesc<T>(time: (row: T) => ServerTime | null | undefined) {
  return (a: T, b: T): number => toMillis(time(b)) - toMillis(time(a));
}
