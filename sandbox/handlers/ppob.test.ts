// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { SandboxCustomer } from "./signin.ts";
import { cipher, seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";
import { sandboxPayments } from "./transfer.ts";

const { send, handle } = startTestBank();
/**
 * The helpers below take the customer id and the MPIN from this one seed, so their requests and
 * the sign-in have to concern the same customer.
 */
const sari = seededCustomer("sariwulandari");
/**
 * A fixed time is enough, because the handler checks only the shape of trxdatetime and stamps
 * receipts from its own clock.
 */
const WHEN = "2026-12-26 09:00:00";

async function signIn(who: SandboxCustomer): Promise<void> {
  await signInSeeded(send, who);
}

/**
 * The defaults make a valid bill inquiry. norek is sent but empty, since an inquiry that names an
 * account is refused; fields is spread last, so a test can replace a default or add a field.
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
 * Code 302 pays what 301 looked up. The product and billing code must equal those of the inquiry,
 * because the handler finds the open inquiry by them, while the trace number has to be a new one.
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
 * Reads the account that payment() names as its source, so a difference between two calls is what
 * the payments took.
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
    // Code 301 puts number, name, bill, fee and total at places 1, 3, 7, 13 and 15, and 275000 +
    // 2500 = 277500.
    expect([parts[1], parts[3], parts[7], parts[13], parts[15]]).toEqual([
      "11223344556677",
      "Agus Santoso",
      "275000",
      "2500",
      "277500",
    ]);
    const before = await balance();
    expect((await payment({})).status).toBe("00");
    // Only the trace number differs, so this counts as the same payment: the first reply comes
    // back and the balance check below sees one debit, not two.
    expect((await payment({ traceNo: "000003" })).status).toBe("00");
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
    // The ISO date from its third character on, 2026-03-05 as 26-03-05, gives 260305 with the year
    // first and 050326 otherwise. It is in UTC, as is the handler's stamp.
    const stamp = (at: number, yearFirst: boolean) => {
      const [y, m, d] = new Date(at).toISOString().slice(2, 10).split("-");
      return yearFirst ? `${y}${m}${d}` : `${d}${m}${y}`;
    };
    // The clock is read on both sides of the payment, so a run that crosses midnight still finds
    // its date among the two.
    const before = Date.now();
    const paid = await payment({ ...telkom, processing_code: "313", traceNo: "000002" });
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

  // Each row spoils one field of a valid inquiry. The amount is refused here because, among the
  // inquiries, only code 352 takes one.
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
    const paid = await payment({
      processing_code: "299",
      traceNo: "000001",
      product: "SIMPATI",
      billing_code: "08123456789",
      amount: "25000",
    });
    expect(paid.status).toBe("00");
    // The denomination 25000 costs 26000 in the price list, and a purchase adds no admin fee to
    // that.
    expect((paid.data as { billAmount: number }[])[0]!.billAmount).toBe(26000);
    // No amount is sent although code 299 takes one. The expected 05 is a refusal of the fields,
    // apart from the 13 given for a denomination without a price.
    const wrong = await payment({
      processing_code: "299",
      traceNo: "000002",
      product: "SIMPATI",
      billing_code: "0812",
    });
    expect(wrong.status).toBe("05");
  });
});
