/*
 * Checks that a registered name counts only for the number and bank it was inquired for. Each case
 * starts from a payout verified through a scripted 1059 exchange, makes its changes and looks at
 * what is left of the name.
 */
import { describe, expect, it } from "vitest";
import { REGISTERED_NAME_PLACEHOLDER } from "../shared/AccountNameInquiry.ts";
import { HOST_ID, modelHost } from "../shared/testing/modelHost.ts";
import { OtherBankPayout } from "./OtherBankPayout.ts";

/**
 * Two names share code "014", so a move between them shows that the name is compared too, not the
 * code alone.
 */
const banks = [
  { bank_code: "014", bank_name: "BANK BCA", image: "" },
  { bank_code: "009", bank_name: "BANK BNI", image: "" },
  { bank_code: "014", bank_name: "BCA SYARIAH", image: "" },
];

/** 8720145566 at BCA, its name checked. */
async function checked() {
  const t = modelHost();
  const payout = new OtherBankPayout();
  payout.banks.load(banks);
  payout.changeNumber("8720145566");
  expect(payout.chooseBank("BANK BCA")).toBe(true);
  // The inquiry gets the number and code by hand; they must equal the payout's own, or isChecked
  // stays false.
  await t.exchange("1059", () => payout.holder.inquire(t.send, "8720145566", payout.bankCode), {
    account_name: "SARI WULANDARI",
  });
  expect(t.sent("1059")).toEqual([
    { method: "1059", id_nasabah: HOST_ID, norek: "8720145566", bank_code: "014" },
  ]);
  expect(payout.isChecked).toBe(true);
  return payout;
}

describe("OtherBankPayout", () => {
  it.each([
    ["another number", (p: OtherBankPayout) => p.changeNumber("1111222233")],
    ["another bank", (p: OtherBankPayout) => p.chooseBank("BANK BNI")],
    ["another name under the same code", (p: OtherBankPayout) => p.chooseBank("BCA SYARIAH")],
    ["the payout going elsewhere", (p: OtherBankPayout) => p.empty()],
  ])("%s clears the checked name", async (_, change) => {
    const payout = await checked();
    change(payout);
    expect(payout.isChecked).toBe(false);
    expect(payout.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
  });

  it("the same number and bank again keep the name; an unknown bank changes nothing", async () => {
    const payout = await checked();
    payout.changeNumber("8720145566");
    payout.chooseBank("BANK BCA");
    // The lookup fails before any field is assigned, so the earlier bank and name survive.
    expect(payout.chooseBank("BANK LAIN")).toBe(false);
    expect(payout.bankName).toBe("BANK BCA");
    expect(payout.isChecked).toBe(true);
    expect(payout.holder.name).toBe("SARI WULANDARI");
  });
});
