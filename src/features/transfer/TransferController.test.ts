import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import { controllerHarness, flush } from "../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import type { PdfDocument } from "../../core/screens/pdfLoader.ts";
import { REGISTERED_NAME_PLACEHOLDER } from "../shared/AccountNameInquiry.ts";
import { SavedRecipient } from "./SavedRecipient.ts";
import {
  OTHER_BANK_TITLE,
  OWN_BANK_TITLE,
  TransferController,
  type TransferScreens,
  type TransferServices,
  TransferStep,
} from "./TransferController.ts";
import { formTexts } from "./TransferForm.ts";
import { TransferReceipt } from "./TransferRecords.ts";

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
  let trace = 0;
  const downloads: string[] = [];
  const traceNumbers: string[] = [];
  const services: TransferServices = {
    trace: {
      nextTraceNumber: async () => {
        const next = String(++trace).padStart(6, "0");
        traceNumbers.push(next);
        return next;
      },
    },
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
  const t = controllerHarness(
    stubScreen("Transfer"),
    (route, deps) => new TransferController(route, deps, { screens, services }),
    { args: { page: 0 }, idNasabah: ID, key: KEY, start: true },
  );
  return { ...t, downloads, traceNumbers };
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

/** To the filled form of the mode, its source accounts answered; nothing submitted yet. */
async function toFilledForm(t: ReturnType<typeof setup>, title: string) {
  await flush();
  t.controller.selectMenuEntry({ icon: "", title, page: TransferStep.form });
  await t.gateway.whenSent("1047");
  t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
  await flush();
  t.controller.selectSourceAccount("2101000101");
  t.controller.form.setAmount("150,000");
  t.controller.form.recipientNumberField.setText("2101000106");
}

/** To a filled own-bank form whose inquiry has answered: the confirmation sheet is open. */
async function toConfirmation(t: ReturnType<typeof setup>, title = OWN_BANK_TITLE) {
  await toFilledForm(t, title);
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

/** Opens the saved list from the form and taps the entry there. */
async function chooseSaved(t: ReturnType<typeof setup>, entry: SavedRecipient) {
  t.controller.form.setRecipientMode(1);
  const chosen = t.controller.openSavedRecipients();
  await flush();
  t.navigator.close(t.top(), { recipient: entry });
  await chosen;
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
    expect(t.top().args.title).toBe(moneyTexts.unknownTitle);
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
    expect(t.controller.form.amountField.text).toBe("150,000");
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
    expect(t.top().args.message).toBe(moneyTexts.acceptedMessage);
    t.navigator.close(t.top());
    await flush();
    expect(t.navigator.stack.some((r) => r.component.name === "Transfer")).toBe(false);
  });

  it("other bank: the inquiry and the payment take consecutive trace numbers; a short customer_data fills what it has", async () => {
    const t = setup();
    t.controller.form.chooseBank(null);
    await toConfirmation(t, OTHER_BANK_TITLE);
    expect(t.controller.confirmation.values).toMatchObject({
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
    t.controller.form.setAmount("1000");
    t.controller.form.recipientNumberField.setText("1234567890");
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
    t.controller.form.setAmount("1");
    t.controller.submitTransfer();
    await flush();
    expect(t.snackbar.current?.text).toBe(formTexts.noBalance);
    t.controller.form.setAmount("500,001");
    expect(t.controller.form.amountWithinLimits).toBe(false);
    t.controller.form.setAmount("500,000");
    expect(t.controller.form.amountWithinLimits).toBe(true);
  });

  it("a saved own-bank recipient gives the number alone and makes no name inquiry; cancelling keeps the bank", async () => {
    const t = setup();
    await flush();
    t.controller.selectMenuEntry({ icon: "", title: OWN_BANK_TITLE, page: TransferStep.form });
    await chooseSaved(
      t,
      new SavedRecipient(56, ID, "21-01-000199", "AGUS - PRASETYO", "BANK Morvia", "", "", false),
    );
    expect(t.controller.form.savedRecipientField.text).toBe("21-01-000199 - AGUS - PRASETYO");
    expect(t.gateway.methods()).not.toContain("1059");

    const other = setup();
    await flush();
    other.controller.form.chooseBank(null);
    other.controller.selectMenuEntry({ icon: "", title: OTHER_BANK_TITLE, page: TransferStep.form });
    other.controller.form.bankField.setText("BANK BRI");
    const cancelled = other.controller.openSavedRecipients();
    await flush();
    other.navigator.close(other.top());
    await cancelled;
    expect(other.controller.form.bankField.text).toBe("BANK BRI");
  });

  it("a receipt address that is not https (nor the loopback sandbox) is never fetched", async () => {
    const t = setup();
    t.controller.receipt.ownReceipt = null;
    t.controller.goToPage(TransferStep.receipt);
    await flush();
    expect(t.controller.receipt.failed).toBe(true);
    const plain = setup();
    plain.controller.receipt.ownReceipt = Object.assign(new TransferReceipt(), {
      url_struk: "http://bank.example/receipt.pdf",
    });
    plain.controller.goToPage(TransferStep.receipt);
    await flush();
    expect(plain.downloads).toEqual([]);
    expect(plain.controller.receipt.failed).toBe(true);
  });
});

const sheets = (t: ReturnType<typeof setup>) =>
  t.navigator.stack.filter((r) => r.component === screens.confirmation);
const pinPages = (t: ReturnType<typeof setup>) =>
  t.navigator.stack.filter((r) => r.component === screens.pinEntry);

describe("TransferController: taps in one moment and the check sheet", () => {
  it("three taps on the form's Lanjutkan send one own-bank inquiry and stack one sheet", async () => {
    const t = setup();
    await toFilledForm(t, OWN_BANK_TITLE);
    t.controller.submitTransfer();
    t.controller.submitTransfer();
    t.controller.submitTransfer();
    await flush();
    expect(t.gateway.methods().filter((m) => m === "1044")).toHaveLength(1);
    t.gateway.answer("1044", t.gateway.ok("1044", [{ nama_penerima: "Hendra", nominal: "150000" }]));
    await flush();
    expect(sheets(t)).toHaveLength(1);
  });

  it("three taps in other-bank mode take one trace number, so the payment's is the next one", async () => {
    const t = setup();
    t.controller.form.chooseBank(null);
    await toFilledForm(t, OTHER_BANK_TITLE);
    t.controller.submitTransfer();
    t.controller.submitTransfer();
    t.controller.submitTransfer();
    await flush();
    expect(t.traceNumbers).toEqual(["000001"]);
    t.gateway.answer("1071", t.gateway.ok("1071", [{ customer_data: "X_NO : 2101000106_NAMA : Hendra" }]));
    await flush();
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1071", 2);
    expect(t.gateway.sent.map((r) => r.body.traceNo).filter(Boolean)).toEqual(["000001", "000002"]);
  });

  it.each([
    ["the close button", (t: ReturnType<typeof setup>) => t.controller.closeConfirmation()],
    ["the system back", (t: ReturnType<typeof setup>) => t.navigator.back()],
  ])("%s closes the sheet unconfirmed: its Lanjutkan then asks no MPIN", async (_, close) => {
    const t = setup();
    await toConfirmation(t);
    close(t);
    expect(sheets(t)).toHaveLength(0);
    expect(t.controller.confirmation.oneUse.isOpen).toBe(false);
    void t.controller.askPinAndPay();
    await flush();
    expect(pinPages(t)).toHaveLength(0);
    // A new Lanjutkan makes a new inquiry and a sheet that can be confirmed.
    t.controller.submitTransfer();
    await t.gateway.whenSent("1044", 2);
    t.gateway.answer("1044", t.gateway.ok("1044", [{ nama_penerima: "Hendra", nominal: "150000" }]));
    await flush();
    void t.controller.askPinAndPay();
    await flush();
    expect(pinPages(t)).toHaveLength(1);
  });

  it("an MPIN page closed without an MPIN returns to the menu and pays nothing", async () => {
    const t = setup();
    await toConfirmation(t);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top());
    await flush();
    expect(t.controller.page).toBe(TransferStep.menu);
    expect(t.controller.confirmation.oneUse.isOpen).toBe(false);
    expect(t.gateway.sent.filter((r) => r.body.trxType === "PAY")).toHaveLength(0);
  });

  it("a trace number that cannot be stored for the 341 sends nothing and says something went wrong", async () => {
    let calls = 0;
    const t = setup({
      trace: {
        nextTraceNumber: async () => {
          if (++calls > 1) throw new Error("full");
          return "000001";
        },
      },
    });
    t.controller.form.chooseBank(null);
    await toConfirmation(t, OTHER_BANK_TITLE);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "482915" });
    await flush();
    expect(t.gateway.sent.filter((r) => r.method === "1071")).toHaveLength(1);
    expect(t.snackbar.current?.text).toBe("Terjadi Kesalahan");
    expect(t.controller.page).toBe(TransferStep.form);
  });
});

