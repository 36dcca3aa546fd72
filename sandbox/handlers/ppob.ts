import { createHash } from "node:crypto";
import { Methods } from "../../src/core/net/ServerMethods.ts";
import { covers, grouped, MOVEMENT_RECEIPT, moveMoney, nextTransaction, stamp } from "../ledger.ts";
import type { SandboxState } from "../SandboxState.ts";
import { decipher, fileAddress, invalid, refuse, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { isCustomer } from "./signin.ts";
import { caller, isSeed, openInquiry, sourceOf, takePayment, traceRepeats } from "./transfer.ts";

type Json = Record<string, unknown>;

interface BillSeed {
  status: "paid" | "unpaid";
  name: string;
  amount?: number;
  /** This customer's own receipt fields (meter number, tariff), by element; over the product's. */
  fields?: Record<string, string>;
}

interface PpobData {
  admin_fee: number;
  prices: Record<string, Json[]>;
  /** Products whose price list the biller cannot give: the description of the refusal. */
  failing_price_products: Record<string, string>;
  regions: Json[];
  /** Bills by inquiry code and customer number. */
  bills: Record<string, Record<string, BillSeed>>;
  /**
   * The biller's receipt fields of each payment code ("313 SPEEDY" and "313 TELV" apart), by element,
   * besides the time stamp and the five fields: texts that may name `{...}` values of the payment.
   */
  receipt_fields: Record<string, Record<string, string>>;
  /** The price of a kWh by tariff, in hundredths of a rupiah, for the token's "JML KWH". */
  kwh_price_hundredths: Record<string, number>;
}

const ppobData = (state: SandboxState) => state.dataSet<PpobData>("ppob");

/** Inquiry code of each bill's payment code. */
const BILL_PAYMENTS: Readonly<Record<string, string>> = {
  "300": "352",
  "302": "301",
  "304": "303",
  "311": "310",
  "313": "312",
  "315": "314",
  "347": "346",
  "349": "348",
  "351": "350",
};
/**
 * Must stay out of BILL_PAYMENTS: finding no inquiry code there is what sends a payment down the
 * purchase path.
 */
const PURCHASE = "299";

/** Where customer id, name, bill amount, admin fee and total stand in each inquiry's "customer_data". */
const LAYOUT: Readonly<Record<string, readonly [number, number, number, number, number]>> = {
  "348": [5, 3, 7, 9, 11],
  "352": [3, 5, 9, 11, 13],
  "301": [1, 3, 7, 13, 15],
  "303": [1, 3, 9, 11, 13],
  "312": [3, 1, 7, 9, 11],
  "346": [3, 1, 7, 9, 11],
  "350": [1, 3, 5, 7, 9],
  "314": [1, 3, 5, 7, 9],
  "310": [1, 3, 11, 13, 15],
};

/** The same five fields where each payment's receipt reads them (a receipt reads up to element 23). */
const RECEIPT_LAYOUT: Readonly<Record<string, readonly [number, number, number, number, number]>> = {
  "300": [5, 6, 16, 11, 10],
  "302": [4, 5, 9, 16, 17],
  "304": [8, 7, 9, 15, 16],
  "311": [3, 4, 15, 13, 16],
  "313": [2, 3, 12, 13, 15],
  "315": [2, 3, 4, 5, 6],
  "347": [2, 4, 12, 13, 14],
  "349": [2, 3, 7, 8, 9],
  "351": [2, 3, 6, 7, 8],
};
/**
 * Places 0 to 23. Inquiries have 16, as their highest place is 15.
 */
const RECEIPT_ELEMENTS = 24;
/** Telkom's TV and internet bills, paid under "313", come laid out apart from its telephone bill. */
const TELKOM_OTHER = new Set(["TELV", "SPEEDY"]);
/**
 * Same order as the tables above. Compared with the "313" row, the number stays at 2 and the other
 * four fields stand one place further on.
 */
const TELKOM_OTHER_LAYOUT = [2, 4, 13, 14, 16] as const;

const pad = (n: number) => String(n).padStart(2, "0");

/** The biller's time stamp, ddMMyyHHmmss, or yyMMddHHmmss where the biller puts the year first. */
function billerStamp(context: HandlerContext, yearFirst = false): string {
  // The UTC getters keep the stamp independent of the machine's time zone. 5 March 2026, 07:08:09
  // gives 050326070809, or 260305070809 with the year first.
  const d = new Date(context.now());
  const [dd, mm, yy] = [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear() % 100].map(pad);
  const date = yearFirst ? `${yy}${mm}${dd}` : `${dd}${mm}${yy}`;
  return `${date}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

const MONTHS = ["JAN", "FEB", "MAR", "APR", "MEI", "JUN", "JUL", "AGU", "SEP", "OKT", "NOV", "DES"];

/** The token of a purchase: 20 digits in groups of four, as the biller writes them, new for every payment. */
function tokenNumber(context: HandlerContext, body: Record<string, string>): string {
  const seed = `${body.id_nasabah}|${body.billing_code}|${body.traceNo}|${context.now()}`;
  const hash = BigInt(`0x${createHash("sha256").update(seed).digest("hex")}`);
  return (hash % 10n ** 20n).toString().padStart(20, "0").match(/\d{4}/g)!.join("#");
}

/** kWh of a token for `amount` rupiahs at the tariff's price, one decimal with a comma, rounded down. */
function kwhOf(context: HandlerContext, tariff: string, amount: bigint): string {
  const price = ppobData(context.state).kwh_price_hundredths[tariff];
  if (!price) return "0";
  const tenths = (amount * 1000n) / BigInt(price);
  return `${tenths / 10n},${tenths % 10n}`;
}

/**
 * The biller's receipt fields of a payment other than the time stamp and the five fields: the product's
 * seeded texts, the customer's own over them, with the payment's values put in where they are named.
 */
function receiptFields(
  context: HandlerContext,
  key: string,
  body: Record<string, string>,
  bill: BillSeed,
  amount: bigint,
  stampText: string,
): Record<string, string> {
  const data = ppobData(context.state);
  const fields = { ...data.receipt_fields[key], ...bill.fields };
  const d = new Date(context.now());
  const [dd, mm] = [d.getUTCDate(), d.getUTCMonth() + 1].map(pad);
  const year = String(d.getUTCFullYear());
  const month = MONTHS[d.getUTCMonth()]!;
  const region = data.regions.find((r) => r.jenisProduk === body.product)?.kode;
  const values: Record<string, () => string> = {
    stamp: () => stampText,
    product: () => body.product ?? "",
    region: () => String(region ?? body.product ?? "").toUpperCase(),
    month: () => `${month} ${year}`,
    monthCode: () => `${month}${year.slice(2)}`,
    monthNumber: () => `${mm}/${year}`,
    date: () => `${dd}/${mm}/${year}`,
    dueDate: () => `10-${mm}-${year}`,
    denomination: () => body.amount ?? "",
    amount: () => String(amount),
    amountDots: () => grouped(amount).replaceAll(",", "."),
    kwh: () => kwhOf(context, fields["7"] ?? "", amount),
    token: () => tokenNumber(context, body),
  };
  return Object.fromEntries(
    Object.entries(fields).map(([at, text]) => [
      at,
      text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name]?.() ?? whole),
    ]),
  );
}

/**
 * A biller's "customer_data": the time stamp and the five fields at their places. An inquiry's other
 * places hold their own numbers (the check sheet reads only the five); a payment's hold the receipt
 * fields its receipt reads (`receiptFields`), and "" where nothing is read.
 */
function billCustomerData(
  context: HandlerContext,
  code: string,
  number: string,
  bill: BillSeed,
  amount: bigint,
  fee: bigint,
  payment?: Record<string, string>,
): string {
  const product = payment?.product ?? "";
  const telkomOther = code === "313" && TELKOM_OTHER.has(product);
  const receipt = telkomOther ? TELKOM_OTHER_LAYOUT : RECEIPT_LAYOUT[code];
  const [id, name, billAt, feeAt, totalAt] = receipt ?? LAYOUT[code]!;
  const parts = Array.from({ length: receipt ? RECEIPT_ELEMENTS : 16 }, (_, i) => (receipt ? "" : String(i)));
  parts[0] = billerStamp(context, telkomOther);
  if (payment) {
    const key = telkomOther ? `${code} ${product}` : code;
    for (const [at, text] of Object.entries(receiptFields(context, key, payment, bill, amount, parts[0])))
      parts[Number(at)] = text;
  }
  parts[id] = number;
  parts[name] = bill.name;
  parts[billAt] = String(amount);
  parts[feeAt] = String(fee);
  parts[totalAt] = String(amount + fee);
  return parts.join("_");
}

// ---- 1072 price list ----

const priceList: Handler = (context) => {
  // caller gives either the customer or a finished refusal, which is passed on as it is.
  const customer = caller(context, ["id_nasabah", "product"]);
  if (!isCustomer(customer)) return customer;
  const data = ppobData(context.state);
  const product = context.body.product!;
  // Looked up before the prices, so a product that stands in both is refused with its own
  // description.
  const failure = data.failing_price_products[product];
  if (failure !== undefined) return refuse("01", failure);
  const list = data.prices[product];
  if (!list) return refuse("01", "Produk tidak ditemukan");
  return { status: "00", description: SUCCESS, data: list };
};

// ---- 1075 water regions ----

const pdamList: Handler = (context) => {
  const customer = caller(context, ["id_nasabah", "product"]);
  if (!isCustomer(customer)) return customer;
  if (context.body.product !== "PDAM") return invalid("Parameter product harus PDAM");
  return { status: "00", description: SUCCESS, data: ppobData(context.state).regions };
};

// ---- 1071 inquiry and payment ----

const INQUIRY = [
  "processing_code",
  "id_nasabah",
  "norek",
  "traceNo",
  "product",
  "billing_code",
  "trxdatetime",
];
/**
 * The amount goes in after the first five fields, between product and billing_code.
 */
const TOKEN_INQUIRY = [...INQUIRY.slice(0, 5), "amount", ...INQUIRY.slice(5)];
const PAYMENT = [
  "processing_code",
  "id_nasabah",
  "norek",
  "pinTransaksi",
  "traceNo",
  "product",
  "billing_code",
  "trxdatetime",
];
/**
 * The first seven fields leave out trxdatetime, which is put back behind the amount.
 */
const AMOUNT_PAYMENT = [...PAYMENT.slice(0, 7), "amount", "trxdatetime"];
const DATETIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The fields a 1071 of this processing code takes, in the order the app sends them. */
function fieldsOf(code: string): string[] {
  // Has to come before the LAYOUT test, because "352" is in LAYOUT too and would lose its amount.
  if (code === "352") return TOKEN_INQUIRY;
  if (code in LAYOUT) return INQUIRY;
  // Code 300 pays what 352 looked up, so it must send the same amount again for the keys to match.
  if (code === PURCHASE || code === "300") return AMOUNT_PAYMENT;
  return PAYMENT;
}

/**
 * ppobPayment does not check this itself: a code outside the tables would have no inquiry code
 * there and be handled as a purchase.
 */
export function isPpobCode(code: string | undefined): boolean {
  return code !== undefined && (code === PURCHASE || code in LAYOUT || code in BILL_PAYMENTS);
}

/** The price of a purchase (or token) of denomination `amount` for `product`; null when it is not sold. */
function priceOf(context: HandlerContext, product: string, amount: string): bigint | null {
  // The denomination is compared as text, so "25000" matches and "025000" does not. An item whose
  // price is not a number counts as not sold.
  const item = ppobData(context.state).prices[product]?.find((p) => p.kodeProduk === amount);
  return typeof item?.hargaPublic === "number" ? BigInt(item.hargaPublic) : null;
}

/**
 * Bills are filed under inquiry codes only; a payment has to pass its inquiry's code, 301 for 302.
 */
function billOf(context: HandlerContext, code: string, number: string): BillSeed | undefined {
  return ppobData(context.state).bills[code]?.[number];
}

/** The amount a looked-up bill asks for: the bill, or the token's price without the admin fee. */
function billAmount(context: HandlerContext, code: string, bill: BillSeed, product: string, amount?: string) {
  if (code !== "352") return BigInt(bill.amount ?? 0);
  const price = amount === undefined ? null : priceOf(context, product, amount);
  // The listed token price already contains the fee. With a fee of 2500, a price of 52500 gives
  // 50000 here, and the callers' amount + fee comes back to 52500.
  return price === null ? null : price - BigInt(ppobData(context.state).admin_fee);
}

/**
 * extra overrides the defaults. A receipt path in it is turned into a full address by the last
 * spread, which therefore has to stay last.
 */
function element(context: HandlerContext, body: Record<string, string>, extra: Json): Json {
  return {
    produk: body.product,
    billingCode: body.billing_code,
    tidTransaction: "MRVMB001",
    billAmount: 0,
    hargaUser: 0,
    traceNo: body.traceNo,
    procCode: body.processing_code,
    amount: body.amount ?? "",
    frontend: "MOBILE",
    hargaVexano: 0,
    norekIss: body.norek,
    idNasabah: body.id_nasabah,
    news: "",
    customer_data: "",
    trxid: null,
    trxcodeInvPpob: null,
    urlFileReceipt: null,
    ...extra,
    ...(extra.urlFileReceipt ? { urlFileReceipt: fileAddress(context, extra.urlFileReceipt) } : {}),
  };
}

/** Bill inquiries and payments, and purchases (processing code "299"). */
export const ppobPayment: Handler = (context) => {
  const code = context.body.processing_code!;
  const customer = caller(context, fieldsOf(code));
  if (!isCustomer(customer)) return customer;
  const body = context.body as Record<string, string>;
  if (!/^\d{6}$/.test(body.traceNo!)) return invalid("Parameter traceNo harus 6 angka");
  if (!DATETIME.test(body.trxdatetime!)) return invalid("Parameter trxdatetime tidak valid");
  const traceRepeat = traceRepeats(context, customer.idNasabah, body.traceNo!);
  const inquiryCode = code in LAYOUT ? code : BILL_PAYMENTS[code];
  const fee = BigInt(ppobData(context.state).admin_fee);

  if (code in LAYOUT) {
    if (traceRepeat) return refuse("94", "Nomor trace sudah pernah dipakai");
    if (body.norek !== "") return invalid("Parameter norek harus kosong");
    const bill = billOf(context, code, body.billing_code!);
    if (!bill) return refuse("14", "Nomor pelanggan tidak ditemukan");
    if (bill.status === "paid") return refuse("88", "Tagihan sudah terbayar");
    const amount = billAmount(context, code, bill, body.product!, body.amount);
    if (amount === null) return refuse("13", "Nominal tidak tersedia");
    openInquiry(
      context,
      customer.idNasabah,
      `ppob|${code}|${body.product}|${body.billing_code}|${body.amount ?? ""}`,
    );
    return {
      status: "00",
      description: SUCCESS,
      data: [
        element(context, body, {
          billAmount: Number(amount + fee),
          hargaUser: Number(fee),
          customer_data: billCustomerData(context, code, body.billing_code!, bill, amount, fee),
        }),
      ],
    };
  }

  const key =
    inquiryCode === undefined
      ? `ppob|${PURCHASE}|${body.product}|${body.billing_code}|${body.amount}|${body.traceNo}`
      : `ppob|${inquiryCode}|${body.product}|${body.billing_code}|${body.amount ?? ""}`;
  const paying = takePayment(context, customer, Methods.payment.code, key, traceRepeat);
  paying.record.processingCode = code;
  if (paying.record.repeat) return paying.inquiry?.paid ?? refuse("94", "Nomor trace sudah pernah dipakai");
  const source = sourceOf(context, customer);
  if (!isSeed(source)) return source;
  const pin = decipher(context, body.pinTransaksi!);
  if (pin === null) return invalid("Parameter pinTransaksi tidak dapat dibaca");

  let charge: bigint;
  let customerData: string;
  let bill: BillSeed | undefined;
  if (inquiryCode === undefined) {
    const price = priceOf(context, body.product!, body.amount!);
    if (price === null) return refuse("13", "Nominal tidak tersedia");
    charge = price;
    customerData = [billerStamp(context), body.product, body.billing_code, body.amount, String(price)].join(
      "_",
    );
  } else {
    if (!paying.inquiry) return refuse("01", "Transaksi tidak ditemukan, silahkan ulangi");
    bill = billOf(context, inquiryCode, body.billing_code!);
    if (!bill) return refuse("14", "Nomor pelanggan tidak ditemukan");
    if (bill.status === "paid") return refuse("88", "Tagihan sudah terbayar");
    const amount = billAmount(context, inquiryCode, bill, body.product!, body.amount);
    if (amount === null) return refuse("13", "Nominal tidak tersedia");
    charge = amount + fee;
    // The payment's answer carries the biller's receipt fields, laid out as its receipt reads them.
    customerData = billCustomerData(context, code, body.billing_code!, bill, amount, fee, body);
  }
  if (customer.mpin === "" || pin !== customer.mpin) return refuse("01", "MPIN salah");
  if (!covers(source, charge)) return refuse("51", "Saldo Anda Tidak Cukup");
  const trxId = nextTransaction(context.state);
  moveMoney(context, {
    customer,
    source,
    amount: charge,
    description: `PPOB ${body.product} ${body.billing_code}`,
    history: {
      trxCode: trxId,
      traceNo: body.traceNo,
      produk: body.product,
      jenisProduk: "ppob",
      procCode: code,
      billingCode: body.billing_code,
      // The biller's receipt fields, where the history's receipts read them.
      col1: customerData,
      feeUser: inquiryCode === undefined ? "0" : String(fee),
      trxDate: stamp(context),
    },
  });
  if (bill) bill.status = "paid";
  const reply: HandlerReply = {
    status: "00",
    description: SUCCESS,
    data: [
      element(context, body, {
        billAmount: Number(charge),
        hargaUser: inquiryCode === undefined ? 0 : Number(fee),
        customer_data: customerData,
        trxid: trxId,
        trxcodeInvPpob: trxId,
        urlFileReceipt: MOVEMENT_RECEIPT,
      }),
    ],
  };
  if (paying.inquiry) paying.inquiry.paid = reply;
  return reply;
};

/** Bill payments and purchases: price lists and water regions; their 1071 codes go through `ppobPayment`. */
export const ppobHandlers: Record<string, Handler> = {
  [Methods.priceList.code]: priceList,
  [Methods.pdamList.code]: pdamList,
};
