/** Epoch milliseconds of a local date text "yyyy-MM-dd HH:mm:ss", for seed records that carry numbers. */
export function ms(text: string): number {
  return new Date(text.replace(' ', 'T')).getTime();
}
