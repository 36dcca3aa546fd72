import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../core/nav/Navigator.ts";
import { Snackbar } from "../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import type { PdfDocument } from "../../core/screens/pdfLoader.ts";
import { SavedRecipient } from "./SavedRecipient.ts";
import {
  OTHER_BANK_TITLE,
  OWN_BANK_TITLE,
  TransferController,
  type TransferScreens,
  type TransferServices,
  TransferStep,
  transferTexts,
} from "./TransferController.ts";

const KEY = "transfer-test-key";
const ID = "1001000101";

const screens: TransferScreens = {
  pinEntry: stubScreen("Pin"),
  success: stubScreen("Success"),
  confirmation: stubScreen("Confirmation"),
  savedRecipients: stubScreen("Saved"),
  outcome: stubScreen("Outcome"),
};

function setup(overrides: Partial<TransferServices> = {}) {
  const navigator = new Navigator();
  const route = navigator.pushRoute(stubScreen("Transfer"), { page: 0 });
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway(KEY);
  let trace = 0;
  const downloads: string[] = [];
  const services: TransferServices = {
    trace: { nextTraceNumber: async () => String(++trace).padStart(6, "0") },
    publicIp: async () => "203.0.113.45",
    encipher: (pin) => `enc(${pin})`,
    readTransferFlag: async () => "1",
    download: async (url) => {
      downloads.push(url);
      return { path: "/docs/report.pdf", bytes: new Uint8Array([1]) };
    },
    open: async () => ({ numPages: 1, destroy: () => {} }) as unknown as PdfDocument,
    share: async () => {},
    save: async () => null,
    ...overrides,
  };
  const controller = new TransferController(route, gateway.deps(navigator, snackbar, ID), {
    screens,
    services,
  });
  route.backHandler = () => controller.onBackPressed();
  controller.start();
  return { navigator, snackbar, gateway, controller, downloads, top: () => navigator.top! };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settle();
    await vi.advanceTimersByTimeAsync(0);
  }
}

const ACCOUNTS = [
  {
    tabungan: [
      { no_rekening: "2101000101", nama_nasabah: "Sari", saldo_akhir: "1000000.00" },
      { no_rekening: "2101000199", nama_nasabah: "Sari", saldo_akhir: "abc" },
    ],
    settings: {
      limit_minimum_nominal_transfer_sesama: 10000,
      limit_maksimal_nominal_transfer_sesama: 500000,
    },
  },
];

