import { action, makeObservable, observableRef } from "mobx";
import { sourceAccounts } from "../../core/net/methodCatalogue.ts";
import { isJsonObject, type JsonObject } from "../../core/records/readers.ts";
import { SavingsAccount } from "./SavingsAccount.ts";
import type { SendOptions, SendRequest } from "./sendRequest.ts";

/** What a 1047 reply gives: the accounts, and the last "settings" object its elements carry. */
export interface SourceAccountsReply {
  readonly accounts: SavingsAccount[];
  readonly settings: JsonObject | null;
}

/**
 * The customer's savings accounts that can fund a transfer or a payment (method 1047). Reading stops at
 * the first element without a "tabungan" list or the first account that cannot be read; the accounts
 * before it stay, and nothing is said. An element may carry "settings" (the transfer's amount limits):
 * the last such object is kept as it came, for the transfer to read.
 *
 * A controller holds one and loads it through its own request call:
 *
 * ```ts
 * readonly sources = new SourceAccounts();
 * async loadSourceAccounts() {
 *   await this.sources.fetch((m, f, o) => this.request(m, f, o), { latest: "accounts" });
 *   if (this.sources.accounts.length > 0) this.selectAccount(0);
 * }
 * // the transfer: const settings = this.sources.settings;
 * //   if (settings) this.limits = TransferLimits.fromJson(settings);
 * ```
 *
 * `fetch` resolves after any reply, so the controller checks what arrived rather than assuming one did.
 */
export class SourceAccounts {
  /** The accounts of the last reply, in reply order. */
  accounts: readonly SavingsAccount[] = [];
  /** The last "settings" object of the last reply; null when it carried none. */
  settings: JsonObject | null = null;

  constructor() {
    makeObservable(this, { accounts: observableRef, settings: observableRef, load: action, empty: action });
  }

  /** The fields of a 1047 request: none beyond the method and the customer number the frame adds. */
  static requestFields(): Record<string, string> {
    return {};
  }

  static read(data: unknown): SourceAccountsReply {
    const accounts: SavingsAccount[] = [];
    SavingsAccount.readReply(data, (account) => accounts.push(account));
    let settings: JsonObject | null = null;
    if (Array.isArray(data)) {
      for (const element of data) {
        if (isJsonObject(element) && isJsonObject(element.settings)) settings = element.settings;
      }
    }
    return { accounts, settings };
  }

  /** Empties the list, then asks for it; resolves once the reply was handled. */
  fetch(send: SendRequest, options: SendOptions = {}): Promise<void> {
    this.empty();
    return send(sourceAccounts, SourceAccounts.requestFields(), {
      ...options,
      onData: (data) => this.load(data),
    });
  }

  load(data: unknown): void {
    const reply = SourceAccounts.read(data);
    this.accounts = reply.accounts;
    this.settings = reply.settings;
  }

  empty(): void {
    this.accounts = [];
    this.settings = null;
  }

  /** The account with this number; of equal numbers the last, as the transfer's choice takes it. */
  withNumber(number: string): SavingsAccount | undefined {
    return this.accounts.findLast((account) => account.no_rekening === number);
  }
}
