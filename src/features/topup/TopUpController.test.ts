import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import {
  AMOUNT_EMPTY,
  AMOUNT_TOO_SMALL,
  DepositPage,
  InitialDepositController,
  VA_NOT_CREATED,
} from "./InitialDepositController.ts";
import { NO_ACCOUNT, TopUpController, TopUpPage } from "./TopUpController.ts";

const KEY = "topup-test-key";
const ID = "1001000107";
const Opener = (_: RouteProps) => null;
const Flow = (_: RouteProps) => null;

let fake: FakePlatform;

function setup<C extends TopUpController | InitialDepositController>(
  Controller: new (...args: ConstructorParameters<typeof TopUpController>) => C,
  args: Record<string, unknown>,
) {
  return controllerHarness(Flow, (route, deps) => new Controller(route, deps), {
    opener: Opener,
    args,
    key: KEY,
    start: true,
  });
}

const BANKS = [
  { id: 1, name: "BCA", image: "https://bank.example/bca.png", status: 1 },
  { id: 2, name: "BRI", image: "https://bank.example/bri.png", status: 1 },
  { id: 3, name: null, image: null, status: 0 },
  { id: 4, name: "Tanpa Logo", image: "", status: 1 },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", ID);
});
afterEach(() => vi.useRealTimers());

describe("TopUpController", () => {
  async function onBankList() {
    const t = setup(TopUpController, { norek: "2101000127", isTopup: false });
    t.controller.goToPage(TopUpPage.banks);
    await t.gateway.whenSent("1088");
    return t;
  }

  it("asks for the banks with the method alone and lists only banks with a name and a logo", async () => {
    const t = await onBankList();
    expect(t.gateway.sent).toEqual([{ method: "1088", body: { method: "1088" } }]);
    expect(t.controller.isLoading).toBe(true);
    t.gateway.answer("1088", t.gateway.ok("1088", BANKS));
    await settle();
    expect(t.controller.isLoading).toBe(false);
    expect(t.controller.banks.map((b) => b.name)).toEqual(["BCA", "BRI"]);
  });

  it("sends the chosen bank's name with the account, then shows the virtual account", async () => {
    const t = await onBankList();
    t.gateway.answer("1088", t.gateway.ok("1088", BANKS));
    await settle();
    t.controller.selectTopUpBank(1);
    await t.gateway.whenSent("1089");
    expect(t.gateway.sent[1]!.body).toEqual({
      method: "1089",
      id_nasabah: ID,
      norek: "2101000127",
      bank: "BRI",
    });
    t.gateway.answer(
      "1089",
      t.gateway.ok("1089", { va_number: "888102101000127", bankName: "BRI", displayName: "MORVIA YULIA" }),
    );
    await settle();
    expect(t.controller.page).toBe(TopUpPage.va);
    expect([t.controller.vaNumber, t.controller.vaName, t.controller.chosenBankImage]).toEqual([
      "888102101000127",
      "MORVIA YULIA",
      "https://bank.example/bri.png",
    ]);
  });

  it.each([
    ["no va_number", { displayName: "MORVIA YULIA" }],
    ["an empty va_number", { va_number: "", displayName: "MORVIA YULIA" }],
    ["no displayName", { va_number: "888102101000127" }],
    ["a number as va_number", { va_number: 888102101000127, displayName: "X" }],
    ["a list", []],
  ])("drops a virtual account with %s and stays on the bank list", async (_, data) => {
    const t = await onBankList();
    t.gateway.answer("1088", t.gateway.ok("1088", BANKS));
    await settle();
    t.controller.selectTopUpBank(0);
    await t.gateway.whenSent("1089");
    t.gateway.answer("1089", t.gateway.ok("1089", data));
    await settle();
    expect(t.controller.page).toBe(TopUpPage.banks);
    expect(t.snackbar.current).toBeNull();
  });

  it("drops a bank list with a value of the wrong type, and shows a refusal in red on the empty list", async () => {
    const t = await onBankList();
    t.gateway.answer("1088", t.gateway.ok("1088", [{ id: "1", name: "BCA", image: "x" }]));
    await settle();
    expect(t.controller.banks).toEqual([]);
    expect(t.snackbar.current).toBeNull();
    t.controller.goToPage(TopUpPage.guide);
    t.controller.goToPage(TopUpPage.banks);
    await t.gateway.whenSent("1088", 2);
    t.gateway.answer("1088", new ApiReply("05", "Layanan VA sedang gangguan", ""));
    await settle();
    expect(t.snackbar.current).toMatchObject({ text: "Layanan VA sedang gangguan", color: COLOR_RED });
    expect(t.controller.page).toBe(TopUpPage.banks);
  });

  it("back on the bank list clears the bank and drops the list still on its way; back on the account closes", async () => {
    const t = await onBankList();
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(TopUpPage.guide);
    t.gateway.answer("1088", t.gateway.ok("1088", BANKS));
    await settle();
    expect(t.controller.banks).toEqual([]);
    expect(t.controller.chosenBankName).toBe("");
    expect(t.controller.onBackPressed()).toBe(false);
    expect(t.navigator.top!.component).toBe(Opener);
    expect(await t.result).toBeUndefined();
  });

  it.each([
    [{ norek: "2101000127", isTopup: true }, true],
    [{ norek: "2101000127" }, false],
  ])("reads %j as isTopup %s", (args, isTopup) => {
    const t = setup(TopUpController, args);
    expect(t.controller.isTopup).toBe(isTopup);
    expect(t.controller.page).toBe(TopUpPage.guide);
  });

  it.each([[{}], [{ norek: 2101000127 }], [{ norek: "  " }]])(
    "closes at once without an account (%j)",
    (args) => {
      const t = setup(TopUpController, args);
      expect(t.navigator.top!.component).toBe(Opener);
      expect(t.snackbar.current).toMatchObject({ text: NO_ACCOUNT, color: COLOR_RED });
    },
  );
});