describe("TransferController: the shared bank list and registered name", () => {
  async function toBankList(t: ReturnType<typeof setup>, banks: unknown) {
    await flush();
    t.controller.selectMenuEntry({ icon: "", title: OTHER_BANK_TITLE, page: TransferStep.bankList });
    await t.gateway.whenSent("1058");
    expect(t.controller.isLoading).toBe(true);
    t.gateway.answer("1058", t.gateway.ok("1058", banks));
    await flush();
  }

  const BANKS = [
    { bank_code: "014", bank_name: "BANK BCA", image: "" },
    { bank_code: "002", bank_name: "BANK BRI", image: "" },
  ];

  it("lists the banks, searches them by name and takes the tapped one to the form", async () => {
    const t = setup();
    await toBankList(t, BANKS);
    expect(t.controller.isLoading).toBe(false);
    expect(t.controller.banks.shown.map((b) => b.bank_name)).toEqual(["BANK BCA", "BANK BRI"]);
    t.controller.banks.search("bri");
    await vi.advanceTimersByTimeAsync(300);
    expect(t.controller.banks.shown.map((b) => b.bank_name)).toEqual(["BANK BRI"]);
    t.controller.selectBank(0);
    expect(t.controller.page).toBe(TransferStep.form);
    expect(t.controller.form.bankField.text).toBe("BANK BRI");
    expect(t.controller.form.bankCode).toBe("002");
  });

  // Behaviour change: the transfer skipped a bank it could not read; the one reading rule of the bank
  // list drops the whole reply, without a message.
  it("a reply with one bank that cannot be read leaves the list empty, without a message", async () => {
    const t = setup();
    await toBankList(t, [...BANKS, { bank_code: 9, bank_name: "BANK X" }]);
    expect(t.controller.banks.shown).toEqual([]);
    expect(t.snackbar.current).toBeNull();
  });

  async function withName(t: ReturnType<typeof setup>) {
    await toBankList(t, BANKS);
    t.controller.selectBank(0);
    await t.gateway.whenSent("1047");
    t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
    await flush();
    t.controller.form.recipientNumberField.setText("1234567890");
    t.controller.onAccountNumberSubmitted("1234567890");
    await t.gateway.whenSent("1059");
    expect(t.gateway.sent.at(-1)!.body).toEqual({
      method: "1059",
      id_nasabah: ID,
      norek: "1234567890",
      bank_code: "014",
    });
    t.gateway.answer("1059", t.gateway.ok("1059", { account_name: "RUDI HARTONO" }));
    await flush();
    expect([t.controller.nameInquiry.field.text, t.controller.nameInquiry.verified]).toEqual([
      "RUDI HARTONO",
      true,
    ]);
  }

  // Behaviour change: the name stayed beside a number it was not asked for.
  it.each([
    [
      "the typed number changes",
      (t: ReturnType<typeof setup>) => {
        // As the page does: the field takes the text, then tells the controller.
        t.controller.form.recipientNumberField.setText("123456789");
        t.controller.recipientChanged();
      },
    ],
    [
      "the recipient is taken from the saved list instead",
      (t: ReturnType<typeof setup>) => t.controller.setRecipientMode(1),
    ],
  ])("the registered name is cleared when %s", async (_, change) => {
    const t = setup();
    await withName(t);
    change(t);
    expect([t.controller.nameInquiry.field.text, t.controller.nameInquiry.verified]).toEqual([
      REGISTERED_NAME_PLACEHOLDER,
      false,
    ]);
  });

  it("a saved recipient of another bank asks the name at that bank", async () => {
    const t = setup();
    await withName(t);
    await chooseSaved(
      t,
      new SavedRecipient(72, ID, "1350012345678", "SUSANTO", "BANK MANDIRI", "008", "", false),
    );
    await t.gateway.whenSent("1059", 2);
    expect(t.gateway.sent.at(-1)!.body).toMatchObject({ norek: "1350012345678", bank_code: "008" });
    expect(t.controller.form.bankField.text).toBe("BANK MANDIRI");
    expect(t.controller.nameInquiry.verified).toBe(false);
  });
});
