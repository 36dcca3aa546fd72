/**
 * The customer's confirmation of one check sheet, good for one money-moving request. Showing a sheet
 * issues a new one (and ends any earlier one); the request uses it up as it starts, so a second tap, a
 * sheet shown again or a reply that comes late cannot send the same payment twice. Only the bank's own
 * refusal gives it back: then nothing moved and the same sheet may be confirmed again.
 */
export class OneUseConfirmation {
  private issued = 0;
  private open = 0;

  /** A new sheet is shown: its confirmation replaces any earlier one. */
  issue(): void {
    this.open = ++this.issued;
  }

  /** Whether the sheet shown last can still be confirmed. */
  get isOpen(): boolean {
    return this.open !== 0;
  }

  /** The sheet went away unconfirmed. */
  withdraw(): void {
    this.open = 0;
  }

  /** Uses the open confirmation up: its number, or 0 when there is none to use. */
  take(): number {
    const taken = this.open;
    this.open = 0;
    return taken;
  }

  /** The bank refused the request that used `taken`: it is good again, unless a newer sheet was shown since. */
  giveBack(taken: number): void {
    if (taken !== 0 && taken === this.issued && this.open === 0) this.open = taken;
  }
}
