import { action, makeObservable, observable } from "mobx";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { AccountNameInquiry } from "../shared/AccountNameInquiry.ts";
import { BankInfo } from "../shared/BankInfo.ts";
import { BankList } from "../shared/BankList.ts";

/**
 * The account at another bank a paid-out deposit goes to: the bank list (1058), the chosen bank, the
 * account number and its registered name (1059). The name belongs to the number and bank it was checked
 * for: any change of either clears it.
 */
export class OtherBankPayout {
  readonly banks = new BankList();
  bankName: string | null = null;
  bankLogo = "";
  bankCode = "";
  readonly accountField = new TextFieldController();
  readonly holder = new AccountNameInquiry();

  constructor() {
    makeObservable(this, {
      bankName: observable,
      bankLogo: observable,
      bankCode: observable,
      chooseBank: action,
      changeNumber: action,
      empty: action,
    });
  }

  /** Takes the bank of that name (the last of equal names); false when the list has none. */
  chooseBank(name: string): boolean {
    const chosen = this.banks.lastNamed(name);
    if (!chosen) return false;
    // The same code under another name is another choice too: the name is checked again.
    if (chosen.bank_name !== this.bankName) this.holder.clear();
    this.bankName = chosen.bank_name;
    this.bankLogo = chosen.image;
    this.bankCode = chosen.bank_code;
    this.holder.follow(this.accountField.text, this.bankCode);
    return true;
  }

  /** The number as typed now; a name checked for another one goes. */
  changeNumber(text: string): void {
    this.accountField.setText(text);
    this.holder.follow(text, this.bankCode);
  }

  /** No account typed: the payout went elsewhere. The bank stays chosen. */
  empty(): void {
    this.accountField.setText("");
    this.holder.clear();
  }

  /** Whether a number is typed and a name was checked for it at the chosen bank. */
  get isChecked(): boolean {
    return this.accountField.text !== "" && this.holder.isCheckedFor(this.accountField.text, this.bankCode);
  }

  /** The chosen bank as a record, for drawing its logo and name. */
  get chosenBank(): BankInfo {
    return new BankInfo(this.bankCode, this.bankName ?? "", this.bankLogo);
  }

  dispose(): void {
    this.banks.dispose();
    this.accountField.dispose();
    this.holder.dispose();
  }
}
