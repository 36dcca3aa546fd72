import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { moneyTexts } from "../../core/nav/moneyTexts.ts";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, flush, settle } from "../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { resetSettingsForTests, settings } from "../../core/settings/settings.ts";
import type { NfcAvailability, NfcReader, NfcTag } from "../../platform/nfc/NfcReader.ts";
import { EmoneyCardReader } from "./EmoneyCardReader.ts";
import { lookUpOperator, operatorLogoAsset, operatorPrefixTable, PRODUCT_MENU } from "./PpobCatalogue.ts";
import {
  PpobController,
  PpobPage,
  type PpobScreens,
  type PpobServices,
  ppobTexts,
} from "./PpobController.ts";
import { ppobPictureUrl } from "./ppobPictures.ts";

const KEY = "ppob-test-key";
const ID = "1001000101";

const screens: PpobScreens = {
  pinEntry: stubScreen("Pin"),
  success: stubScreen("Success"),
  billSheet: stubScreen("BillSheet"),
  purchaseSheet: stubScreen("PurchaseSheet"),
  outcome: stubScreen("Outcome"),
};

/** An NFC reader whose card a test taps; a poll waits until then. */
class FakeNfc implements NfcReader {
  state: NfcAvailability = "available";
  polls = 0;
  finishes = 0;
  tones: boolean[] = [];
  commands: string[] = [];
  private waiting: { resolve: (t: NfcTag) => void; reject: (e: Error) => void } | null = null;
  private reply = "";
  async availability() {
    return this.state;
  }
  poll(): Promise<NfcTag> {
    this.polls++;
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }
  tap(reply: string, standard = "ISO 14443-4 (Type A)") {
    this.reply = reply;
    const w = this.waiting;
    this.waiting = null;
    w?.resolve({ standard });
  }
  timeOut() {
    const w = this.waiting;
    this.waiting = null;
    w?.reject(new Error("timeout"));
  }
  async transceive(command: string) {
    this.commands.push(command);
    return this.reply;
  }
  async finish() {
    this.finishes++;
    this.timeOut();
  }
  async beep(success: boolean) {
    this.tones.push(success);
  }
  async openSettings() {}
  onResume(listener: () => void) {
    this.resume = listener;
    return () => {
      this.resume = null;
    };
  }
  resume: (() => void) | null = null;
}

function setup() {
  const nfc = new FakeNfc();
  let trace = 0;
  const services: PpobServices = {
    trace: { nextTraceNumber: async () => String(++trace).padStart(6, "0") },
    encipher: (pin) => `enc(${pin})`,
    now: () => new Date(2026, 11, 26, 9, 5, 7),
    cardReader: new EmoneyCardReader(
      async () => nfc,
      () => settings.eMoneyCardCommand,
    ),
    receipts: {
      prepareReceiptPdf: vi.fn(),
      buildReceiptDetails: () => null,
      generateReceiptPdf: async () => "",
    },
    share: async () => {},
    save: async () => {},
  };
  const t = controllerHarness(
    stubScreen("Ppob"),
    (route, deps) => new PpobController(route, deps, { screens, services }),
    { key: KEY, idNasabah: ID, start: true },
  );
  return { ...t, nfc, services };
}

const indexOf = (value: string) => PRODUCT_MENU.findIndex((p) => p.value === value);
const ACCOUNTS = [
  { tabungan: [{ no_rekening: "2101000101", nama_nasabah: "Sari", saldo_akhir: "900000.00" }] },
];

/** From the menu through the electricity bill's inquiry to the source of funds with its accounts. */
async function toSourceOfFunds(t: ReturnType<typeof setup>) {
  t.controller.selectMenuItem(indexOf("pln"));
  t.controller.onPostpaidNumberChanged("11223344556677");
  t.controller.validateBill();
  await t.gateway.whenSent("1071");
  t.gateway.answer(
    "1071",
    t.gateway.ok("1071", [{ customer_data: "0_1_2_Agus_4_5_6_275000_8_9_10_11_12_2500_14_277500" }]),
  );
  await flush();
  expect(t.top().component).toBe(screens.billSheet);
  t.controller.continueToPayment();
  await t.gateway.whenSent("1047");
  t.gateway.answer("1047", t.gateway.ok("1047", ACCOUNTS));
  await flush();
}

