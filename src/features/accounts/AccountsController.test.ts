import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, flush } from "../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { REGISTERED_NAME_PLACEHOLDER } from "../shared/AccountNameInquiry.ts";
import {
  AccountsController,
  type AccountsScreens,
  ARO_CONFIRMED,
  DATA_UNAVAILABLE,
  PAGE_DEPOSIT,
  PAGE_DEPOSIT_SETTING,
  PAGE_LOAN,
  PAGE_LOAN_DETAIL,
  PAGE_LOAN_HISTORY,
  PAGE_OVERVIEW,
  PAGE_SAVINGS,
} from "./AccountsController.ts";
import { LoanInstalment } from "./LoanStatement.ts";
import { CHECK_ACCOUNT_NUMBER, CHOOSE_ACTIVE_SAVINGS, TARGET_OTHER_BANK } from "./RolloverSetting.ts";

const KEY = "accounts-test-key";
const ID = "1001000101";

const screens: AccountsScreens = {
  accountOpening: stubScreen("AccountOpening"),
  depositPlacement: stubScreen("DepositPlacement"),
  initialDeposit: stubScreen("InitialDeposit"),
  pdfViewer: stubScreen("PdfViewer"),
  bilyet: stubScreen("Bilyet"),
  eAdvice: stubScreen("EAdvice"),
  bankPicker: stubScreen("BankPicker"),
  success: stubScreen("Success"),
  paymentGuide: stubScreen("PaymentGuide"),
  aroConfirmDialog: stubScreen("AroConfirm"),
};

let fake: FakePlatform;

function setup() {
  return controllerHarness(
    stubScreen("Accounts"),
    (route, deps) =>
      new AccountsController(route, deps, { screens, openCreditApplication: async () => undefined }),
    { key: KEY },
  );
}

const sentOf = (gateway: FakeGateway, method: string) =>
  gateway.sent.filter((r) => r.method === method).map((r) => r.body);
const answer = (gateway: FakeGateway, method: string, data: unknown, which: "first" | "last" = "first") =>
  gateway.answer(method, gateway.ok(method, data), which);

const savingsReply = (no_rekening: string, lines = 1) => [
  {
    tabungan: [{ no_rekening, nasabah_id: ID, nama_nasabah: "Sari", saldo_akhir: "100", saldo_blokir: "0" }],
    history: Array.from({ length: lines }, () => ({
      keterangan: "Setoran",
      tgl_trans: "2026-03-01",
      jumlah: "1",
      flag: "setoran",
    })),
    url_pdf: "https://bank.example/s.pdf",
  },
];

const portfolio = [
  {
    tabungan: {
      icon: "",
      warna: '["#DC1011"]',
      norek: [
        { no_rekening: "2101", nama_nasabah: "Sari", status_rekening: true },
        { no_rekening: "2102", nama_nasabah: "Sari", status_rekening: false },
      ],
    },
    deposito: { norek: [{ no_rekening: "3101", aro: "1" }] },
    kredit: null,
  },
];

const depositReply = (detail: Record<string, unknown>, extra: Record<string, unknown> = {}) => [
  { detail: { no_rekening: "3101", ...detail }, history: [], url_ebilyet: "", flagSend: 0, ...extra },
];

/** Started on the overview with the portfolio loaded. */
async function onOverview() {
  const t = setup();
  t.controller.start();
  await flush();
  answer(t.gateway, "1034", portfolio);
  await flush();
  return t;
}

async function onDeposit(detail: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const t = await onOverview();
  t.controller.openAccount("3101", PAGE_DEPOSIT);
  await flush();
  answer(t.gateway, "1060", depositReply(detail, extra));
  await flush();
  return t;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", ID);
  fake.prefsData.set("stat_menu_ppob", "1");
});
afterEach(() => vi.useRealTimers());

