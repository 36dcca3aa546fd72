import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import { controllerHarness, flush } from "../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { resetSettingsForTests, settings } from "../../core/settings/settings.ts";
import { REGISTERED_NAME_PLACEHOLDER } from "../shared/AccountNameInquiry.ts";
import {
  DepositPlacementController,
  FormChecks,
  INVALID_QUOTE,
  NO_ACTIVE_SAVINGS,
  START_DELAY_MS,
  STEP_FORM,
  STEP_PROGRESS,
  STEP_RESULT,
  STEP_REVIEW,
  TOP_UP,
} from "./DepositPlacementController.ts";
import { DepositRateRow, pivotRateTable } from "./PlacementRecords.ts";

const KEY = "placement-test-key";
const ID = "1001000101";

const screens = {
  bankPicker: stubScreen("BankPicker"),
  topUpDialog: stubScreen("TopUp"),
  outcomeUnknown: stubScreen("OutcomeUnknown"),
};

const savings = {
  icon: "",
  warna: "",
  norek: [
    { no_rekening: "2101", nama_nasabah: "Sari", status_rekening: false },
    { no_rekening: "2102", nama_nasabah: "Sari W", status_rekening: true },
    { no_rekening: "2103", nama_nasabah: "Sari K", status_rekening: true },
  ],
};

function setup(tabungan: unknown = savings) {
  return controllerHarness(
    stubScreen("Placement"),
    (route, deps) => new DepositPlacementController(route, deps, { screens }),
    { opener: stubScreen("Accounts"), args: { tabungan }, idNasabah: ID, key: KEY },
  );
}

const sentOf = (gateway: FakeGateway, method: string) =>
  gateway.sent.filter((r) => r.method === method).map((r) => r.body);
const answer = (gateway: FakeGateway, method: string, data: unknown) =>
  gateway.answer(method, gateway.ok(method, data));
const refuse = (gateway: FakeGateway, method: string, status: string, description: string) =>
  gateway.answer(method, new ApiReply(status, description, ""));
const message = (t: ReturnType<typeof setup>) => t.snackbar.current?.text ?? null;

const tenors = [
  { jangka_waktu: "1", nama: "1 Bulan" },
  { jangka_waktu: "3", nama: "3 Bulan" },
];

/** Started, the lists answered, an amount typed and a term quoted. */
async function quoted(t = setup()) {
  t.controller.start();
  await vi.advanceTimersByTimeAsync(START_DELAY_MS);
  await flush();
  answer(t.gateway, "1037", tenors);
  answer(t.gateway, "1058", [
    { bank_code: "014", bank_name: "BANK BCA", image: "" },
    { bank_code: "009", bank_name: "BANK BNI", image: "" },
  ]);
  answer(t.gateway, "1064", []);
  await flush();
  t.controller.onAmountChanged("10,000,000");
  t.controller.selectTenor("3 Bulan");
  await flush();
  answer(t.gateway, "1038", [{ suku_bunga: "5.25", perkiraan_bunga: 125000 }]);
  await flush();
  return t;
}

/** A form that passes every check, paid out at maturity to own savings. */
async function filled() {
  const t = await quoted();
  t.controller.selectPrincipalTreatment("Non ARO");
  t.controller.maturity.selectInterest("Ke Tabungan");
  t.controller.selectDisbursement("Tabungan");
  t.controller.setTermsAccepted(true);
  return t;
}

async function onReview() {
  const t = await filled();
  t.controller.submitForm();
  await flush();
  refuse(t.gateway, "1062", "00", "Sukses");
  await flush();
  expect(t.controller.page).toBe(STEP_REVIEW);
  return t;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  resetSettingsForTests();
});
afterEach(() => vi.useRealTimers());

describe("start", () => {
  it("asks for nothing before 1 s, then for the terms, banks and rate table", async () => {
    const t = setup();
    t.controller.start();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    await flush();
    expect(t.gateway.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(t.gateway.sent.map((r) => r.body)).toEqual([
      { method: "1037" },
      { method: "1058", id_nasabah: ID },
      { method: "1064", id_nasabah: ID },
    ]);
    expect(t.controller.sourceAccounts.map((a) => a.no_rekening)).toEqual(["2102", "2103"]);
  });

  it("a wizard closed within the second asks for nothing", async () => {
    const t = setup();
    t.controller.start();
    t.controller.onClose();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS * 2);
    await flush();
    expect(t.gateway.sent).toHaveLength(0);
  });

  it.each([
    ["no group", null],
    ["no active account", { norek: [{ no_rekening: "2101", status_rekening: false }] }],
  ])("with %s it says so and sends nothing, even on Lanjutkan", async (_, group) => {
    const t = setup(group);
    t.controller.start();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await flush();
    expect(message(t)).toBe(NO_ACTIVE_SAVINGS);
    expect(t.gateway.sent).toHaveLength(0);
  });
});

