import { parseWrittenDateTime } from '@/core/json';

/*
 * The back end's date-time texts are read as written, by the one reader every record uses
 * (`readDateTime` of the JSON readers): the zone of a text is never applied.
 */
export { parseWrittenDateTime };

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
