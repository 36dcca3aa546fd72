import { action, makeObservable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { DelayedSearch } from "../../core/ui/DelayedSearch.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { BankInfo, banksNamed } from "./BankInfo.ts";

/** The bank picker: the given banks, filtered by name 300 ms after the last keystroke. */
export class BankPickerController extends FeatureController {
  readonly searchField = new TextFieldController();
  allBanks: readonly BankInfo[] = [];
  shownBanks: readonly BankInfo[] = [];
  private readonly search = new DelayedSearch((query) => this.filter(query));

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable(this, { allBanks: observableRef, shownBanks: observableRef, filter: action });
  }

  override readArguments(): void {
    const given = this.args.listBank;
    const banks = Array.isArray(given)
      ? given.filter((bank): bank is BankInfo => bank instanceof BankInfo)
      : [];
    this.allBanks = banks;
    this.shownBanks = banks;
  }

  searchBanks(query: string): void {
    this.searchField.setText(query);
    this.search.schedule(query);
  }

  /** Names and query compared in lower case, so "bca" and "BCA" find the same banks. */
  filter(query: string): void {
    this.shownBanks = banksNamed(this.allBanks, query);
  }

  clear(): void {
    this.searchBanks("");
  }

  choose(bank: BankInfo): void {
    this.closeScreen(bank.toJson());
  }

  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.search.cancel();
    this.searchField.dispose();
    super.onClose();
  }
}