async function enterPin(t: ReturnType<typeof setup>, pin = "482915") {
  void t.controller.askPinAndPay();
  await flush();
  expect(t.top().component).toBe(screens.pinEntry);
  // The receipt maker loads while the PIN is typed.
  expect(t.services.receipts.prepareReceiptPdf).toHaveBeenCalled();
  t.navigator.close(t.top(), { pin });
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  settings.eMoneyCardCommand = "00A4040008";
});

afterEach(() => {
  vi.useRealTimers();
  resetSettingsForTests();
});

describe("PpobController: catalogue and forms", () => {
  it.each([
    ["postpaid", PpobPage.bill, "348", "349", "", "No. Handphone anda", "Bukti Pembayaran"],
    ["token", PpobPage.bill, "352", "300", "PLN", "No. Pelanggan", "Bukti Pembelian"],
    ["pln", PpobPage.bill, "301", "302", "PLN", "No. Pelanggan", "Bukti Pembayaran"],
    ["telkom", PpobPage.bill, "312", "313", "Telepon", "No. Pelanggan", "Bukti Pembayaran"],
    ["tv", PpobPage.bill, "350", "351", "INDOVISION", "No. Pelanggan", "Bukti Pembayaran"],
    ["finance", PpobPage.bill, "310", "311", "ADIRA", "No. Pelanggan", "Bukti Pembayaran"],
    ["bpjs", PpobPage.bill, "314", "315", "BPJS", "No. Pelanggan", "Bukti Pembayaran"],
    ["pulsa", PpobPage.purchase, "", "299", "", "No. Handphone anda", "Bukti Pembelian"],
    ["ovo", PpobPage.purchase, "", "299", "OVO", "No. Handphone anda", "Bukti Pembelian"],
    ["emoney", PpobPage.purchase, "", "299", "ETOLL", "No. Kartu E-Money", "Bukti Pembelian"],
  ])(
    "%s sets page %i, codes %s/%s, product %j, label %j",
    (value, page, inq, pay, product, label, heading) => {
      const t = setup();
      t.controller.selectMenuItem(indexOf(value));
      expect(t.controller.page).toBe(page);
      expect([t.controller.form.inquiryCode, t.controller.form.paymentCode]).toEqual([inq, pay]);
      expect(t.controller.form.productSent).toBe(product);
      expect(t.controller.form.numberLabel).toBe(label);
      expect(t.controller.form.receiptHeading).toBe(heading);
    },
  );

  it("the menu title drops the line break; drop-down choices switch codes and products", () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("pln"));
    expect(t.controller.form.menuTitle).toBe("Tagihan Listrik");
    t.controller.form.choosePlnType("PLN Non Tagihan");
    expect([
      t.controller.form.inquiryCode,
      t.controller.form.paymentCode,
      t.controller.form.transactionTitle,
    ]).toEqual(["303", "304", "PLN Non Tagihan"]);
    t.controller.goToPage(PpobPage.menu);
    t.controller.selectMenuItem(indexOf("telkom"));
    t.controller.form.chooseTelkomType("IndiHome");
    expect([t.controller.form.productSent, t.controller.form.transactionTitle]).toEqual([
      "SPEEDY",
      "IndiHome",
    ]);
  });

  it("the checks come in order and send nothing", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("token"));
    await t.gateway.whenSent("1072");
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 22500, kodeProduk: "20000" }]));
    await flush();
    t.controller.validateBill();
    expect(t.snackbar.current?.text).toBe(ppobTexts.noNumber);
    t.controller.onPostpaidNumberChanged("11223344556677");
    t.controller.validateBill();
    await flush();
    expect(t.snackbar.current?.text).toBe(ppobTexts.noDenomination);
    expect(t.gateway.methods()).toEqual(["1072"]);
  });

  it("every picture the screens name is there", () => {
    const tags = [
      "IM3",
      "MENTARI",
      "SIMPATI",
      "TRI",
      "AXIS",
      "XL",
      "AS",
      "SMART",
      "OVO",
      "DANA",
      "LINKAJA",
      "GOPAY",
      "ETOLL",
      "SHOPEEPAY",
    ];
    const paths = [
      ...PRODUCT_MENU.map((p) => p.photo),
      ...tags.map(operatorLogoAsset),
      "assets/icon_sumber_dana.svg",
      "assets/icon_water.svg",
      "assets/transfer_saldo_bg.png",
    ];
    expect(paths.filter((path) => !ppobPictureUrl(path))).toEqual([]);
  });

  it("the operator table has 38 prefixes; unknown tags have no logo", () => {
    const tags = [...operatorPrefixTable().values()].map((o) => o.name);
    expect(tags).toHaveLength(38);
    expect(
      Object.fromEntries(
        ["IM3", "MENTARI", "TRI", "SIMPATI", "AS", "XL", "AXIS", "SMART"].map((n) => [
          n,
          tags.filter((x) => x === n).length,
        ]),
      ),
    ).toEqual({ IM3: 2, MENTARI: 5, TRI: 5, SIMPATI: 5, AS: 4, XL: 6, AXIS: 4, SMART: 7 });
    expect(lookUpOperator("+6281234")).toBeNull();
    expect(operatorLogoAsset("TELKOMSEL")).toBe("");
    expect(operatorLogoAsset("toString")).toBe("");
  });
});

