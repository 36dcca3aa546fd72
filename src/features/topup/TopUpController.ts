import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { RecordError } from "../../core/records/readers.ts";
import { isChoosableBank, type TopUpBank, topUpBankList, topUpVaFromJson } from "./records.ts";

export const TopUpPage = { guide: 0, banks: 1, va: 2 } as const;

/** Shown when the flow is opened without the account it should fund. */
export const NO_ACCOUNT = "Nomor rekening tidak ditemukan";
export const VA_COPIED = "Virtual Account copy to clipboard";

const BANK_LIST = "banks";

/** Reads a route argument that must be the account number; anything else is no account. */
export function accountArg(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** Top-up by virtual account: the guide, the banks of 1088 and the virtual account of 1089. */
export class TopUpController extends FeatureController {
  norek = "";
  isTopup = false;
  banks: readonly TopUpBank[] = [];
  chosenBankName = "";
  chosenBankImage = "";
  vaNumber = "";
  vaName = "";

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable(this, {
      banks: observableRef,
      chosenBankName: observable,
      chosenBankImage: observable,
      vaNumber: observable,
      vaName: observable,
      clearChosenBank: action,
      selectTopUpBank: action,
    });
  }

  override readArguments(): void {
    this.norek = accountArg(this.args.norek);
    this.isTopup = this.args.isTopup === true;
    if (this.norek === "") {
      // Without the account nothing can be funded; the opener passed something unusable.
      void this.showMessage(NO_ACCOUNT, MessageColor.Red);
      this.closeScreen();
      return;
    }
    this.goToPage(TopUpPage.guide);
  }

  protected override onPageEntered(n: number): void {
    if (n === TopUpPage.guide) this.clearChosenBank();
    else if (n === TopUpPage.banks) void this.loadTopUpBanks();
  }

  clearChosenBank(): void {
    this.chosenBankName = "";
    this.chosenBankImage = "";
    // A bank list still on its way belongs to a page the customer has left.
    this.dropPending(BANK_LIST);
  }

  /** The list is emptied and asked for again on every entry to the bank page. */
  loadTopUpBanks(): Promise<void> {
    this.banks = [];
    return this.request(
      Methods.topUpBanks,
      {},
      { wait: "page", latest: BANK_LIST, onData: (data) => this.onTopUpBankList(data) },
    );
  }

  onTopUpBankList(data: unknown): void {
    try {
      // A bank without a name cannot be asked for, one without a logo cannot be drawn: neither is listed.
      this.banks = topUpBankList(data).filter(isChoosableBank);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
    }
  }

  selectTopUpBank(index: number): void {
    const bank = this.banks[index];
    if (!bank || !isChoosableBank(bank)) return;
    this.chosenBankName = bank.name;
    this.chosenBankImage = bank.image;
    void this.requestTopUpVa();
  }

  requestTopUpVa(): Promise<void> {
    return this.request(
      Methods.topUpVirtualAccount,
      { norek: this.norek, bank: this.chosenBankName },
      { onData: (data) => this.onTopUpVa(data) },
    );
  }

  onTopUpVa(data: unknown): void {
    try {
      const va = topUpVaFromJson(data);
      this.vaNumber = va.va_number;
      this.vaName = va.displayName;
    } catch (error) {
      if (error instanceof RecordError) return;
      throw error;
    }
    this.goToPage(TopUpPage.va);
  }

  /** A reply the app cannot read is dropped; the page stays as it is. */
  protected override onUnusableReply(): void {}

  override onBackPressed(): boolean {
    if (this.page === TopUpPage.banks) this.goToPage(TopUpPage.guide);
    else this.closeScreen();
    return false;
  }
}
