/*
 * Checks how TransferConfirmation turns an inquiry's answer into the values of the sheet, for
 * another bank and for the own bank, and when its one-use confirmation is open. Each case starts
 * from a new instance and passes the reply as a one-element list.
 */
import { describe, expect, it } from "vitest";
import { TransferConfirmation } from "./TransferConfirmation.ts";

const SENT = { source: "2101000111", message: "Bayar kos", amount: "200000" };

describe("TransferConfirmation", () => {
  it.each([
    [
      "six items, trimmed, without '$'",
      "X_NO : 1234567890 _NAMA: RUDI HARTONO_JML:$200,000_FEE: 6,500$_TOT:206,500",
      {
        recipientNumber: "1234567890",
        recipientName: "RUDI HARTONO",
        amount: "200,000",
        fee: "6,500",
        total: "206,500",
      },
    ],
    [
      "a short customer_data: the typed amount, no fee or total",
      "X_NO : 2033004455_NAMA : TITIK SURYANI",
      {
        recipientNumber: "2033004455",
        recipientName: "TITIK SURYANI",
        amount: "200,000",
        fee: "",
        total: "",
      },
    ],
  ])("another bank: %s", (_, customerData, shown) => {
    // The short customer_data splits at "_" into three parts, too few for an amount at index 3, so
    // the sent 200000 shows as "200,000" and the fee and total come out as empty texts.
    const c = new TransferConfirmation();
    c.showOther([{ customer_data: customerData }], "Transfer Ke Bank Lain", SENT);
    expect(c.values).toMatchObject({ ...shown, source: "2101000111", message: "Bayar kos" });
    // The raw digits stay beside the grouped text because the payment sends them.
    expect(c.amount).toBe("200000");
  });

  it.each([
    ["150000", "150,000"],
    ["Rp 150rb", "Rp 150rb"],
  ])("own bank: the nominal %s shows as %s, with no fee and no total", (nominal, shown) => {
    const c = new TransferConfirmation();
    c.showOwn([{ nama_penerima: "Hendra", nominal }], "Transfer Ke Rekening Morvia", "150000");
    expect(c.values).toMatchObject({ recipientName: "Hendra", amount: shown, fee: null, total: null });
  });

  it("each sheet issues a confirmation; a clean form withdraws it", () => {
    const c = new TransferConfirmation();
    expect(c.oneUse.isOpen).toBe(false);
    c.showOwn([{}], "", "1");
    expect(c.oneUse.isOpen).toBe(true);
    c.clear();
    expect([c.values, c.oneUse.isOpen]).toEqual([null, false]);
  });
});