describe("PpobController: prefixes and price lists", () => {
  it("0812 asks SIMPATI once; a new operator clears the list and drops the earlier late reply", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("pulsa"));
    for (const text of ["0", "08", "081", "0812", "08123"]) t.controller.onPurchaseNumberChanged(text);
    await t.gateway.whenSent("1072");
    expect(t.gateway.sent.filter((r) => r.method === "1072").map((r) => r.body)).toEqual([
      { method: "1072", id_nasabah: ID, product: "SIMPATI" },
    ]);
    t.controller.onPurchaseNumberChanged("0856");
    await t.gateway.whenSent("1072", 2);
    expect(t.controller.form.productSent).toBe("IM3");
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 6500, kodeProduk: "5000" }]), "first");
    await flush();
    expect(t.controller.prices.items).toEqual([]);
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 11000, kodeProduk: "10000" }]));
    await flush();
    expect(t.controller.prices.items.map((p) => p.kodeProduk)).toEqual(["10000"]);
    t.controller.onPurchaseNumberChanged("085");
    expect(t.controller.prices.items).toEqual([]);
    expect(t.controller.prices.panel.visible).toBe(false);
  });

  it("an unknown prefix after a chosen price clears the prices, the choice and the product: nothing can be bought", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("pulsa"));
    t.controller.onPurchaseNumberChanged("081234567890");
    await t.gateway.whenSent("1072");
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 11000, kodeProduk: "10000" }]));
    await flush();
    t.controller.selectDenomination(0);
    // The first four digits selected and 0800 typed over them, one key at a time.
    for (const text of ["034567890", "0834567890", "08034567890", "080034567890"])
      t.controller.onPurchaseNumberChanged(text);
    expect(t.snackbar.current?.text).toBe(ppobTexts.unknownPrefix);
    expect(t.controller.prices.items).toEqual([]);
    expect(t.controller.bill.total).toBe("");
    expect(t.controller.form.productSent).toBe("");
    t.controller.selectDenomination(0);
    t.controller.validatePurchase();
    await flush();
    expect(t.navigator.stack.some((r) => r.component === screens.purchaseSheet)).toBe(false);
    expect(t.gateway.methods()).toEqual(["1072"]);
  });

  it("a price list still out when the prefix turns unknown is dropped", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("pulsa"));
    t.controller.onPurchaseNumberChanged("0812");
    await t.gateway.whenSent("1072");
    t.controller.onPurchaseNumberChanged("0800");
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 11000, kodeProduk: "10000" }]));
    await flush();
    expect(t.controller.prices.items).toEqual([]);
    expect(t.controller.prices.panel.visible).toBe(false);
  });

  it("postpaid: a prefix change looks up again; Proses refuses an unknown prefix", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("postpaid"));
    t.controller.onPostpaidNumberChanged("0812345");
    expect(t.controller.form.productSent).toBe("TELKOMSEL");
    t.controller.onPostpaidNumberChanged("0856345");
    expect(t.controller.form.productSent).toBe("INDOSAT");
    t.controller.onPostpaidNumberChanged("0800345");
    expect(t.snackbar.current?.text).toBe(ppobTexts.unknownPrefix);
    t.controller.validateBill();
    await flush();
    expect(t.gateway.methods()).toEqual([]);
  });

  it("a failed price list shows its description in the panel, not as a message", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("dana"));
    expect(t.controller.prices.panel.visible).toBe(true);
    await t.gateway.whenSent("1072");
    t.gateway.answer("1072", new ApiReply("01", "Produk sedang gangguan", ""));
    await flush();
    expect(t.controller.prices.panel).toMatchObject({
      visible: true,
      isError: true,
      message: "Produk sedang gangguan",
    });
    expect(t.snackbar.current).toBeNull();
    expect(t.navigator.stack.filter((r) => r.kind === "dialog")).toHaveLength(0);
  });
});

