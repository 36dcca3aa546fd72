import { describe, expect, it } from "vitest";
import type { TransactionHistoryItem } from "../home/TransactionHistoryItem.ts";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { receiptKindOf } from "./ReceiptController.ts";
import { receiptHtml } from "./ReceiptTemplates.ts";
import { receiptDetailLines } from "./receiptDetailLines.ts";
import { receiptFileName } from "./receiptFileName.ts";
import {
  formatAmount,
  formatDenomination,
  formatServerDate,
  formatServerDateTime,
  formatServerTime,
  formatTelkomDate,
} from "./receiptFormats.ts";

const STAMP = "150324093015";
const record = (customer_data: string, extra: Partial<PaymentResult> = {}) =>
  Object.assign(new PaymentResult(), { customer_data, tidTransaction: "TID1", traceNo: "000123", ...extra });
const data = (n: number, fill: (i: number) => string = (i) => `${i}000`) =>
  [STAMP, ...Array.from({ length: n }, (_, i) => fill(i + 1))].join("_");
const text = (html: string) => html.replace(/<[^>]*>/g, " ");

describe("receipt formats", () => {
  it.each([
    ["1500000", "1.500.000"],
    ["$2'500", "2.500"],
    ["0", "0"],
    [" -1200 ", "-1.200"],
    // Longer than a JS number holds: every digit is kept.
    ["123456789012345678901", "123.456.789.012.345.678.901"],
  ])("formatAmount(%j) is %j", (input, out) => expect(formatAmount(input)).toBe(out));

  it.each([
    ["10000", "10.000"],
    ["5000.0", "5.000"],
    ["4999.5", "5.000"],
    ["4999.49", "4.999"],
    [".5", "1"],
    ["-2.5", "-2"],
    ["-2.51", "-3"],
    ["123456789012345678901.4", "123.456.789.012.345.678.901"],
  ])("formatDenomination(%j) rounds to %j", (input, out) => expect(formatDenomination(input)).toBe(out));

  it.each(["12a", "", ".", "1e21", "1.2.3"])("refuses %j as an amount", (input) => {
    expect(() => formatAmount(input)).toThrow();
    expect(() => formatDenomination(input)).toThrow();
  });

  it("reads server stamps and the Telkom year-first stamp", () => {
    expect(formatServerDate(STAMP)).toBe("15/03/2024");
    expect(formatServerTime(STAMP)).toBe("09:30:15");
    expect(formatServerDateTime(STAMP)).toBe("15/03/2024 09:30:15");
    expect(formatTelkomDate("240315093015", new Date(2026, 0, 1))).toBe("15/03/2024 09:30:15");
    // More than 20 years ahead goes to the century before.
    expect(formatTelkomDate("700315093015", new Date(2026, 0, 1))).toBe("15/03/1970 09:30:15");
    expect(formatServerDate("15032")).toBe("15/03/202");
    for (const f of [formatServerTime, formatServerDateTime, formatTelkomDate])
      expect(() => f("15032409301")).toThrow();
  });
});

