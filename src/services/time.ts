/**
 * Server times come as epoch milliseconds (a number, or digits in a text) or as
 * date texts such as "2026-11-03 09:30:00" or "2026-11-03". They are shown in
 * local time by pattern; an absent or unreadable value gives the empty text.
 */
export function parseTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^-?\d{9,}$/.test(text)) return new Date(Number(text));
  // Date texts are read as local time; Safari refuses "yyyy-MM-dd HH:mm:ss" in new Date().
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(
    text,
  );
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats with the tokens yyyy, MM, dd, HH, mm and ss. */
export function formatTime(value: unknown, pattern: string): string {
  const date = parseTime(value);
  if (!date) return '';
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      default:
        return pad(date.getSeconds());
    }
  });
}
