const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A yyyy-mm-dd date as it is said: "5 January 2027". Any other text is given back as it is. */
export function spokenDate(day: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const month = parts && MONTHS[Number(parts[2]) - 1];
  if (!parts || !month) return day;
  return `${Number(parts[3])} ${month} ${parts[1]}`;
}
