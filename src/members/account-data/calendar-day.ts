/**
 * Dates of the personal data travel as "dd-MM-yyyy" texts: two-digit day and month, four-digit year,
 * naming a real calendar day. They are held as local dates built from their parts (never read as UTC),
 * so a date goes back exactly as it came whatever the phone's time zone.
 */
const DAY_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local date named by a "dd-MM-yyyy" text, or null when the text is not one. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** A date as "dd-MM-yyyy", from its local parts. */
export function dayText(date: Date): string {
  return `${pad(date.getDate(), 2)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getFullYear(), 4)}`;
}