describe("overview", () => {
  it("sends 1034 with its two keys; an unreadable reply leaves the empty state without a message", async () => {
    const t = setup();
    t.controller.start();
    await flush();
    expect(sentOf(t.gateway, "1034")).toEqual([{ method: "1034", id_nasabah: ID }]);
    expect(t.controller.isLoading).toBe(true);
    answer(t.gateway, "1034", [{ tabungan: { norek: [{ saldo_akhir: 5 }] } }]);
    await flush();
    expect(t.controller.overview.portfolio).toEqual([]);
    expect(t.controller.isLoading).toBe(false);
    expect(t.snackbar.current).toBeNull();
  });

  it("a list reply that does not decode leaves the empty state without a message", async () => {
    const t = setup();
    t.controller.start();
    await flush();
    t.gateway.answer("1034", new ApiReply("00", "Sukses", "not-a-scrambled-body"));
    await flush();
    expect(t.controller.overview.portfolio).toEqual([]);
    expect(t.controller.isLoading).toBe(false);
    expect(t.snackbar.current).toBeNull();
  });

  it.each([
    ["1035", PAGE_SAVINGS, (c: AccountsController) => c.savings.statements],
    ["1060", PAGE_DEPOSIT, (c: AccountsController) => c.deposit.statements],
    ["1061", PAGE_LOAN, (c: AccountsController) => c.loan.statements],
  ])(
    "a %s reply that does not decode leaves the page's empty state without a message",
    async (method, page, shown) => {
      const t = await onOverview();
      t.controller.openAccount("2101", page);
      await flush();
      t.gateway.answer(method, new ApiReply("00", "Sukses", "not-a-scrambled-body"));
      await flush();
      expect(shown(t.controller)).toEqual([]);
      expect(t.controller.isLoading).toBe(false);
      expect(t.snackbar.current).toBeNull();
    },
  );

  it("collapses a section for every block and keeps it across reloads", async () => {
    const t = await onOverview();
    t.controller.overview.toggle(2);
    t.controller.goToPage(PAGE_SAVINGS);
    t.controller.onBackPressed();
    await flush();
    expect(t.controller.overview.depositsCollapsed).toBe(false);
    expect(t.controller.overview.savingsCollapsed).toBe(true);
  });

  it.each([
    [undefined, "1034 again"],
    [{ isTopup: true, norek: "2101" }, "the savings page of 2101"],
    [{ isTopup: false }, "nothing"],
  ])("the placement wizard closing with %j gives %s", async (result, _what) => {
    const t = await onOverview();
    const done = t.controller.openDepositPlacement();
    await flush();
    expect(t.top().args).toEqual({ tabungan: expect.objectContaining({ icon: "" }) });
    t.navigator.close(t.top(), result);
    await done;
    await flush();
    if (result === undefined) expect(sentOf(t.gateway, "1034")).toHaveLength(2);
    else if (result.isTopup) {
      expect(t.controller.page).toBe(PAGE_SAVINGS);
      expect(sentOf(t.gateway, "1035")[0]).toMatchObject({ norek: "2101" });
    } else expect(t.gateway.methods()).toEqual(["1034"]);
  });
});

