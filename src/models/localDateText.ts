function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date of `date` as yyyy-mm-dd. */
export function localDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