describe("receipt templates", () => {
  it.each([
    ["315", "", "STRUK PEMBAYARAN TAGIHAN BPJS KESEHATAN", 6],
    ["302", "", "STRUK PEMBAYARAN TAGIHAN LISTRIK", 22],
    ["304", "", "STRUK NON TAGIHAN LISTRIK", 21],
    ["347", "", "STRUK PEMBAYARAN TAGIHAN PDAM", 14],
    ["349", "", "STRUK PEMBAYARAN TELEPON PASCABAYAR", 9],
    ["313", "Telkom - Telepon", "BUKTI PEMBAYARAN TAGIHAN TELKOM", 15],
    ["313", "Telkom - IndiHome", "TRANSAKSI SUKSES", 16],
    ["300", "", "STRUK PEMBELIAN LISTRIK PRABAYAR", 23],
    ["311", "", "STRUK PEMBAYARAN", 16],
    ["351", "", "PEMBAYARAN TV BERBAYAR", 8],
  ])("code %s %j has its heading and fails on too few elements", (code, title, heading, last) => {
    const customerData =
      code === "313" && title.includes("Indi") ? data(last).replace(STAMP, "240315093015") : data(last);
    const page = receiptHtml(record(customerData), code, title);
    expect(text(page!.html).replace(/\s+/g, " ")).toContain(heading);
    expect(page!.width).toBe(200);
    expect(() =>
      receiptHtml(record(customerData.slice(0, customerData.lastIndexOf("_"))), code, title),
    ).toThrow();
  });

  it("a code without template gives null; the purchase needs its record fields", () => {
    expect(receiptHtml(record(data(3)), "310", "")).toBeNull();
    expect(() => receiptHtml(record(data(3)), "299", "")).toThrow();
    const page = receiptHtml(
      record(data(3), { produk: "pulsa", billAmount: 1500000, trxid: "T1" }),
      "299",
      "",
    );
    expect(page!.width).toBe(300);
    expect(page!.html).toContain("Tanggal: 15/03/2024 09:30:15 WIB");
    expect(page!.html).toContain(" Rp 1.500.000");
  });

  it("escapes every value: markup in biller data stays text", () => {
    const hostile = "<b>SARI</b><img src=x onerror=alert(1)>";
    const page = receiptHtml(record(data(6, (i) => (i === 3 ? hostile : `${i}000`))), "315", "");
    expect(page!.html).toContain("&lt;b&gt;SARI&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;");
    expect(page!.html).not.toContain("<img");
  });

  it("keeps the billers' quirks: multifinance hyphens are 0, Telkom other shows e10 twice and e11 raw", () => {
    const finance = receiptHtml(
      record(data(16, (i) => (i === 12 ? "-" : i === 13 ? "1-2" : `${i}000`))),
      "311",
      "",
    );
    expect(finance!.html).toContain("DENDA</td><td style='width:5px'>:</td><td>Rp 0</td>");
    expect(finance!.html).toContain("ADMIN BANK</td><td style='width:5px'>:</td><td>Rp 0</td>");
    expect(() =>
      receiptDetailLines(
        data(16, (i) => (i === 13 ? "-" : `${i}000`)),
        "311",
        "",
      ),
    ).toThrow();
    const other = receiptHtml(record(`240315093015_${data(16).slice(13)}`), "313", "");
    expect(other!.html.match(/10000/g)).toHaveLength(2);
    expect(other!.html).toContain("Rp 11000</td>");
  });

  it("the token shows element 19 without '#'", () => {
    const html = receiptHtml(
      record(data(23, (i) => (i === 19 ? "1234#5678#9012" : `${i}000`))),
      "300",
      "",
    )!.html;
    expect(html).toContain(">123456789012</div>");
  });
});

describe("detail cards", () => {
  it("picks the Telkom card by the title's last part", () => {
    const d = data(16);
    expect(receiptDetailLines(d, "313", "TELEPON")[1]).toEqual({ label: "Nama Pelanggan", value: "3000" });
    expect(receiptDetailLines(d, "313", "")[1]).toEqual({ label: "Nama Pelanggan", value: "4000" });
    expect(receiptDetailLines(d, "299", "")).toEqual([]);
    expect(receiptDetailLines(data(6), "315", "")).toContainEqual({
      label: "Jumlah Tagihan",
      value: "Rp 4.000",
    });
  });
});

describe("history entries", () => {
  const item = (produk: string | null, jenisProduk: string | null, kodeProduk = "K") =>
    ({ produk, jenisProduk, kodeProduk }) as unknown as TransactionHistoryItem;
  it.each([
    ["PLN", "nontaglis", "304", "PLN Non Tagihan"],
    ["pln", "POSTPAID", "302", "PLN Pascabayar"],
    ["pln", "Prepaid", "300", "Token Listrik - K"],
    ["pln", "other", "", ""],
    ["bpjs", "kesehatan", "315", "BPJS Kesehatan"],
    ["Adira", "finance", "311", "Multifinance - Adira"],
    ["tv", "Indovision", "351", "Indovision"],
    ["pdam", "PDAM Kota", "347", "PDAM Kota"],
    ["telkom", "TEL", "313", "Telkom - Telepon"],
    ["telkom", "tel", "313", ""],
    ["telkom", "SPEEDY", "313", "Telkom - IndiHome"],
    ["halo", "postpaid", "349", "Pulsa Pascabayar"],
    ["pulsa", "SIMPATI", "299", "SIMPATI - K"],
  ])("%s / %s gives %j %j", (produk, jenis, code, title) => {
    expect(receiptKindOf(item(produk, jenis))).toEqual({ code, title });
  });

  it("builds a safe file name from the title and number", () => {
    expect(receiptFileName("Multifinance - A/B", "123")).toBe("Multifinance - A-B 123");
    expect(receiptFileName("../x:y", "1")).toBe("-xy 1");
  });
});