describe("PpobController: inquiry and payment", () => {
  it("a postpaid customer_data of twelve parts fills the sheet", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("postpaid"));
    t.controller.onPostpaidNumberChanged("0812345");
    t.controller.validateBill();
    await t.gateway.whenSent("1071");
    t.gateway.answer("1071", t.gateway.ok("1071", [{ customer_data: "A_B_C_D_E_F_G_H$_I_J$_K_152500'" }]));
    await flush();
    const c = t.controller;
    expect([
      c.bill.customerId,
      c.bill.customerName,
      c.bill.billAmount,
      c.bill.adminFee,
      c.bill.total,
    ]).toEqual(["F", "D", "H", "J", "152500"]);
    expect(t.top().component).toBe(screens.billSheet);
  });

  it.each([
    ["too short for its total", [{ customer_data: "0_0001234567890_2_Budi" }]],
    ["whose total is no whole amount", [{ customer_data: "0_1_2_Budi_4_5_6_7_8_12.500" }]],
    ["without customer_data", [{ urlFileReceipt: "" }]],
    ["without an element", []],
  ])(
    "an inquiry %s opens no sheet: the red message, the form stays, nothing can be paid",
    async (_, data) => {
      const t = setup();
      t.controller.selectMenuItem(indexOf("bpjs"));
      t.controller.onPostpaidNumberChanged("0001234567890");
      t.controller.validateBill();
      await t.gateway.whenSent("1071");
      t.gateway.answer("1071", t.gateway.ok("1071", data));
      await flush();
      expect(t.snackbar.current).toMatchObject({ text: ppobTexts.unreadableBill, color: COLOR_RED });
      expect(t.top().component.name).toBe("Ppob");
      expect(t.controller.page).toBe(PpobPage.bill);
      t.controller.continueToPayment();
      void t.controller.askPinAndPay();
      await flush();
      expect(t.controller.page).toBe(PpobPage.bill);
      expect(t.navigator.stack.some((r) => r.component === screens.pinEntry)).toBe(false);
      expect(t.gateway.methods()).toEqual(["1071"]);
    },
  );

  it("one payment per confirmation: a double tap asks the MPIN once; after the payment nothing more is sent", async () => {
    const t = setup();
    await toSourceOfFunds(t);
    void t.controller.askPinAndPay();
    void t.controller.askPinAndPay();
    await flush();
    expect(t.navigator.stack.filter((r) => r.component === screens.pinEntry)).toHaveLength(1);
    t.navigator.close(t.top(), { pin: "482915" });
    await t.gateway.whenSent("1071", 2);
    const payment = t.gateway.sent.filter((r) => r.method === "1071")[1]!;
    expect(Object.entries(payment.body)).toEqual([
      ["method", "1071"],
      ["processing_code", "302"],
      ["id_nasabah", ID],
      ["norek", "2101000101"],
      ["pinTransaksi", "enc(482915)"],
      ["traceNo", "000002"],
      ["product", "PLN"],
      ["billing_code", "11223344556677"],
      ["trxdatetime", "2026-12-26 09:05:07"],
    ]);
    t.gateway.answer("1071", t.gateway.ok("1071", [{ customer_data: "x" }]));
    await flush();
    expect(t.top().component).toBe(screens.success);
    void t.controller.askPinAndPay();
    await flush();
    expect(t.navigator.stack.filter((r) => r.component === screens.pinEntry)).toHaveLength(0);
  });

  it.each([
    ["a transport failure", () => ApiReply.failure()],
    ["a non-200 answer", () => ApiReply.failure("Terjadi Kesalahan\nError : 504")],
  ])("%s on the payment says the outcome is not known, never the form again", async (_, reply) => {
    const t = setup();
    await toSourceOfFunds(t);
    await enterPin(t);
    await t.gateway.whenSent("1071", 2);
    t.gateway.answer("1071", reply());
    await flush();
    expect(t.top().component).toBe(screens.outcome);
    expect(t.top().args.title).toBe(moneyTexts.unknownTitle);
    t.navigator.close(t.top());
    await flush();
    expect(t.navigator.stack.some((r) => r.component.name === "Ppob")).toBe(false);
    expect(t.gateway.sent.filter((r) => r.body.processing_code === "302")).toHaveLength(1);
  });

  it("the bank's own refusal keeps page 2 and the confirmation: a retry takes a new trace number", async () => {
    const t = setup();
    await toSourceOfFunds(t);
    await enterPin(t, "000000");
    await t.gateway.whenSent("1071", 2);
    t.gateway.answer("1071", new ApiReply("01", "MPIN salah", ""));
    await flush();
    expect(t.snackbar.current?.text).toBe("MPIN salah");
    expect(t.controller.page).toBe(PpobPage.source);
    await enterPin(t);
    await t.gateway.whenSent("1071", 3);
    expect(t.gateway.sent.filter((r) => r.method === "1071").map((r) => r.body.traceNo)).toEqual([
      "000001",
      "000002",
      "000003",
    ]);
  });

  it.each([
    ["empty data", (_g: FakeGateway) => new ApiReply("00", "Sukses", "")],
    ["a list without an object", (g: FakeGateway) => g.ok("1071", [])],
    ["data that does not unscramble", () => new ApiReply("00", "Sukses", "garbled")],
  ])("a '00' payment with %s still ends on success and the receipt", async (_, reply) => {
    const t = setup();
    await toSourceOfFunds(t);
    await enterPin(t);
    await t.gateway.whenSent("1071", 2);
    t.gateway.answer("1071", reply(t.gateway));
    await flush();
    expect(t.top().component).toBe(screens.success);
    t.navigator.close(t.top());
    await flush();
    expect(t.controller.page).toBe(PpobPage.receipt);
  });

  it("closing the MPIN sends nothing and stays on page 2", async () => {
    const t = setup();
    await toSourceOfFunds(t);
    void t.controller.askPinAndPay();
    await flush();
    t.navigator.close(t.top(), { pin: "" });
    await flush();
    expect(t.controller.page).toBe(PpobPage.source);
    expect(t.gateway.sent.filter((r) => r.method === "1071")).toHaveLength(1);
  });

  it.each([
    ["pulsa", "SIMPATI", "SIMPATI - 25000"],
    ["paket", "SIMPATI", "25000"],
    ["ovo", "OVO", "OVO - 25000"],
    ["token", "PLN", "Token Listrik - 25000"],
    ["finance", "ADIRA", "Multifinance - 25000"],
    ["bpjs", "BPJS", "25000"],
  ])("prepareReceipt: %s gives the title %j", (value, product, title) => {
    const t = setup();
    t.controller.selectMenuItem(indexOf(value));
    t.controller.form.productSent = product;
    t.controller.form.transactionTitle = "25000";
    t.controller.prepareReceipt();
    expect(t.controller.form.transactionTitle).toBe(title);
  });

  it("back on the source of funds returns to the menu; on the menu it closes the screen", async () => {
    const t = setup();
    await toSourceOfFunds(t);
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(PpobPage.menu);
    t.controller.onBackPressed();
    expect(t.navigator.stack.some((r) => r.component.name === "Ppob")).toBe(false);
  });
});

