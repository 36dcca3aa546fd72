import { bankCodes } from "../../core/net/methodCatalogue.ts";
import { recordListOrNull } from "../../core/records/readers.ts";
import { BankInfo, banksNamed } from "./BankInfo.ts";
import { SearchedList } from "./SearchedList.ts";
import type { SendOptions, SendRequest } from "./sendRequest.ts";

/**
 * The list of banks (method 1058) with its search by name, for every screen that names an account at
 * another bank. A reply with one bank that cannot be read is dropped whole, without a message: a list
 * with a bank missing would let the customer pick a neighbour of the bank they meant.
 *
 * A controller holds one, loads it through its own request call and disposes it on close:
 *
 * ```ts
 * readonly banks = new BankList();
 * loadBanks() {
 *   return this.banks.fetch((m, f, o) => this.request(m, f, o), { wait: "page", latest: "banks" });
 * }
 * onClose() { this.banks.dispose(); super.onClose(); }
 * ```
 *
 * A screen reads `shown`, sends the search field's changes to `search` and its clear button to
 * `clearSearch`; the bank picker fills the list from its argument with `show`.
 */
export class BankList extends SearchedList<BankInfo> {
  constructor() {
    super(banksNamed);
  }

  /** The fields of a 1058 request: none beyond the method and the customer number the frame adds. */
  static requestFields(): Record<string, string> {
    return {};
  }

  /** The banks of a reply in reply order, or null when the reply (or any bank in it) cannot be read. */
  static read(data: unknown): BankInfo[] | null {
    return recordListOrNull(data, BankInfo.fromJson, "fail");
  }

  /** Empties the list, then asks for it; the reply fills it. Resolves once the reply was handled. */
  fetch(send: SendRequest, options: SendOptions = {}): Promise<void> {
    this.show([]);
    return send(bankCodes, BankList.requestFields(), {
      ...options,
      onData: (data) => {
        this.load(data);
      },
    });
  }

  /** Takes a reply's data; false (the list unchanged) when it cannot be read. */
  load(data: unknown): boolean {
    const banks = BankList.read(data);
    if (banks === null) return false;
    this.show(banks);
    return true;
  }

  /** The bank a picker's answer names: of equal names the last one, as the form applies them in order. */
  lastNamed(name: string): BankInfo | undefined {
    return this.all.findLast((bank) => bank.bank_name === name);
  }
}
