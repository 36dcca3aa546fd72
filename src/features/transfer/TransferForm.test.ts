/*
 * Runs TransferForm on its own, with no controller or network, through its refusals, the
 * destination it derives, the request fields and the limit colouring. The shared builder fills a
 * form in the order the screens do, and each test then reads state that earlier calls left behind.
 * Destination and fields depend on check() having passed first, because that is where the number
 * to send is stored.
 */
import { describe, expect, it } from "vitest";
import { BankInfo } from "../shared/BankInfo.ts";
import { SavingsAccount } from "../shared/SavingsAccount.ts";
import { formTexts, TransferForm } from "./TransferForm.ts";

function account(saldo: string) {
  return new SavingsAccount("", "", "Sari", "2101000101", "", saldo, "", "");
}

/** A form of the mode with the account's balance, the amount and the typed recipient. */
function form(balance: string | null, amount: string, recipient: string, ownBank = true) {
  const f = new TransferForm();
  // The bank has to be chosen before reset(), which copies its name into the bank field in
  // other-bank mode. Amount and recipient come after, since reset() clears both.
  f.chooseBank(new BankInfo("014", "BANK BCA", ""));
  f.reset(ownBank ? "Ke Rekening Morvia" : "Ke Bank Lain", ownBank);
  if (balance !== null) f.selectSourceAccount(account(balance));
  f.setAmount(amount);
  f.recipientNumberField.setText(recipient);
  return f;
}

describe("TransferForm checks", () => {
  // The rows follow the order of the checks, so a row with several faults shows which refusal
  // wins. "abc" reads as balance 0, and 1,000,000 against 1000000.00 is refused because the amount
  // must stay below the balance.
  it.each([
    ["no account and nothing typed", null, "", "", formTexts.noAccount],
    ["a zero balance before the amount", "0.00", "", "", formTexts.noBalance],
    ["a balance that is no number", "abc", "1", "2101000106", formTexts.noBalance],
    ["no amount", "1000000.00", "", "2101000106", formTexts.noAmount],
    ["the amount equal to the balance", "1000000.00", "1,000,000", "2101000106", formTexts.noBalance],
    ["no recipient", "1000000.00", "999,999", "", formTexts.noRecipient],
    ["one rupiah below the balance", "1000000.00", "999,999", "2101000106", null],
  ])("%s: %s", (_, balance, amount, recipient, refusal) => {
    expect(form(balance, amount, recipient).check()).toBe(refusal);
  });

  it.each([
    ["own bank, typed plain", true, "2101000106", "21-01-000106"],
    ["own bank, typed dashed", true, "21-01-000106", "21-01-000106"],
    ["other bank, as typed", false, "002-123", "002-123"],
  ])("the destination: %s", (_, ownBank, typed, sent) => {
    const f = form("1000000", "10,000", typed, ownBank);
    expect(f.check()).toBeNull();
    expect(f.destination).toBe(sent);
  });

  it("a saved recipient gives the number alone, also when the name holds ' - '", () => {
    const f = form("1000000", "10,000", "");
    f.setRecipientMode(1);
    // The field now holds "21-01-000199 - AGUS - PRASETYO"; cutting at the first " - " keeps the
    // number whole, as its own dashes have no spaces.
    f.chooseSavedRecipient("21-01-000199", "AGUS - PRASETYO", new BankInfo("", "BANK Morvia", ""));
    expect(f.recipientNumber).toBe("21-01-000199");
    expect(f.check()).toBeNull();
    expect(f.destination).toBe("21-01-000199");
    expect(f.bankField.text).toBe("");
  });
});

describe("TransferForm fields", () => {
  it("builds the 1044 and 1071 fields in their order", () => {
    const f = form("1000000", "150,000", "2101000106");
    f.messageField.setText("Arisan");
    f.setSaveRecipient(true);
    // Fills `destination`; without this call norek_dest would be empty.
    f.check();
    // Comparing entries as an array also pins the order of the fields, which comparing the objects
    // would not.
    expect(Object.entries(f.ownFields(f.amount, { pin: "p", ip: "1.2.3.4" }))).toEqual([
      ["trxType", "PAY"],
      ["norek", "2101000101"],
      ["norek_dest", "21-01-000106"],
      ["amount", "150000"],
      ["desc", "Arisan"],
      ["pin", "p"],
      ["ip_address", "1.2.3.4"],
      ["isSaveRek", "1"],
    ]);
    const other = form("1000000", "200000", "1234567890", false);
    other.check();
    // The MPIN goes between the message and the save flag (the whole order is checked in the browser).
    expect(Object.keys(other.otherFields("341", "000002", other.amount, "p")).slice(-3)).toEqual([
      "news",
      "pinTransaksi",
      "isSaveRek",
    ]);
    expect(other.otherFields("340", "000001", other.amount)).toMatchObject({
      bank_code: "014",
      billing_code: "1234567890",
      isSaveRek: "0",
    });
  });

  it("limits colour the amount; without limits any amount is within", () => {
    const f = new TransferForm();
    f.setAmount("1");
    expect(f.amountWithinLimits).toBe(true);
    f.takeLimits({
      limit_minimum_nominal_transfer_sesama: 10000,
      limit_maksimal_nominal_transfer_sesama: 500000,
    });
    expect(f.amountWithinLimits).toBe(false);
    // A null reply keeps the earlier limits, so 500,000 is tested against the inclusive maximum
    // and 500,001 falls outside.
    f.takeLimits(null);
    f.setAmount("500,000");
    expect(f.amountWithinLimits).toBe(true);
    f.setAmount("500,001");
    expect(f.amountWithinLimits).toBe(false);
  });
});