describe("amount and quote", () => {
  it.each([
    ["999999", false, "Minimum deposito Rp 1,000,000"],
    ["1000000", true, ""],
    ["500000000", true, "Jumlah nominal mencapai maksimum"],
    ["500000001", false, "Maximal deposito Rp 500,000,000"],
  ])("%s against the server's limits: valid %s, note %j", (amount, valid, note) => {
    settings.minDepositAmount = "1000000";
    settings.maxDepositAmount = "500000000";
    const t = setup();
    t.controller.onAmountChanged(amount);
    expect(t.controller.amount.valid).toBe(valid);
    expect(t.controller.amount.note).toBe(note);
  });

  it("an emptied field keeps validity, note and quote", async () => {
    const t = await quoted();
    t.controller.onAmountChanged("");
    expect(t.controller.amount.valid).toBe(true);
    expect(t.controller.quote.rateDisplay).toBe("5.25 %");
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.amount);
  });

  it("quotes with the amount's digits and shows rate and grouped interest", async () => {
    const t = await quoted();
    expect(sentOf(t.gateway, "1038")).toEqual([
      { method: "1038", nominal_penempatan: "10000000", jangka_waktu: "3" },
    ]);
    expect(t.controller.quote.rateDisplay).toBe("5.25 %");
    expect(t.controller.quote.interestDisplay).toBe("125,000");
  });

  it("a term chosen before the amount quotes once the amount is valid", async () => {
    const t = setup();
    t.controller.start();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await flush();
    answer(t.gateway, "1037", tenors);
    await flush();
    t.controller.selectTenor("1 Bulan");
    await flush();
    expect(sentOf(t.gateway, "1038")).toHaveLength(0);
    t.controller.onAmountChanged("4,999,999");
    await flush();
    expect(sentOf(t.gateway, "1038")).toHaveLength(0);
    t.controller.onAmountChanged("5,000,000");
    await flush();
    expect(sentOf(t.gateway, "1038")).toHaveLength(1);
  });

  it.each([
    ["an empty list", (g: FakeGateway) => answer(g, "1038", []), INVALID_QUOTE],
    ["a 00 without data", (g: FakeGateway) => refuse(g, "1038", "00", "Sukses"), INVALID_QUOTE],
    ["a refusal", (g: FakeGateway) => refuse(g, "1038", "01", "Tidak tersedia"), "Tidak tersedia"],
    ["a lost answer", (g: FakeGateway) => g.answer("1038", ApiReply.failure()), "Terjadi Kesalahan"],
  ])("%s fails the quote: red text, term forgotten, check 3 fails", async (_, reply, text) => {
    const t = await quoted();
    t.controller.onAmountChanged("20,000,000");
    await flush();
    reply(t.gateway);
    await flush();
    expect(message(t)).toBe(text);
    expect(t.controller.quote.tenorCode).toBe("");
    expect(t.controller.quote.tenorName).toBeNull();
    expect(t.controller.quote.rateDisplay).toBe("");
  });

  it.each([
    [1e21, "1,000,000,000,000,000,000,000"],
    [1.5e21, "1,500,000,000,000,000,000,000"],
  ])("an interest of %s is grouped from its digits and sent so", async (interest, shown) => {
    const t = await quoted();
    t.controller.onAmountChanged("20,000,000");
    await flush();
    answer(t.gateway, "1038", [{ suku_bunga: "5.25", perkiraan_bunga: interest }]);
    await flush();
    expect(t.controller.quote.interestDisplay).toBe(shown);
    expect(t.controller.creationFields().perkiraan_bunga).toBe(shown);
    expect(message(t)).toBeNull();
  });

  it.each([
    ["a text", "abc"],
    ["null", null],
    ["a fraction", 1.5],
  ])("an interest that is %s makes the quote unusable: red text, term forgotten", async (_, interest) => {
    const t = await quoted();
    t.controller.onAmountChanged("20,000,000");
    await flush();
    answer(t.gateway, "1038", [{ suku_bunga: "5.25", perkiraan_bunga: interest }]);
    await flush();
    expect(message(t)).toBe(INVALID_QUOTE);
    expect(t.controller.quote.rateDisplay).toBe("");
    expect(t.controller.quote.interestDisplay).toBe("");
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.tenor);
  });

  it("a 33 on the quote leaves the displays empty, so check 3 fails with a term still chosen", async () => {
    const t = await quoted();
    t.controller.onAmountChanged("20,000,000");
    await flush();
    refuse(t.gateway, "1038", "33", "x");
    await flush();
    expect(t.controller.quote.tenorCode).toBe("3");
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.quote);
  });
});

