const WRITTEN_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A date-time text of the back end read as it is written: "2024-03-05 14:07:00",
 * "2024-03-05T14:07:00.000Z" and "2024-03-05T14:07:00+07:00" all give 14:07 on 5 March in the phone's
 * own reckoning, so a list shows the hour and day the back end wrote whatever the phone's time zone.
 * A zone is accepted and not applied. Null for a text that is not a date-time (a month 13, a 31 April).
 */
export function parseWrittenDateTime(text: string): Date | null {
  const m = WRITTEN_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // The fields are checked on the calendar alone: an hour that the phone's zone skips (a daylight-saving
  // change) is still a date the back end may write.
  const check = new Date(0);
  check.setUTCFullYear(parts[0], parts[1], parts[2]);
  check.setUTCHours(parts[3], parts[4], parts[5], ms);
  const valid =
    check.getUTCFullYear() === parts[0] &&
    check.getUTCMonth() === parts[1] &&
    check.getUTCDate() === parts[2] &&
    check.getUTCHours() === parts[3] &&
    check.getUTCMinutes() === parts[4] &&
    check.getUTCSeconds() === parts[5];
  if (!valid) return null;
  const date = new Date(0);
  date.setFullYear(parts[0], parts[1], parts[2]);
  date.setHours(parts[3], parts[4], parts[5], ms);
  return date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The text `parseWrittenDateTime` reads back to the same date: "2024-03-05T14:07:00.000", no zone. */
export function writtenDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}