describe("savings filter", () => {
  it.each([
    ["2026-03-15", ["January", "February", "March"], "3", "2025", ["April", "December"], "4"],
    ["2026-01-10", ["January"], "1", "2025", ["February", "December"], "2"],
    ["2026-12-10", ["January", "December"], "12", "2025", ["January", "December"], "12"],
  ])(
    "on %s this year offers %j (sends %s); last year %s offers %j and sends %s",
    async (today, thisYear, month, lastYear, range, lastMonth) => {
      vi.setSystemTime(new Date(`${today}T10:00:00`));
      const t = await onOverview();
      t.controller.openAccount("2101", PAGE_SAVINGS);
      await flush();
      const shown = () => [t.controller.period.shownMonths[0], t.controller.period.shownMonths.at(-1)];
      expect(t.controller.period.shownMonths).toEqual(expect.arrayContaining(thisYear));
      expect(sentOf(t.gateway, "1035").at(-1)).toEqual({
        method: "1035",
        id_nasabah: ID,
        norek: "2101",
        month,
        year: today.slice(0, 4),
      });
      t.controller.onYearChanged(lastYear);
      await flush();
      expect(shown()).toEqual(range);
      expect(sentOf(t.gateway, "1035").at(-1)).toMatchObject({ month: lastMonth, year: lastYear });
      expect(sentOf(t.gateway, "1035").map((b) => b.month)).not.toContain("13");
    },
  );

  it("a reply for an account no longer shown is dropped", async () => {
    const t = await onOverview();
    t.controller.openAccount("2101", PAGE_SAVINGS);
    await flush();
    t.controller.onBackPressed();
    await flush();
    t.controller.openAccount("2102", PAGE_SAVINGS);
    await flush();
    answer(t.gateway, "1035", savingsReply("2102", 2), "last");
    answer(t.gateway, "1035", savingsReply("2101", 5), "first");
    await flush();
    expect(t.controller.savings.balance.no_rekening).toBe("2102");
    expect(t.controller.savings.statements[0]!.history).toHaveLength(2);
  });

  it("another account shows nothing of the one before: the spinner from the first moment, then its own", async () => {
    const t = await onOverview();
    t.controller.openAccount("2101", PAGE_SAVINGS);
    await flush();
    answer(t.gateway, "1035", savingsReply("2101", 3));
    await flush();
    expect(t.controller.savings.balance.no_rekening).toBe("2101");
    t.controller.onBackPressed();
    await flush();
    t.controller.openAccount("2102", PAGE_SAVINGS);
    expect(t.controller.savings.statements).toEqual([]);
    expect(t.controller.savings.balance.no_rekening).toBe("");
    expect(t.controller.isLoading).toBe(true);
    await flush();
    answer(t.gateway, "1035", savingsReply("2102", 2), "last");
    await flush();
    expect(t.controller.savings.balance.no_rekening).toBe("2102");
    expect(t.controller.savings.history).toHaveLength(2);
  });

  it("reads stat_menu_ppob for the shortcuts and closes with the shortcut's page", async () => {
    fake.prefsData.set("stat_menu_ppob", "0");
    const t = await onOverview();
    t.controller.openAccount("2101", PAGE_SAVINGS);
    await flush();
    expect(t.controller.savings.ppobEnabled).toBe(false);
    const closed = t.route.result;
    t.controller.closeWithPage(2);
    expect(await closed).toEqual({ page: 2 });
  });
});

describe("back rule", () => {
  it.each([
    [PAGE_SAVINGS, PAGE_OVERVIEW, "1034"],
    [PAGE_DEPOSIT, PAGE_OVERVIEW, "1034"],
    [PAGE_LOAN, PAGE_OVERVIEW, "1034"],
    [PAGE_LOAN_DETAIL, PAGE_LOAN, "1061"],
    [PAGE_LOAN_HISTORY, PAGE_LOAN, "1061"],
    [PAGE_DEPOSIT_SETTING, PAGE_DEPOSIT, "1060"],
  ])("back on page %i goes to page %i and sends %s", async (from, to, method) => {
    const t = await onOverview();
    t.controller.page = from;
    const before = sentOf(t.gateway, method).length;
    expect(t.controller.onBackPressed()).toBe(false);
    await flush();
    expect(t.controller.page).toBe(to);
    expect(sentOf(t.gateway, method)).toHaveLength(before + 1);
  });

  it("back on the overview closes the host without a result", async () => {
    const t = await onOverview();
    t.controller.onBackPressed();
    expect(await t.route.result).toBeUndefined();
  });
});