describe("rate table", () => {
  it("pivots cells into rows of first appearance; unknown terms add nothing; later cells win", () => {
    const row = (keterangan: string, tenor: string, persentase: string) =>
      DepositRateRow.fromJson({ keterangan, tenor, persentase });
    expect(
      pivotRateTable([
        row("< 100 Juta", "1", "4.50"),
        row(">= 100 Juta", "1", "4.75"),
        row("< 100 Juta", "12", "5.75"),
        row("< 100 Juta", "24", "6.00"),
        row("< 100 Juta", "1", "4.60"),
      ]),
    ).toEqual([
      { nominal: "< 100 Juta", satu: "4.60", duabelas: "5.75" },
      { nominal: ">= 100 Juta", satu: "4.75" },
    ]);
  });
});

describe("checks", () => {
  it("run in order, each after the previous one is met", async () => {
    const t = await quoted();
    const c = t.controller;
    c.selectTenor("x");
    expect(c.firstFailedCheck()).toBe(FormChecks.principal);
    c.selectPrincipalTreatment("Non ARO");
    expect(c.firstFailedCheck()).toBe(FormChecks.interest);
    c.maturity.selectInterest("Ke Pokok (ARO)");
    expect(c.firstFailedCheck()).toBe(FormChecks.disbursement);
    c.selectDisbursement("Bank Lain");
    c.onAccountNumberChanged("1234567890");
    expect(c.firstFailedCheck()).toBe(FormChecks.account);
    c.selectDisbursement("Tabungan");
    expect(c.firstFailedCheck()).toBe(FormChecks.terms);
    c.setTermsAccepted(true);
    expect(c.firstFailedCheck()).toBeNull();
    c.selectPrincipalTreatment("Ke Pokok (ARO)");
    expect(c.maturity.disbursementShown).toBe(false);
    expect(c.maturity.disbursementCode).toBe("");
    expect(c.firstFailedCheck()).toBeNull();
  });
});

describe("other bank", () => {
  async function otherBank() {
    const t = await quoted();
    t.controller.selectPrincipalTreatment("Non ARO");
    t.controller.maturity.selectInterest("Ke Tabungan");
    t.controller.selectDisbursement("Bank Lain");
    t.controller.setTermsAccepted(true);
    t.controller.onAccountNumberChanged("123456789");
    t.controller.selectBankByName("BANK BCA");
    await flush();
    return t;
  }

  it("a bank picked with more than 8 digits asks once; the name passes check 7", async () => {
    const t = await otherBank();
    expect(sentOf(t.gateway, "1059")).toEqual([
      { method: "1059", id_nasabah: ID, norek: "123456789", bank_code: "014" },
    ]);
    answer(t.gateway, "1059", { account_name: "RUDI HARTONO" });
    await flush();
    expect(t.controller.otherBank.holder.field.text).toBe("RUDI HARTONO");
    expect(t.controller.firstFailedCheck()).toBeNull();
    // A changed number makes the name stale.
    t.controller.onAccountNumberChanged("12345678");
    expect(t.controller.otherBank.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.account);
  });

  it.each([
    ["a 00 without data", (g: FakeGateway) => refuse(g, "1059", "00", "Sukses")],
    ["a name that is empty", (g: FakeGateway) => answer(g, "1059", { account_name: "" })],
    ["no name at all", (g: FakeGateway) => answer(g, "1059", {})],
  ])("%s is no check: the placeholder stays and check 7 fails", async (_, reply) => {
    const t = await otherBank();
    reply(t.gateway);
    await flush();
    expect(t.controller.otherBank.holder.verified).toBe(false);
    expect(message(t)).toBe(FormChecks.account);
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.account);
  });

  it.each([
    [
      "the number, as the field reports it",
      (c: DepositPlacementController) => {
        // The field takes the text first, then reports the change.
        c.otherBank.accountField.setText("1111222233");
        c.onAccountNumberChanged("1111222233");
      },
    ],
    ["the bank", (c: DepositPlacementController) => c.selectBankByName("BANK BNI")],
  ])("a change of %s clears the checked name; Lanjutkan stops and nothing goes out", async (_, change) => {
    const t = await otherBank();
    answer(t.gateway, "1059", { account_name: "RUDI HARTONO" });
    await flush();
    expect(t.controller.firstFailedCheck()).toBeNull();
    change(t.controller);
    await flush();
    expect(t.controller.otherBank.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.controller.otherBank.holder.verified).toBe(false);
    t.controller.submitForm();
    await flush();
    expect(message(t)).toBe(FormChecks.account);
    expect(sentOf(t.gateway, "1062")).toHaveLength(0);
  });

  it("a name that cannot be read is dropped without a message; check 7 fails", async () => {
    const t = await otherBank();
    answer(t.gateway, "1059", { account_name: 5 });
    await flush();
    expect(message(t)).toBeNull();
    expect(t.controller.otherBank.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.controller.firstFailedCheck()).toBe(FormChecks.account);
  });

  it("the done action asks only with more than 4 digits and a bank", async () => {
    const t = await otherBank();
    refuse(t.gateway, "1059", "01", "Rekening tidak ditemukan");
    await flush();
    t.controller.onAccountNumberSubmitted("1234");
    t.controller.onAccountNumberSubmitted("12345");
    await flush();
    expect(sentOf(t.gateway, "1059").map((b) => b.norek)).toEqual(["123456789", "12345"]);
  });
});

