/** Epoch milliseconds of a local date text "yyyy-MM-dd HH:mm:ss", for seed records that carry numbers. */
export function ms(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}

/** A seed time "yyyy-MM-dd HH:mm:ss", the given number of hours before the seed's newest record. */
export function stamp(hoursBefore: number): string {
  const d = new Date(2026, 11, 28, 18, 0, 0);
  d.setHours(d.getHours() - hoursBefore);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}
