import { FeatureController } from "../../core/nav/FeatureController.ts";
import { BankInfo } from "../shared/BankInfo.ts";
import { BankList } from "../shared/BankList.ts";

/** The bank picker: the given banks, searched by name. */
export class BankPickerController extends FeatureController {
  readonly banks = new BankList();

  override readArguments(): void {
    const given = this.args.listBank;
    this.banks.show(
      Array.isArray(given) ? given.filter((bank): bank is BankInfo => bank instanceof BankInfo) : [],
    );
  }

  choose(bank: BankInfo): void {
    this.closeScreen(bank.toJson());
  }

  override onBackPressed(): boolean {
    this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.banks.dispose();
    super.onClose();
  }
}
