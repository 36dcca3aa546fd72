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

  /** A 1038 reply's quote: the first one's rate and grouped interest; false when there is none. */
  take(data: unknown): boolean {
    const quotes = recordListOrNull(data, DepositRateQuote.fromJson, "fail") ?? [];
    const first = quotes[0];
    if (!first) return false;
    this.quotes = quotes;
    this.rateDisplay = `${first.suku_bunga} %`;
    this.interestDisplay = formatThousands(String(first.perkiraan_bunga));
    return true;
  }

  /** The rate as the creation request sends it: without " %". */
  get rate(): string {
    return this.rateDisplay.replaceAll(" %", "");
  }
}
