import { action, makeObservable, observable, observableRef } from "mobx";
import { formatThousands } from "../../core/format/formatRupiah.ts";
import { recordListOrNull } from "../../core/records/readers.ts";
import { DepositRateQuote, DepositTenor } from "./PlacementRecords.ts";

/**
 * The deposit's term and the bank's quote for it (methods 1037 and 1038): the terms offered, the one
 * chosen, and the rate and estimated interest the form shows and the creation request sends back.
 */
export class RateQuote {
  tenors: readonly DepositTenor[] = [];
  tenorName: string | null = null;
  tenorCode = "";
  quotes: readonly DepositRateQuote[] = [];
  rateDisplay = "";
  interestDisplay = "";

  constructor() {
    makeObservable(this, {
      tenors: observableRef,
      tenorName: observable,
      tenorCode: observable,
      quotes: observableRef,
      rateDisplay: observable,
      interestDisplay: observable,
      loadTenors: action,
      selectTenor: action,
      forgetTenor: action,
      clear: action,
      take: action,
    });
  }

  /** The terms of a 1037 reply; a reply with a term that cannot be read gives none. */
  loadTenors(data: unknown): void {
    this.tenors = recordListOrNull(data, DepositTenor.fromJson, "fail") ?? [];
  }

  /** Takes the term of that name; false when there is none. */
  selectTenor(label: string): boolean {
    const tenor = this.tenors.find((t) => t.nama === label);
    if (!tenor) return false;
    this.tenorName = tenor.nama;
    this.tenorCode = tenor.jangka_waktu;
    return true;
  }

  /** A failed quote: the form asks for the term again. */
  forgetTenor(): void {
    this.tenorName = null;
    this.tenorCode = "";
  }

  /** No quote shown: a new one is on its way, or the amount no longer holds. */
  clear(): void {
    this.quotes = [];
    this.rateDisplay = "";
    this.interestDisplay = "";
  }

  /**
   * A 1038 reply's quote: the first one's rate and its interest grouped from every digit of the number.
   * False, with nothing shown, when there is none or its interest cannot be written as a whole amount, so
   * no half quote can be sent.
   */
  take(data: unknown): boolean {
    const quotes = recordListOrNull(data, DepositRateQuote.fromJson, "fail") ?? [];
    const interest = interestText(quotes[0]?.perkiraan_bunga);
    if (!quotes[0] || interest === null) return false;
    this.quotes = quotes;
    this.rateDisplay = `${quotes[0].suku_bunga} %`;
    this.interestDisplay = interest;
    return true;
  }

  /** Whether a quote is shown whole: a rate and an interest. */
  get isComplete(): boolean {
    return this.rateDisplay !== "" && this.interestDisplay !== "";
  }

  /** The rate as the creation request sends it: without " %". */
  get rate(): string {
    return this.rateDisplay.replaceAll(" %", "");
  }
}

/**
 * An estimated interest grouped in thousands from the number's own digits (1e21 is written out, not
 * read from its exponent text); null when it is no number that can be written so.
 */
export function interestText(value: unknown): string | null {
  if (typeof value !== "number") return null;
  try {
    return formatThousands(value);
  } catch {
    return null;
  }
}
