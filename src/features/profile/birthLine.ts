import { formatDateMedium } from "../../core/format/dates.ts";

/** Sign-in keeps a value the bank sent as null as the text "null": it is nothing to show. */
export function shownText(stored: string): string {
  return stored === "null" ? "" : stored;
}

/**
 * "Jakarta, 05 Mar 1990": the place of birth, then the birth date as "dd MMM yyyy". A date that is not
 * one is shown as stored; a missing part leaves out the comma rather than leaving it dangling.
 */
export function birthLine(place: string, birthDate: string): string {
  const where = shownText(place).trim();
  const date = shownText(birthDate).trim();
  const when = date === "" ? "" : formatDateMedium(date);
  if (where === "") return when;
  if (when === "") return where;
  return `${where}, ${when}`;
}