describe("InitialDepositController", () => {
  function onAmountPage() {
    const t = setup(InitialDepositController, { norek: "2101000101", nominal: "", isTopup: true });
    t.controller.chooseDepositChannel(0);
    expect(t.controller.page).toBe(DepositPage.amount);
    return t;
  }

  it.each([
    ["", AMOUNT_EMPTY],
    ["19,999", AMOUNT_TOO_SMALL],
    ["0", AMOUNT_TOO_SMALL],
  ])("refuses %j with %j in the brand red and sends nothing", async (text, message) => {
    const t = onAmountPage();
    t.controller.amount.setText(text);
    t.controller.submitDepositAmount();
    await settle();
    expect(t.gateway.sent).toEqual([]);
    expect(t.snackbar.current).toMatchObject({ text: message, color: COLOR_BRAND });
  });

  it.each([
    ["20,000", "20000"],
    ["123,456,789,012,345,678,901", "123456789012345678901"],
  ])("sends %j as the digits %j with the account", async (text, nominal) => {
    const t = onAmountPage();
    t.controller.amount.setText(text);
    t.controller.submitDepositAmount();
    await t.gateway.whenSent("1063");
    expect(t.gateway.sent[0]!.body).toEqual({ method: "1063", id_nasabah: ID, norek: "2101000101", nominal });
  });

  it("shows the bank's bill and deadline as received, and closes with {page: 0}", async () => {
    const t = onAmountPage();
    t.controller.amount.setText("20,000");
    t.controller.submitDepositAmount();
    await t.gateway.whenSent("1063");
    t.gateway.answer(
      "1063",
      t.gateway.ok("1063", {
        vi_vanumber: "86252101000101",
        custname: "Sari Wulandari",
        expired_datetime: "27-12-2026 15:00",
        bill_amount: 30000,
      }),
    );
    await settle();
    expect(t.controller.page).toBe(DepositPage.va);
    expect([
      t.controller.vaNumber,
      t.controller.vaName,
      t.controller.amountText,
      t.controller.deadline,
    ]).toEqual(["86252101000101", "Sari Wulandari", "Rp 30,000", "27-12-2026 15:00"]);
    t.controller.onBackPressed();
    expect(await t.result).toEqual({ page: 0 });
  });

  it.each([
    ["no number", { custname: "Sari", bill_amount: 30000 }],
    ["an empty number", { vi_vanumber: "", bill_amount: 30000 }],
    ["an amount as text", { vi_vanumber: "8625", bill_amount: "30000" }],
  ])("a reply with %s is no created account: a red message, the amount stays", async (_, data) => {
    const t = onAmountPage();
    t.controller.amount.setText("50,000");
    t.controller.submitDepositAmount();
    await t.gateway.whenSent("1063");
    t.gateway.answer("1063", t.gateway.ok("1063", data));
    await settle();
    expect(t.controller.page).toBe(DepositPage.amount);
    expect(t.controller.amount.text).toBe("50,000");
    expect(t.snackbar.current).toMatchObject({ text: VA_NOT_CREATED, color: COLOR_RED });
  });

  it("back on the amount page keeps the amount; back on the channel page closes with {page: 0}", async () => {
    const t = onAmountPage();
    t.controller.amount.setText("25,000");
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(DepositPage.channel);
    expect(t.controller.amount.text).toBe("25,000");
    t.controller.onBackPressed();
    expect(await t.result).toEqual({ page: 0 });
    expect(t.controller.amount.text).toBe("");
  });
});
