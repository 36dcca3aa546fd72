import { format, isValid, parseISO } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { formatThousandsOrText } from "../../core/format/formatRupiah.ts";
import type { TransactionHistoryItem } from "./TransactionHistoryItem.ts";

/** How a history row shows the outcome of its transaction. */
export interface HistoryStatus {
  readonly label: string;
  /** Only a successful transaction opens its receipt. */
  readonly success: boolean;
}

const SUCCESS: HistoryStatus = { label: "Berhasil", success: true };
const FAILED: HistoryStatus = { label: "Gagal", success: false };
const OTHER_STATUSES: Readonly<Record<number, HistoryStatus>> = {
  0: { label: "Pending", success: false },
  3: { label: "Refund", success: false },
  4: { label: "Suspect", success: false },
};

/** The pill of "responFlag": absent counts as 2, and anything that is no whole number as failed. */
export function historyStatus(responFlag: string | null): HistoryStatus {
  const text = responFlag ?? "2";
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return FAILED;
  const value = Number(text);
  if (value === 1) return SUCCESS;
  return OTHER_STATUSES[value] ?? FAILED;
}

/** "produk jenisProduk"; a missing part is left out rather than written as a word. */
export function historyTitle(item: TransactionHistoryItem): string {
  return [item.produk, item.jenisProduk].filter((part) => part !== null && part !== "").join(" ");
}

/** "Rp." and the credited amount in thousands, without a space ("Rp.1,500,000"); no amount reads 0. */
export function historyAmount(kredit: number | null): string {
  return `Rp.${formatThousandsOrText(kredit ?? 0)}`;
}

/**
 * The transaction time as "05 March 2024 13:45:10". A time without a zone is shown as written; one with
 * a zone in the phone's own time. A text that is no date and time is shown as it came.
 */
export function historyDate(dateTransaction: string | null): string {
  if (dateTransaction === null) return "";
  const date = parseISO(dateTransaction.trim());
  return isValid(date) ? format(date, "dd MMMM yyyy HH:mm:ss", { locale: enUS }) : dateTransaction;
}
