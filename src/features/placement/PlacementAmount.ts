import { action, makeObservable, observable } from "mobx";
import { formatRupiah } from "../../core/format/formatRupiah.ts";
import { amountDigits, typedAmount } from "../../core/format/typedAmount.ts";
import {
  DEFAULT_MAX_DEPOSIT_AMOUNT,
  DEFAULT_MIN_DEPOSIT_AMOUNT,
  settings,
} from "../../core/settings/settings.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";

export const MAX_REACHED = "Jumlah nominal mencapai maksimum";

/** The deposit's amount as typed, checked against the bank's limits (the settings, else the defaults). */
export class PlacementAmount {
  readonly field = new TextFieldController();
  valid = false;
  note = "";

  constructor() {
    makeObservable(this, { valid: observable, note: observable, change: action });
  }

  /** The digits the requests send. */
  get digits(): string {
    return amountDigits(this.field.text);
  }

  /**
   * A change of the field: within the limits the amount is valid (with a note at the maximum), outside
   * them not, with the limit it passed. An empty or unreadable text changes nothing. Answers the amount's
   * validity after the change, or null when it did not change.
   */
  change(text: string): boolean | null {
    this.field.setText(text);
    const amount = typedAmount(text);
    if (amount === null) return null;
    const min = limit(settings.minDepositAmount, DEFAULT_MIN_DEPOSIT_AMOUNT);
    const max = limit(settings.maxDepositAmount, DEFAULT_MAX_DEPOSIT_AMOUNT);
    this.valid = amount >= min && amount <= max;
    if (this.valid) this.note = amount === max ? MAX_REACHED : "";
    else
      this.note =
        amount < min ? `Minimum deposito ${formatRupiah(min)}` : `Maximal deposito ${formatRupiah(max)}`;
    return this.valid;
  }

  dispose(): void {
    this.field.dispose();
  }
}

/** A limit as the settings hold it; a text that is no whole number counts as the default. */
function limit(text: string, fallback: string): bigint {
  return BigInt(/^\d+$/.test(text.trim()) ? text.trim() : fallback);
}
