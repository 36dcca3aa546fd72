import { action, makeObservable, observable, observableRef } from "mobx";
import { OWN_BANK_NAME } from "../../core/records/ownBank.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { AccountNameInquiry } from "../shared/AccountNameInquiry.ts";
import type { PortfolioAccount } from "../shared/AccountPortfolio.ts";
import type { BankInfo } from "../shared/BankInfo.ts";
import { BankList } from "../shared/BankList.ts";

export const TARGET_OWN_SAVINGS = 0;
export const TARGET_OTHER_BANK = 1;

export const SWITCH_OFF_FIRST = "Silahkan Switch off untuk merubah setting";
export const CHECK_ACCOUNT_NUMBER = "Silahkan Check Nomor Rekening";
export const CHOOSE_ACTIVE_SAVINGS = "Silahkan Pilih Tabungan Aktif";

/**
 * The rollover setting of a deposit (method 1069): the switch that turns the rollover off (never back
 * on), and where the principal is paid out, to one of the customer's active savings accounts or to an
 * account at another bank whose holder name was checked (1058 for the banks, 1059 for the name).
 */
export class RolloverSetting {
  aroActive = true;
  target = TARGET_OWN_SAVINGS;
  depositAccountId = "";
  activeSavings: readonly PortfolioAccount[] = [];
  ownSavingsIndex = 0;
  readonly banks = new BankList();
  bankName: string | null = null;
  bankCode = "";
  readonly accountNumberField = new TextFieldController();
  readonly holder = new AccountNameInquiry();

  constructor() {
    makeObservable(this, {
      aroActive: observable,
      target: observable,
      activeSavings: observableRef,
      ownSavingsIndex: observable,
      bankName: observable,
      bankCode: observable,
      enter: action,
      setTarget: action,
      setOwnSavingsIndex: action,
      turnOff: action,
      chooseBank: action,
      changeAccountNumber: action,
    });
  }

  /** The setting opens for a deposit, with the rollover on and the payout to own savings. */
  enter(depositAccountId: string, activeSavings: readonly PortfolioAccount[]): void {
    this.target = TARGET_OWN_SAVINGS;
    this.aroActive = true;
    this.clearOtherBank();
    this.depositAccountId = depositAccountId;
    this.activeSavings = activeSavings;
  }

  setTarget(target: number): void {
    this.target = target;
    this.clearOtherBank();
  }

  setOwnSavingsIndex(index: number): void {
    this.ownSavingsIndex = index;
  }

  turnOff(): void {
    this.aroActive = false;
  }

  /** Takes the bank of that name (the last of equal names); false when the list holds none. */
  chooseBank(name: string): boolean {
    const chosen: BankInfo | undefined = this.banks.lastNamed(name);
    if (!chosen) return false;
    this.bankName = chosen.bank_name;
    this.bankCode = chosen.bank_code;
    this.holder.follow(this.accountNumberField.text, this.bankCode);
    return true;
  }

  /** Typing: a name checked for another number goes. */
  changeAccountNumber(text: string): void {
    this.accountNumberField.setText(text);
    this.holder.follow(text, this.bankCode);
  }

  /** Why the setting cannot be saved as it stands, or null when it can. */
  refusal(): string | null {
    if (this.aroActive) return SWITCH_OFF_FIRST;
    if (this.target === TARGET_OTHER_BANK) {
      const number = this.accountNumberField.text;
      if (number === "" || !this.holder.isCheckedFor(number, this.bankCode)) return CHECK_ACCOUNT_NUMBER;
    } else if (this.activeSavings[this.ownSavingsIndex] === undefined) {
      return CHOOSE_ACTIVE_SAVINGS;
    }
    return null;
  }

  /** The fields of the 1069 request after the method and the customer number. */
  requestFields(): Record<string, string> {
    const own = this.target === TARGET_OWN_SAVINGS;
    const account = this.activeSavings[this.ownSavingsIndex];
    return {
      id_rekening: this.depositAccountId,
      perlakuan_pokok: "2",
      perlakuan_pencairan: own ? "1" : "2",
      norek_pencairan: own ? (account?.no_rekening ?? "") : this.accountNumberField.text,
      nama_bank_pencairan: own ? OWN_BANK_NAME : (this.bankName ?? ""),
      atas_nama_pencairan: own ? (account?.nama_nasabah ?? "") : this.holder.name,
    };
  }

  dispose(): void {
    this.banks.dispose();
    this.accountNumberField.dispose();
    this.holder.dispose();
  }

  private clearOtherBank(): void {
    this.bankName = null;
    this.bankCode = "";
    this.accountNumberField.setText("");
    this.holder.clear();
  }
}