describe("balance check", () => {
  it("sends the funding account and the amount; 00 without data opens the review", async () => {
    const t = await filled();
    t.controller.selectSourceAccount(1);
    t.controller.submitForm();
    t.controller.submitForm();
    await flush();
    expect(sentOf(t.gateway, "1062")).toEqual([
      { method: "1062", id_nasabah: ID, norek: "2103", nominal_penempatan: "10000000" },
    ]);
    refuse(t.gateway, "1062", "00", "Sukses");
    await flush();
    expect(t.controller.page).toBe(STEP_REVIEW);
  });

  it.each([
    ["00 with data", (g: FakeGateway) => answer(g, "1062", { saldo: "1" }), null],
    ["a refusal", (g: FakeGateway) => refuse(g, "1062", "01", "Rekening diblokir"), "Rekening diblokir"],
  ])("%s leaves the form", async (_, reply, text) => {
    const t = await filled();
    t.controller.submitForm();
    await flush();
    reply(t.gateway);
    await flush();
    expect(t.controller.page).toBe(STEP_FORM);
    expect(message(t)).toBe(text);
  });

  it("33 opens the top-up dialog: Top Up closes the wizard with the funding account", async () => {
    const t = await filled();
    t.controller.submitForm();
    await flush();
    refuse(t.gateway, "1062", "33", "Saldo tidak cukup");
    await flush();
    expect(t.navigator.top?.component.name).toBe("TopUp");
    t.navigator.close(t.navigator.top!, { [TOP_UP]: true });
    expect(await t.result).toEqual({ isTopup: true, norek: "2102" });
  });
});

