/*
 * Runs PpobReceipt against fake receipt makers whose PDF outcomes are scripted in advance, and
 * checks the card, the path the buttons get and how often a PDF is made. The helper also hands
 * back the list of file names asked for, so a repeated or skipped PDF shows in its length.
 */
import { describe, expect, it, vi } from "vitest";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { PpobReceipt, type ReceiptMakers } from "./PpobReceipt.ts";

/**
 * Each PDF request takes the next entry of `paths`: a string is returned as the path, an Error is
 * thrown, and a used-up list gives the empty path.
 */
function makers(paths: (string | Error)[]) {
  const made: string[] = [];
  const receipts: ReceiptMakers = {
    prepareReceiptPdf: () => {},
    buildReceiptDetails: (data, code, title) => `${data}|${code}|${title}`,
    generateReceiptPdf: vi.fn(async (_result, _code, _title, fileName) => {
      made.push(fileName);
      const next = paths.shift() ?? "";
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  return { receipts, made };
}

const result = () => PaymentResult.fromJson({ customer_data: "0_1_2" });

describe("PpobReceipt", () => {
  it("makes the card and starts the PDF as it is prepared; the buttons wait for that PDF", async () => {
    const { receipts, made } = makers(["/docs/a.pdf"]);
    const receipt = new PpobReceipt(receipts);
    receipt.prepare(result(), "302", "PLN Pascabayar", "11223344556677");
    expect(receipt.card).toBe("0_1_2|302|PLN Pascabayar");
    expect(await receipt.ensurePdf()).toBe("/docs/a.pdf");
    expect(made).toEqual(["PLN Pascabayar 11223344556677"]);
  });

  it.each([
    ["ends in no path", ""],
    ["fails", new Error("no documents folder")],
  ])("a PDF that %s is made again when a button asks for it", async (_, first) => {
    const { receipts, made } = makers([first, "/docs/b.pdf"]);
    const receipt = new PpobReceipt(receipts);
    receipt.prepare(result(), "299", "SIMPATI - 25000", "0812");
    // The first PDF ends in an empty path in both cases, because makePdf turns a throw into one;
    // ensurePdf waits for it and then makes the second.
    expect(await receipt.ensurePdf()).toBe("/docs/b.pdf");
    expect(made).toHaveLength(2);
  });

  it("without a payment result there is no card and no PDF", async () => {
    const { receipts, made } = makers(["/docs/c.pdf"]);
    const receipt = new PpobReceipt(receipts);
    receipt.prepare(null, "315", "BPJS", "0001234567890");
    expect(receipt.card).toBeNull();
    expect(await receipt.ensurePdf()).toBe("");
    expect(made).toEqual([]);
  });
});
