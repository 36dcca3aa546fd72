/*
 * Checks when a rollover setting may be saved and what it then sends. Most of the cases start from
 * `checkedOtherBank`, a setting that is already valid, and change one thing to see whether the
 * checked holder survives. The own-savings cases build a bare setting instead, since they need no
 * bank and no name inquiry.
 */
import { describe, expect, it } from "vitest";
import { REGISTERED_NAME_PLACEHOLDER } from "../shared/AccountNameInquiry.ts";
import { PortfolioAccount } from "../shared/AccountPortfolio.ts";
import { BankInfo } from "../shared/BankInfo.ts";
import { HOST_ID, modelHost } from "../shared/testing/modelHost.ts";
import {
  CHECK_ACCOUNT_NUMBER,
  CHOOSE_ACTIVE_SAVINGS,
  RolloverSetting,
  SWITCH_OFF_FIRST,
  TARGET_OTHER_BANK,
  TARGET_OWN_SAVINGS,
} from "./RolloverSetting.ts";

/**
 * An active account, used as the own-savings choice; the other-bank cases pass it too, though
 * their payout does not use it.
 */
const sari = PortfolioAccount.fromJson({ no_rekening: "2101", nama_nasabah: "Sari", status_rekening: true });

/** The setting of deposit 77, switched off, paying out to 1234567890 at BCA (014) whose holder was checked. */
async function checkedOtherBank() {
  // The order matters: `setTarget` clears the bank and the number, so it comes before both. The
  // inquiry repeats the same number and the code 014, because `refusal` accepts a holder checked
  // for exactly that pair. The banks are put in directly, without a 1058 request.
  const t = modelHost();
  const setting = new RolloverSetting();
  setting.enter("77", [sari]);
  setting.turnOff();
  setting.banks.show([new BankInfo("014", "BANK BCA", ""), new BankInfo("009", "BANK BNI", "")]);
  setting.setTarget(TARGET_OTHER_BANK);
  setting.changeAccountNumber("1234567890");
  setting.chooseBank("BANK BCA");
  await t.exchange("1059", () => setting.holder.inquire(t.send, "1234567890", "014"), {
    account_name: "RUDI HARTONO",
  });
  return { ...t, setting };
}

describe("RolloverSetting", () => {
  it("a checked other-bank payout goes with its number, bank and holder", async () => {
    const { setting } = await checkedOtherBank();
    expect(setting.refusal()).toBeNull();
    // The "2" in `perlakuan_pencairan` marks the other bank; own savings would give "1".
    // `perlakuan_pokok` is "2" in both cases.
    expect(setting.requestFields()).toEqual({
      id_rekening: "77",
      perlakuan_pokok: "2",
      perlakuan_pencairan: "2",
      norek_pencairan: "1234567890",
      nama_bank_pencairan: "BANK BCA",
      atas_nama_pencairan: "RUDI HARTONO",
    });
  });

  // The first two changes leave a number and a bank that no longer match the checked pair. The
  // third empties both, as `setTarget` clears them on each call, even when it returns to the
  // earlier target.
  it.each([
    ["another number", (s: RolloverSetting) => s.changeAccountNumber("1234567899")],
    ["another bank", (s: RolloverSetting) => s.chooseBank("BANK BNI")],
    [
      "the own savings and back",
      (s: RolloverSetting) => {
        s.setTarget(TARGET_OWN_SAVINGS);
        s.setTarget(TARGET_OTHER_BANK);
      },
    ],
  ])("%s clears the checked holder, and saving is refused until a new check", async (_case, change) => {
    const { setting } = await checkedOtherBank();
    change(setting);
    // The field shows a placeholder while the request takes `holder.name`, so the last expectation
    // makes sure the placeholder is not sent as a name.
    expect(setting.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(setting.refusal()).toBe(CHECK_ACCOUNT_NUMBER);
    expect(setting.requestFields().atas_nama_pencairan).toBe("");
  });

  it("the same bank chosen again keeps the holder; a name it does not list changes nothing", async () => {
    const { setting } = await checkedOtherBank();
    expect(setting.chooseBank("BANK BCA")).toBe(true);
    // BANK BRI is not in the list, so `chooseBank` returns before it touches the bank or the
    // holder, and 014 stays.
    expect(setting.chooseBank("BANK BRI")).toBe(false);
    expect(setting.bankCode).toBe("014");
    expect(setting.refusal()).toBeNull();
  });

  // The first case has a usable account and is still refused, which shows that the switch is
  // tested before the payout. Index 1 with a single account finds nothing, just as index 0 does in
  // an empty list.
  it.each([
    ["the rollover still on", false, [sari], 0, SWITCH_OFF_FIRST],
    ["no active savings", true, [], 0, CHOOSE_ACTIVE_SAVINGS],
    ["a choice past the list", true, [sari], 1, CHOOSE_ACTIVE_SAVINGS],
    ["the first active savings", true, [sari], 0, null],
  ])("to own savings with %s: %s", (_case, off, savings, index, refusal) => {
    const setting = new RolloverSetting();
    setting.enter("77", savings);
    if (off) setting.turnOff();
    setting.setOwnSavingsIndex(index);
    expect(setting.refusal()).toBe(refusal);
  });

  it("entering again starts over: rollover on, own savings, no bank, no number, no holder", async () => {
    const t = await checkedOtherBank();
    t.setting.enter("78", [sari]);
    // The 0 is `TARGET_OWN_SAVINGS`.
    expect([t.setting.aroActive, t.setting.target, t.setting.bankName, t.setting.bankCode]).toEqual([
      true,
      0,
      null,
      "",
    ]);
    expect(t.setting.accountNumberField.text).toBe("");
    expect(t.setting.holder.verified).toBe(false);
    // The one inquiry is that of the setup: entering again sends no other.
    expect(t.sent("1059")).toEqual([
      { method: "1059", id_nasabah: HOST_ID, norek: "1234567890", bank_code: "014" },
    ]);
  });
});