/** To a filled own-bank form whose inquiry has answered: the confirmation sheet is open. */
async function toConfirmation(t: ReturnType<typeof setup>, title = OWN_BANK_TITLE) {
  await flush();
  t.controller.selectMenuEntry({ icon: "", title, page: TransferStep.form });
  await t.gateway.whenSent("1047");
  t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
  await flush();
  t.controller.selectSourceAccount("2101000101");
  t.controller.setAmount("150,000");
  t.controller.recipientNumberField.setText("2101000106");
  t.controller.submitTransfer();
  const method = title === OWN_BANK_TITLE ? "1044" : "1071";
  await t.gateway.whenSent(method);
  const element =
    method === "1044"
      ? {
          nama_penerima: "Hendra",
          nominal: "150000",
          norek_penerima: "21-01-000106",
          norek_pengirim: "2101000101",
        }
      : { customer_data: "X_NO : 2101000106_NAMA : Hendra " };
  t.gateway.answer(method, t.gateway.ok(method, [element]));
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TransferController", () => {
  it("a double tap on the sheet asks the MPIN once and sends one payment", async () => {
    const t = setup();
    await toConfirmation(t);
    expect(t.top().component).toBe(screens.confirmation);
    void t.controller.askPinAndPay();
    void t.controller.askPinAndPay();
    await flush();
    expect(t.navigator.stack.filter((r) => r.component === screens.pinEntry)).toHaveLength(1);
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1044", 2);
    await flush();
    const pay = t.gateway.sent.filter((r) => r.body.trxType === "PAY");
    expect(pay).toHaveLength(1);
    expect(pay[0]!.body.pin).toBe("enc(482915)");
    // The sheet's confirmation is used up: no second MPIN, whatever is tapped after.
    void t.controller.askPinAndPay();
    await flush();
    expect(t.navigator.stack.filter((r) => r.component === screens.pinEntry)).toHaveLength(0);
  });

  it.each([
    ["a transport failure", () => ApiReply.failure()],
    ["a non-200 answer", () => ApiReply.failure("Terjadi Kesalahan\nError : 504")],
  ])("%s on the payment shows the outcome as not known and leaves the form", async (_, reply) => {
    const t = setup();
    await toConfirmation(t);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1044", 2);
    t.gateway.answer("1044", reply());
    await flush();
    expect(t.top().component).toBe(screens.outcome);
    expect(t.top().args.title).toBe(transferTexts.unknownTitle);
    expect(t.snackbar.current).toBeNull();
    t.navigator.close(t.top());
    await flush();
    expect(t.navigator.stack.some((r) => r.component.name === "Transfer")).toBe(false);
    expect(t.gateway.sent.filter((r) => r.body.trxType === "PAY")).toHaveLength(1);
  });

  it("a server's own refusal of the payment keeps the form with its message", async () => {
    const t = setup();
    await toConfirmation(t);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "000000" });
    await t.gateway.whenSent("1044", 2);
    t.gateway.answer("1044", new ApiReply("03", "Transaksi ditolak", ""));
    await flush();
    expect(t.snackbar.current?.text).toBe("Transaksi ditolak");
    expect(t.controller.page).toBe(TransferStep.form);
    expect(t.controller.amountField.text).toBe("150,000");
  });

  it.each([
    ["empty data", (_g: FakeGateway) => new ApiReply("00", "Sukses", "")],
    ["a list without an object", (g: FakeGateway) => g.ok("1044", [])],
    ["data that does not unscramble", () => new ApiReply("00", "Sukses", "garbled")],
  ])("a '00' payment with %s says the transfer was accepted and where to look", async (_, reply) => {
    const t = setup();
    await toConfirmation(t);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1044", 2);
    t.gateway.answer("1044", reply(t.gateway));
    await flush();
    expect(t.top().component).toBe(screens.success);
    expect(t.top().args.message).toBe(transferTexts.acceptedMessage);
    t.navigator.close(t.top());
    await flush();
    expect(t.navigator.stack.some((r) => r.component.name === "Transfer")).toBe(false);
  });

  it("other bank: the inquiry and the payment take consecutive trace numbers; a short customer_data fills what it has", async () => {
    const t = setup();
    t.controller.chosenBank = null;
    await toConfirmation(t, OTHER_BANK_TITLE);
    expect(t.controller.confirmation).toMatchObject({
      recipientNumber: "2101000106",
      recipientName: "Hendra",
      amount: "150,000",
      fee: "",
      total: "",
    });
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1071", 2);
    const bodies = t.gateway.sent.filter((r) => r.method === "1071").map((r) => r.body);
    expect(bodies.map((b) => [b.processing_code, b.traceNo])).toEqual([
      ["340", "000001"],
      ["341", "000002"],
    ]);
    expect(Object.keys(bodies[1]!).slice(0, 3)).toEqual(["method", "processing_code", "id_nasabah"]);
  });

  it("a trace number that cannot be stored sends nothing and says something went wrong", async () => {
    const t = setup({ trace: { nextTraceNumber: () => Promise.reject(new Error("full")) } });
    await flush();
    t.controller.selectMenuEntry({ icon: "", title: OTHER_BANK_TITLE, page: TransferStep.form });
    await t.gateway.whenSent("1047");
    t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
    await flush();
    t.controller.selectSourceAccount("2101000101");
    t.controller.setAmount("1000");
    t.controller.recipientNumberField.setText("1234567890");
    t.controller.submitTransfer();
    await flush();
    expect(t.gateway.methods()).toEqual(["1047"]);
    expect(t.snackbar.current?.text).toBe("Terjadi Kesalahan");
  });

  it("a balance that cannot be read counts as 0; limits only colour the amount", async () => {
    const t = setup();
    await flush();
    t.controller.selectMenuEntry({ icon: "", title: OWN_BANK_TITLE, page: TransferStep.form });
    await t.gateway.whenSent("1047");
    t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
    await flush();
    t.controller.selectSourceAccount("2101000199");
    t.controller.setAmount("1");
    t.controller.submitTransfer();
    await flush();
    expect(t.snackbar.current?.text).toBe(transferTexts.noBalance);
    t.controller.setAmount("500,001");
    expect(t.controller.amountWithinLimits).toBe(false);
    t.controller.setAmount("500,000");
    expect(t.controller.amountWithinLimits).toBe(true);
  });

  it("a saved own-bank recipient gives the number alone and makes no name inquiry; cancelling keeps the bank", async () => {
    const t = setup();
    await flush();
    t.controller.selectMenuEntry({ icon: "", title: OWN_BANK_TITLE, page: TransferStep.form });
    t.controller.setRecipientMode(1);
    const chosen = t.controller.openSavedRecipients();
    await flush();
    const entry = new SavedRecipient(56, ID, "21-01-000199", "AGUS - PRASETYO", "BANK Morvia", "", "", false);
    t.navigator.close(t.top(), { recipient: entry });
    await chosen;
    expect(t.controller.savedRecipientField.text).toBe("21-01-000199 - AGUS - PRASETYO");
    expect(t.gateway.methods()).not.toContain("1059");

    const other = setup();
    await flush();
    other.controller.chosenBank = null;
    other.controller.selectMenuEntry({ icon: "", title: OTHER_BANK_TITLE, page: TransferStep.form });
    other.controller.bankField.setText("BANK BRI");
    const cancelled = other.controller.openSavedRecipients();
    await flush();
    other.navigator.close(other.top());
    await cancelled;
    expect(other.controller.bankField.text).toBe("BANK BRI");
  });

  it("a receipt address that is not https (nor the loopback sandbox) is never fetched", async () => {
    const t = setup();
    t.controller.ownReceipt = null;
    t.controller.goToPage(TransferStep.receipt);
    await flush();
    expect(t.controller.receiptFailed).toBe(true);
    const plain = setup();
    plain.controller.ownReceipt = Object.assign(
      new (await import("./TransferRecords.ts")).TransferReceipt(),
      {
        url_struk: "http://bank.example/receipt.pdf",
      },
    );
    plain.controller.goToPage(TransferStep.receipt);
    await flush();
    expect(plain.downloads).toEqual([]);
    expect(plain.controller.receiptFailed).toBe(true);
  });
});
