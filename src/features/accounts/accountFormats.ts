import { formatDateLong } from "../../core/format/dates.ts";
import { formatRupiah } from "../../core/format/formatRupiah.ts";

/** An amount as "Rp 1,500,000"; one the bank sent that is no amount ("", absent) shows "-". */
export function shownRupiah(value: string | null | undefined): string {
  if (value === null || value === undefined) return "-";
  try {
    return formatRupiah(value);
  } catch {
    return "-";
  }
}

/** A date as "05 January 2024"; an absent one shows "-", an unreadable one as it came. */
export function shownDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value.trim() === "") return "-";
  return formatDateLong(value);
}

/** The sign of a statement line: "+" when its flag (in lower case) is the crediting one. */
export function isCredit(flag: string, creditFlag: "setoran" | "kredit"): boolean {
  return flag.toLowerCase() === creditFlag;
}