describe("deposit buttons", () => {
  it.each([
    [{ ARO: "1" }, "", [false, true, true]],
    [{ ARO: "0" }, "https://bank.example/b.pdf", [true, false, false]],
    [{}, "", [false, false, false]],
  ])("detail %j with bilyet %j opens [bilyet, e-advice, setting] = %j", async (detail, url, opens) => {
    const t = await onDeposit(detail, { url_ebilyet: url });
    const actions = [
      () => t.controller.openBilyet(),
      () => t.controller.openEAdvice(),
      () => t.controller.openDepositSetting(),
    ];
    for (const [i, act] of actions.entries()) {
      const depth = t.navigator.stack.length;
      void act();
      await flush();
      const opened = t.navigator.stack.length > depth || t.controller.page === PAGE_DEPOSIT_SETTING;
      expect(opened).toBe(opens[i]);
      if (!opens[i]) expect(t.snackbar.current).toMatchObject({ text: DATA_UNAVAILABLE, color: COLOR_RED });
      if (t.navigator.stack.length > depth) t.navigator.close(t.top());
      if (t.controller.page === PAGE_DEPOSIT_SETTING) t.controller.page = PAGE_DEPOSIT;
      await flush();
    }
  });

  it("closing the certificate reloads the deposit with the year chosen before", async () => {
    const t = await onDeposit(
      { ARO: "1", no_alternatif: "DEP-1" },
      { url_ebilyet: "https://bank.example/b.pdf" },
    );
    t.controller.onYearChanged("2025");
    await flush();
    answer(
      t.gateway,
      "1060",
      depositReply({ ARO: "1", no_alternatif: "DEP-1" }, { url_ebilyet: "https://bank.example/b.pdf" }),
    );
    await flush();
    const done = t.controller.openBilyet();
    await flush();
    expect(t.top().args).toMatchObject({
      url: "https://bank.example/b.pdf",
      noAlternatif: "DEP-1",
      flagSend: 0,
    });
    t.navigator.close(t.top());
    await flush();
    expect(sentOf(t.gateway, "1060").at(-1)).toMatchObject({ year: "2025" });
    answer(t.gateway, "1060", depositReply({}));
    await done;
  });
});