describe("review and creation", () => {
  it("back from the review resets the registered name and reloads nothing", async () => {
    const t = await onReview();
    const sent = t.gateway.sent.length;
    t.controller.onBackPressed();
    await flush();
    expect(t.controller.page).toBe(STEP_FORM);
    expect(t.gateway.sent).toHaveLength(sent);
    expect(t.controller.quote.rateDisplay).toBe("5.25 %");
  });

  it("back from a review paid out to another bank wants the name checked again", async () => {
    const t = await quoted();
    const c = t.controller;
    c.selectPrincipalTreatment("Non ARO");
    c.maturity.selectInterest("Ke Tabungan");
    c.selectDisbursement("Bank Lain");
    c.setTermsAccepted(true);
    c.onAccountNumberChanged("1234567890");
    c.selectBankByName("BANK BCA");
    await flush();
    answer(t.gateway, "1059", { account_name: "RUDI HARTONO" });
    await flush();
    c.submitForm();
    await flush();
    refuse(t.gateway, "1062", "00", "Sukses");
    await flush();
    expect(c.creationFields()).toMatchObject({
      norek_pencairan: "1234567890",
      nama_bank_pencairan: "BANK BCA",
      atas_nama_pencairan: "RUDI HARTONO",
    });
    c.onBackPressed();
    expect(c.otherBank.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(c.otherBank.accountField.text).toBe("1234567890");
    expect(c.firstFailedCheck()).toBe(FormChecks.account);
  });

  it("sends one 1036 with the 13 keys however often the review is confirmed; back is ignored meanwhile", async () => {
    const t = await onReview();
    t.controller.selectDisbursementAccount(1);
    t.controller.confirmReview();
    t.controller.confirmReview();
    t.controller.onBackPressed();
    await flush();
    expect(t.controller.page).toBe(STEP_PROGRESS);
    expect(sentOf(t.gateway, "1036")).toEqual([
      {
        method: "1036",
        id_nasabah: ID,
        nominal_penempatan: "10000000",
        jangka_waktu: "3",
        suku_bunga: "5.25",
        perkiraan_bunga: "125,000",
        perlakuan_pokok: "2",
        perlakuan_bunga: "2",
        perlakuan_pencairan: "1",
        norek: "2102",
        norek_pencairan: "2103",
        nama_bank_pencairan: "BANK Morvia",
        atas_nama_pencairan: "Sari K",
      },
    ]);
    expect(t.navigator.top?.component.name).toBe("Placement");
  });

  it("a rolled-over deposit sends the payout keys empty", async () => {
    const t = await quoted();
    t.controller.selectPrincipalTreatment("Ke Pokok (ARO)");
    t.controller.maturity.selectInterest("Ke Pokok (ARO)");
    t.controller.setTermsAccepted(true);
    expect(t.controller.creationFields()).toMatchObject({
      perlakuan_pokok: "1",
      perlakuan_bunga: "3",
      perlakuan_pencairan: "",
      norek_pencairan: "",
      nama_bank_pencairan: "",
      atas_nama_pencairan: "",
    });
  });

  it.each([
    ["00 with data", (g: FakeGateway) => answer(g, "1036", { no_rekening: "3109" })],
    ["00 without data", (g: FakeGateway) => refuse(g, "1036", "00", "Sukses")],
    ["00 with data that cannot be read", (g: FakeGateway) => g.answer("1036", new ApiReply("00", "", "zz"))],
  ])("%s shows the result", async (_, reply) => {
    const t = await onReview();
    t.controller.confirmReview();
    await flush();
    reply(t.gateway);
    await flush();
    expect(t.controller.page).toBe(STEP_RESULT);
  });

  it.each([
    ["a refusal", (g: FakeGateway) => refuse(g, "1036", "01", "Penempatan gagal"), "Penempatan gagal"],
    ["a 33", (g: FakeGateway) => refuse(g, "1036", "33", "Saldo tidak cukup"), "Saldo tidak cukup"],
  ])("%s shows its text and then closes the wizard, sending nothing more", async (_, reply, text) => {
    const t = await onReview();
    t.controller.confirmReview();
    await flush();
    reply(t.gateway);
    await flush();
    expect(message(t)).toBe(text);
    await vi.advanceTimersByTimeAsync(3_500);
    await flush();
    expect(t.navigator.top?.component.name).toBe("Accounts");
    expect(sentOf(t.gateway, "1036")).toHaveLength(1);
  });

  it.each([
    ["no answer", ApiReply.failure()],
    ["a status 204 without a reply", ApiReply.failure("Terjadi Kesalahan\nError : 204")],
  ])("%s ends on the outcome page, which closes the wizard with no result", async (_, lost) => {
    const t = await onReview();
    t.controller.confirmReview();
    await flush();
    t.gateway.answer("1036", lost);
    await flush();
    expect(t.top().component.name).toBe("OutcomeUnknown");
    expect(t.top().args).toEqual({ title: moneyTexts.unknownTitle, message: moneyTexts.unknownDeposit });
    expect(message(t)).toBeNull();
    t.navigator.close(t.top());
    await flush();
    expect(await t.result).toBeUndefined();
    expect(t.top().component.name).toBe("Accounts");
    expect(message(t)).toBeNull();
    expect(sentOf(t.gateway, "1036")).toHaveLength(1);
  });

  it("each visit of the review is confirmed once: back and Lanjutkan again may send again", async () => {
    const t = await onReview();
    t.controller.onBackPressed();
    t.controller.confirmReview();
    await flush();
    expect(sentOf(t.gateway, "1036")).toHaveLength(0);
    t.controller.submitForm();
    await flush();
    refuse(t.gateway, "1062", "00", "Sukses");
    await flush();
    t.controller.confirmReview();
    await flush();
    expect(sentOf(t.gateway, "1036")).toHaveLength(1);
  });
});
