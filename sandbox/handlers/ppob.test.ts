// @vitest-environment node

import { describe, expect, it, vi } from "vitest";
import { BillerData, receiptHtml } from "../../src/features/receipt/ReceiptTemplates.ts";
import { receiptDetailLines } from "../../src/features/receipt/receiptDetailLines.ts";
import { PaymentResult } from "../../src/features/transfer/TransferRecords.ts";
import type { SandboxCustomer } from "./signin.ts";
import { cipher, seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";
import { sandboxPayments } from "./transfer.ts";

/**
 * Several tests pay the same seeded bills, so each needs a bank where those bills are still
 * unpaid. That is why the state is fetched through handle() inside a test and not kept here.
 */
const { send, handle } = startTestBank();
const sari = seededCustomer("sariwulandari");
/**
 * Has the shape the handler demands of trxdatetime. Receipt stamps come from the bank's clock, not
 * from this value.
 */
const WHEN = "2026-12-26 09:00:00";

async function signIn(who: SandboxCustomer): Promise<void> {
  await signInSeeded(send, who);
}

/**
 * The defaults form a valid electricity bill inquiry, and the fields given replace them because
 * they are spread last. norek is empty since an inquiry with a source account is refused.
 */
const inquiry = (fields: Record<string, string>) =>
  send({
    method: "1071",
    processing_code: "301",
    id_nasabah: sari.idNasabah,
    norek: "",
    traceNo: "000001",
    product: "PLN",
    billing_code: "11223344556677",
    trxdatetime: WHEN,
    ...fields,
  });

/**
 * Its trace number differs from the inquiry's, as a used one counts as a repeat. There is no
 * default amount: codes "299" and "300" take that field, while a bill payment does not.
 */
const payment = (fields: Record<string, string>) =>
  send({
    method: "1071",
    processing_code: "302",
    id_nasabah: sari.idNasabah,
    norek: "2101000101",
    pinTransaksi: cipher(sari.mpin),
    traceNo: "000002",
    product: "PLN",
    billing_code: "11223344556677",
    trxdatetime: WHEN,
    ...fields,
  });

/**
 * Reads the balance through the accounts request, for the same account that payment() debits by
 * default. The result is text with a decimal part.
 */
async function balance(): Promise<string> {
  const answer = await send({ method: "1047", id_nasabah: sari.idNasabah });
  return (answer.data as { tabungan: { no_rekening: string; saldo_akhir: string }[] }[])[0]!.tabungan.find(
    (a) => a.no_rekening === "2101000101",
  )!.saldo_akhir;
}

describe("bill payments and purchases", () => {
  it("a bill: the inquiry lays out customer_data by product; the payment debits once; a repeat is marked", async () => {
    await signIn(sari);
    const asked = await inquiry({});
    expect(asked.status).toBe("00");
    const parts = (asked.data as { customer_data: string }[])[0]!.customer_data.split("_");
    // Customer number, name, bill, fee and total stand at 1, 3, 7, 13 and 15 for inquiry "301".
    // The total is 275000 + 2500 = 277500.
    expect([parts[1], parts[3], parts[7], parts[13], parts[15]]).toEqual([
      "11223344556677",
      "Agus Santoso",
      "275000",
      "2500",
      "277500",
    ]);
    const before = await balance();
    expect((await payment({})).status).toBe("00");
    // A new trace number does not make a new payment: the bill's inquiry is already settled, so
    // the stored reply comes back.
    expect((await payment({ traceNo: "000003" })).status).toBe("00");
    // The decimals are cut off because BigInt cannot parse them. A second debit would show as a
    // difference of 555000.
    expect(BigInt((await balance()).split(".")[0]!)).toBe(BigInt(before.split(".")[0]!) - 277500n);
    expect(sandboxPayments(handle().state)).toMatchObject([
      { confirmation: 1, repeat: false, processingCode: "302" },
      { confirmation: 1, repeat: true },
    ]);
    // The bill is paid now: a new inquiry says so.
    expect((await inquiry({ traceNo: "000004" })).status).toBe("88");
  });

  it("Telkom TV and internet payments lay their receipt out apart, the time stamp year first", async () => {
    await signIn(sari);
    const telkom = { product: "SPEEDY", billing_code: "0227301234" };
    expect((await inquiry({ ...telkom, processing_code: "312" })).status).toBe("00");
    // Works in UTC, like the handler's own stamp: 9 March 2026 gives "260309" with the year first
    // and "090326" otherwise.
    const stamp = (at: number, yearFirst: boolean) => {
      const [y, m, d] = new Date(at).toISOString().slice(2, 10).split("-");
      return yearFirst ? `${y}${m}${d}` : `${d}${m}${y}`;
    };
    const before = Date.now();
    const paid = await payment({ ...telkom, processing_code: "313", traceNo: "000002" });
    // Taking the time on both sides of the payment keeps the test valid when midnight passes in
    // between: the stamp must match one of the two dates.
    const after = Date.now();
    expect(paid.status).toBe("00");
    const parts = (paid.data as { customer_data: string }[])[0]!.customer_data.split("_");
    expect([stamp(before, true), stamp(after, true)]).toContain(parts[0]!.slice(0, 6));
    // Number, name, bill, fee and total where that receipt reads them.
    expect([parts[2], parts[4], parts[13], parts[14], parts[16]]).toEqual([
      "0227301234",
      "Toko Sejahtera",
      "185000",
      "2500",
      "187500",
    ]);
  });

  // Each row changes one thing in a valid inquiry, so the status expected can come from that
  // change alone.
  it.each([
    ["an unknown customer", { billing_code: "999" }, "14"],
    ["a paid bill", { billing_code: "32100000001" }, "88"],
    ["a field the inquiry does not take", { amount: "20000" }, "05"],
    ["a source account on the inquiry", { norek: "2101000101" }, "05"],
  ])("the inquiry refuses %s", async (_, fields, status) => {
    await signIn(sari);
    expect((await inquiry(fields)).status).toBe(status);
  });

  it("a purchase is paid alone at the price of its denomination; the price lists and regions answer", async () => {
    await signIn(sari);
    const prices = await send({ method: "1072", id_nasabah: sari.idNasabah, product: "SIMPATI" });
    expect((prices.data as { kodeProduk: string }[]).map((p) => p.kodeProduk)).toContain("25000");
    expect((await send({ method: "1072", id_nasabah: sari.idNasabah, product: "MENTARI" })).status).toBe(
      "01",
    );
    const regions = await send({ method: "1075", id_nasabah: sari.idNasabah, product: "PDAM" });
    expect((regions.data as unknown[]).length).toBeGreaterThan(0);
    // A purchase needs no inquiry before it, so trace number "000001" is still free.
    const paid = await payment({
      processing_code: "299",
      traceNo: "000001",
      product: "SIMPATI",
      billing_code: "08123456789",
      amount: "25000",
    });
    expect(paid.status).toBe("00");
    // The price list sets 26000 for the 25000 denomination, and no admin fee is added on top.
    expect((paid.data as { billAmount: number }[])[0]!.billAmount).toBe(26000);
    // Leaves out the amount, which a purchase must carry, so the field check refuses it.
    const wrong = await payment({
      processing_code: "299",
      traceNo: "000002",
      product: "SIMPATI",
      billing_code: "0812",
    });
    expect(wrong.status).toBe("05");
  });
});

describe("a fresh payment's receipt fields", () => {
  /** Inquiry (none for a purchase) and payment of one product, and the receipt title the app gives it. */
  type Product = [string, string | null, string, string, string, string | undefined, string];
  // Telkom has three rows under the same codes because SPEEDY and TELV receipts are laid out apart
  // from the telephone bill.
  const PRODUCTS: Product[] = [
    ["token", "352", "300", "PLN", "11223344556677", "50000", "Token Listrik - 50000"],
    ["electricity bill", "301", "302", "PLN", "11223344556677", undefined, "PLN Pascabayar"],
    ["electricity non-bill", "303", "304", "PLN", "11223344556677", undefined, "PLN Non Tagihan"],
    ["postpaid mobile", "348", "349", "TELKOMSEL", "0812345", undefined, "Pulsa Pascabayar"],
    ["Telkom telephone", "312", "313", "Telepon", "0227301234", undefined, "Telkom - Telepon"],
    ["Telkom IndiHome", "312", "313", "SPEEDY", "0227301234", undefined, "Telkom - IndiHome"],
    ["Telkomvision", "312", "313", "TELV", "0227301234", undefined, "Telkom - Telkomvision"],
    ["water", "346", "347", "PDAMSMG", "0012345678", undefined, "PDAM Kota Semarang"],
    ["pay TV", "350", "351", "INDOVISION", "801234567", undefined, "INDOVISION"],
    ["multifinance", "310", "311", "ADIRA", "5012345", undefined, "Multifinance - ADIRA"],
    ["health insurance", "314", "315", "BPJS", "0001234567890", undefined, "BPJS Kesehatan"],
    ["phone credit", null, "299", "SIMPATI", "08123456789", "25000", "SIMPATI - 25000"],
  ];

  async function pay(row: Product): Promise<PaymentResult> {
    const [, inquiryCode, code, product, number, amount] = row;
    await signIn(sari);
    const denomination: Record<string, string> = amount === undefined ? {} : { amount };
    if (inquiryCode !== null) {
      const fields = { processing_code: inquiryCode, product, billing_code: number };
      // The token inquiry is the one that takes a denomination; the others would refuse the extra
      // field. The payment must then repeat the same amount, because it is part of the key that
      // finds the inquiry.
      const asked = await inquiry(inquiryCode === "352" ? { ...fields, ...denomination } : fields);
      expect(asked.status).toBe("00");
    }
    const paid = await payment({
      processing_code: code,
      traceNo: "000002",
      product,
      billing_code: number,
      ...(code === "300" || code === "299" ? denomination : {}),
    });
    expect(paid.status).toBe("00");
    return PaymentResult.fromJson((paid.data as unknown[])[0]);
  }

  it.each(PRODUCTS)(
    "%s: every field its receipt and card read holds a value, none its own index number",
    async (...row) => {
      const [, , code, , , , title] = row;
      const result = await pay(row);
      const parts = result.customer_data!.split("_");
      const read = new Set<number>();
      const original = BillerData.prototype.raw;
      // Records which elements the templates ask for while still returning the real values, so the
      // test follows the receipts without a list of its own.
      const raw = vi.spyOn(BillerData.prototype, "raw").mockImplementation(function (this: BillerData, n) {
        read.add(n);
        return original.call(this, n);
      });
      try {
        expect(receiptHtml(result, code, title)).not.toBeNull();
        // The lines themselves are not checked; the call is made for the elements it reads.
        receiptDetailLines(result.customer_data!, code, title);
      } finally {
        // The spy sits on the shared prototype, so it must come off even when an expectation
        // fails.
        raw.mockRestore();
      }
      // Without this, a receipt that read nothing would pass the next check with an empty list.
      expect(read.size).toBeGreaterThan(3);
      // An element equal to its own position, such as "7" at 7, is the filler an inquiry puts in
      // unused places.
      const empty = [...read].filter((n) => parts[n]!.trim() === "" || parts[n] === String(n));
      expect(empty, parts.join("_")).toEqual([]);
    },
  );

  it("a token: the meter, tariff, kWh and a token of 20 digits, new for every purchase", async () => {
    const first = (await pay(PRODUCTS[0]!)).customer_data!.split("_");
    // The kWh figure is rounded down to one decimal and written with a comma: 50000 rupiahs at
    // 144500 hundredths per kWh would give 346 tenths, or "34,6".
    expect([first[4], first[7], first[17]]).toEqual(["14223344556", "R1/1300 VA", "34,6"]);
    expect(first[19]).toMatch(/^\d{4}(#\d{4}){4}$/);
    // Goes on with trace numbers "000003" and "000004", since pay() has used the first two in this
    // bank.
    const asked = { processing_code: "352", billing_code: "32100000001", amount: "20000", traceNo: "000003" };
    expect((await inquiry(asked)).status).toBe("00");
    const paid = await payment({
      processing_code: "300",
      traceNo: "000004",
      product: "PLN",
      billing_code: "32100000001",
      amount: "20000",
    });
    const parts = (paid.data as { customer_data: string }[])[0]!.customer_data.split("_");
    // Meter and tariff differ from the first purchase because a customer's own seeded fields
    // override the product's.
    expect([parts[4], parts[7], parts[17]]).toEqual(["14232100001", "R1/900 VA", "14,7"]);
    expect(parts[19]).toMatch(/^\d{4}(#\d{4}){4}$/);
    // The token is derived from the customer number, trace number and clock, among others, so the
    // second purchase yields different digits.
    expect(parts[19]).not.toBe(first[19]);
  });
});