describe("rollover setting", () => {
  async function onSetting() {
    const t = await onDeposit({ ARO: "1", id_rekening: "77" });
    t.controller.openDepositSetting();
    await flush();
    answer(t.gateway, "1058", [
      { bank_code: "014", bank_name: "BANK BCA", image: "" },
      { bank_code: "015", bank_name: "BANK BCA", image: "" },
    ]);
    await flush();
    return t;
  }

  async function switchOff(t: Awaited<ReturnType<typeof onSetting>>) {
    const asked = t.controller.onAroSwitch(false);
    await flush();
    t.navigator.close(t.top(), { [ARO_CONFIRMED]: true });
    await asked;
  }

  /** Switched off, paying out to 1234567890 at the second "BANK BCA", its holder asked for. */
  async function askingForHolder() {
    const t = await onSetting();
    await switchOff(t);
    t.controller.setting.setTarget(TARGET_OTHER_BANK);
    t.controller.onAccountNumberChanged("1234567890");
    t.controller.selectBankByName("BANK BCA");
    await flush();
    return t;
  }

  it("offers the active savings only and refuses a choice past the list without sending", async () => {
    const t = await onSetting();
    expect(t.controller.setting.activeSavings.map((a) => a.no_rekening)).toEqual(["2101"]);
    await switchOff(t);
    t.controller.setting.setOwnSavingsIndex(1);
    t.controller.saveDepositSetting();
    await flush();
    expect(t.snackbar.current).toMatchObject({ text: CHOOSE_ACTIVE_SAVINGS, color: COLOR_RED });
    expect(sentOf(t.gateway, "1069")).toEqual([]);
  });

  it("one inquiry for the last of two equal bank names; a changed number or bank clears the checked name", async () => {
    const t = await askingForHolder();
    expect(sentOf(t.gateway, "1059")).toEqual([
      { method: "1059", id_nasabah: ID, norek: "1234567890", bank_code: "015" },
    ]);
    answer(t.gateway, "1059", { account_name: "RUDI HARTONO" });
    await flush();
    expect(t.controller.setting.holder.field.text).toBe("RUDI HARTONO");
    expect(t.controller.setting.holder.verified).toBe(true);

    t.controller.onAccountNumberChanged("123456789");
    expect(t.controller.setting.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    t.controller.saveDepositSetting();
    await flush();
    expect(t.snackbar.current).toMatchObject({ text: CHECK_ACCOUNT_NUMBER });
    expect(sentOf(t.gateway, "1069")).toEqual([]);
  });

  it("a 1059 answer without a name is a failed check; a late answer for an earlier number is dropped", async () => {
    const t = await onSetting();
    t.controller.setting.setTarget(TARGET_OTHER_BANK);
    t.controller.selectBankByName("BANK BCA");
    t.controller.onAccountNumberChanged("11111");
    t.controller.onAccountNumberSubmitted("11111");
    await flush();
    t.controller.onAccountNumberChanged("22222");
    answer(t.gateway, "1059", { account_name: "ORANG LAIN" });
    await flush();
    expect(t.controller.setting.holder.verified).toBe(false);
    t.controller.onAccountNumberSubmitted("22222");
    await flush();
    answer(t.gateway, "1059", {});
    await flush();
    expect(t.controller.setting.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.snackbar.current).toMatchObject({ text: CHECK_ACCOUNT_NUMBER });
  });

  // The shared reading rule of the bank list and the name inquiry: an unreadable record is dropped
  // without a message (the name inquiry used to answer it with "Silahkan Check Nomor Rekening").
  it.each([
    ["a name that is a number", { account_name: 12 }],
    ["a list", [{ account_name: "RUDI HARTONO" }]],
  ])("a 1059 answer with %s is dropped without a message; saving stays refused", async (_case, data) => {
    const t = await askingForHolder();
    answer(t.gateway, "1059", data);
    await flush();
    expect(t.controller.setting.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.snackbar.current).toBeNull();
    t.controller.saveDepositSetting();
    await flush();
    expect(t.snackbar.current).toMatchObject({ text: CHECK_ACCOUNT_NUMBER });
    expect(sentOf(t.gateway, "1069")).toEqual([]);
  });

  it("a bank list with one bank that cannot be read offers no bank, without a message", async () => {
    const t = await onDeposit({ ARO: "1", id_rekening: "77" });
    t.controller.openDepositSetting();
    await flush();
    answer(t.gateway, "1058", [{ bank_code: "014", bank_name: "BANK BCA", image: "" }, { bank_name: 9 }]);
    await flush();
    expect(t.controller.setting.banks.all).toEqual([]);
    expect(t.snackbar.current).toBeNull();
    const picked = t.controller.openBankPicker();
    await flush();
    expect(t.top().args).toEqual({ listBank: [] });
    t.navigator.close(t.top());
    await picked;
  });

  it("saving to own savings sends the eight keys, then the success screen and the deposit page", async () => {
    const t = await onSetting();
    t.controller.saveDepositSetting();
    expect(sentOf(t.gateway, "1069")).toEqual([]);
    await switchOff(t);
    t.controller.saveDepositSetting();
    await flush();
    expect(sentOf(t.gateway, "1069")).toEqual([
      {
        method: "1069",
        id_nasabah: ID,
        id_rekening: "77",
        perlakuan_pokok: "2",
        perlakuan_pencairan: "1",
        norek_pencairan: "2101",
        nama_bank_pencairan: "BANK Morvia",
        atas_nama_pencairan: "Sari",
      },
    ]);
    answer(t.gateway, "1069", { ARO: "0" });
    await flush();
    expect(t.top().args).toEqual({ title: "Setting berhasil", message: "" });
    t.navigator.close(t.top());
    await flush();
    expect(t.controller.page).toBe(PAGE_DEPOSIT);
  });
});

describe("loan", () => {
  it("keeps at most one instalment open; a tap on the open one closes it", async () => {
    const t = await onOverview();
    const rows = [0, 1, 2].map(() => LoanInstalment.fromJson({}));
    t.controller.loan.instalments = rows;
    t.controller.loan.toggleInstalment(0);
    t.controller.loan.toggleInstalment(2);
    expect(t.controller.loan.instalments.map((r) => r.isExpanded)).toEqual([false, false, true]);
    t.controller.loan.toggleInstalment(2);
    expect(t.controller.loan.instalments.map((r) => r.isExpanded)).toEqual([false, false, false]);
  });

  it("a refused 1061 shows the description and leaves the empty state", async () => {
    const t = await onOverview();
    t.controller.openAccount("4101", PAGE_LOAN);
    await flush();
    expect(sentOf(t.gateway, "1061")).toEqual([{ method: "1061", id_nasabah: ID, norek: "4101" }]);
    t.gateway.answer("1061", new ApiReply("01", "Rekening tidak ditemukan", ""));
    await flush();
    expect(t.controller.loan.statements).toEqual([]);
    expect(t.snackbar.current).toMatchObject({ text: "Rekening tidak ditemukan", color: COLOR_RED });
  });
});
