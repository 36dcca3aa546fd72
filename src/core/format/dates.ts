import { format } from "date-fns";
import { AppFormats } from "./AppFormats.ts";

// Year-month-day (with or without the dashes), optionally a time of day and a zone. The date is taken
// as written: a zone never moves it to another day.
const SERVER_DATE =
  /^\s*(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

/** The local calendar date of a server date text ("2024-01-05", "2024-01-05 10:20:30"), or null. */
export function parseServerDate(value: unknown): Date | null {
  if (typeof value !== "string") return null;
  const match = SERVER_DATE.exec(value);
  if (!match) return null;
  return AppFormats.isoDate.parse(`${match[1]}-${match[3]}-${match[4]}`);
}

// What a row shows when the server's date cannot be read: its own text rather than nothing.
function unreadable(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** "05 January 2024"; an unreadable text is shown as it came. */
export function formatDateLong(value: unknown): string {
  const date = parseServerDate(value);
  return date ? AppFormats.longDate.format(date) : unreadable(value);
}

/** "05 Jan 2024"; an unreadable text is shown as it came. */
export function formatDateMedium(value: unknown): string {
  const date = parseServerDate(value);
  return date ? AppFormats.mediumDate.format(date) : unreadable(value);
}

/** As {@link formatDateLong}, with today's date for an empty or absent text. */
export function formatDateOrToday(value: unknown): string {
  if (value === null || value === undefined || (typeof value === "string" && value.trim() === "")) {
    return AppFormats.longDate.format(new Date());
  }
  return formatDateLong(value);
}

/** The current local time as "EEEddMMMMyyyyHHmm"; saved PDF files are named with it. */
export function nowFileStamp(now: Date = new Date()): string {
  return AppFormats.fileStamp.format(now);
}

/** A date text written as two-digit day, month and year ("170590"); "" when it is no date. */
export function formatDdMMyy(value: unknown): string {
  const date = parseServerDate(value);
  return date ? format(date, "ddMMyy") : "";
}

/** The part of the preferences store this module reads. */
export interface StringPrefs {
  getString(key: string, fallback: string): Promise<string>;
}

/** The customer's stored birth date ("tgl_lahir") as "ddMMyy"; "" when none is stored or it is no date. */
export async function birthDateDdMMyy(prefs: StringPrefs): Promise<string> {
  return formatDdMMyy(await prefs.getString("tgl_lahir", ""));
}