describe("PpobController: e-money card", () => {
  it("a read card fills the number; a poll without a card leaves what was typed; another form stops reading", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("emoney"));
    await flush();
    expect(t.controller.cards.nfcAvailable).toBe(true);
    t.nfc.tap("60329840123456780001869F9000");
    await flush();
    expect(t.controller.form.numberField.text).toBe("6032984012345678");
    expect(t.nfc.tones).toEqual([true]);
    expect(t.nfc.commands).toEqual(["00A4040008"]);
    t.controller.onPurchaseNumberChanged("1111");
    t.nfc.timeOut();
    await flush();
    t.nfc.tap("6A82");
    await flush();
    expect(t.controller.form.numberField.text).toBe("1111");
    expect(t.nfc.tones).toEqual([true, false]);
    t.controller.onBackPressed();
    t.controller.selectMenuItem(indexOf("ovo"));
    await flush();
    const polls = t.nfc.polls;
    t.nfc.tap("60329840123456789000");
    await flush();
    expect(t.controller.form.numberField.text).toBe("");
    expect(t.nfc.polls).toBe(polls);
  });

  it("the number on the check sheet is the one paid: no card replaces it while the sheet is open", async () => {
    const t = setup();
    t.controller.selectMenuItem(indexOf("emoney"));
    await t.gateway.whenSent("1072");
    t.gateway.answer("1072", t.gateway.ok("1072", [{ hargaPublic: 51500, kodeProduk: "50000" }]));
    await flush();
    t.nfc.tap("11112222333344449000");
    await flush();
    t.controller.selectDenomination(0);
    t.controller.validatePurchase();
    expect(t.top().component).toBe(screens.purchaseSheet);
    t.nfc.tap("55556666777788889000");
    await flush();
    expect(t.controller.form.numberField.text).toBe("1111222233334444");
    // Back from the sheet reads cards again.
    t.navigator.back();
    await flush();
    t.nfc.tap("55556666777788889000");
    await flush();
    expect(t.controller.form.numberField.text).toBe("5555666677778888");
  });

  it("NFC switched off: the settings row; back in the app with NFC on, reading starts on the e-money form only", async () => {
    const t = setup();
    t.nfc.state = "disabled";
    t.controller.selectMenuItem(indexOf("emoney"));
    await flush();
    expect([t.controller.cards.nfcDisabled, t.controller.cards.nfcAvailable]).toEqual([true, false]);
    t.nfc.state = "available";
    t.nfc.resume?.();
    await flush();
    expect(t.controller.cards.nfcAvailable).toBe(true);
    t.controller.onBackPressed();
    t.controller.selectMenuItem(indexOf("pulsa"));
    t.nfc.resume?.();
    await flush();
    expect(t.controller.cards.nfcAvailable).toBe(false);
  });

  it.each([
    ["a card of another standard", "60329840123456789000", "ISO 14443-4 (Type B)", ""],
    ["a status word of 9000 too short for a number", "12349000", undefined, ""],
  ])("reading %s yields no number", async (_, reply, standard, expected) => {
    const nfc = new FakeNfc();
    const reader = new EmoneyCardReader(
      async () => nfc,
      () => "00A4",
    );
    const read = reader.readCardNumber();
    await settle();
    nfc.tap(reply, standard);
    expect(await read).toBe(expected);
  });
});
