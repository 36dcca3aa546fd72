import { describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import type { PdfDocument } from "../../core/screens/pdfLoader.ts";
import { TransactionHistoryItem } from "../home/TransactionHistoryItem.ts";
import { ReceiptController, type ReceiptServices } from "./ReceiptController.ts";

const Host = (_: RouteProps) => null;

function open(
  entry: Record<string, unknown>,
  download: ReceiptServices["documents"]["download"],
  pdf: () => Promise<string> = async () => "/documents/receipt.pdf",
) {
  const services = {
    documents: { download, open: async () => ({ numPages: 1, destroy: vi.fn() }) as unknown as PdfDocument },
    buildReceiptDetails: vi.fn(() => "card"),
    generateReceiptPdf: vi.fn(pdf),
    share: vi.fn(async () => {}),
    save: vi.fn(async () => {}),
  };
  const { controller, navigator } = controllerHarness(
    Host,
    (route, deps) => new ReceiptController(route, deps, services),
    { args: { item: TransactionHistoryItem.fromJson(entry) }, key: "k", start: true },
  );
  return { controller, services, navigator };
}

const PULSA = {
  produk: "pulsa",
  jenisProduk: "SIMPATI",
  kodeProduk: "S50",
  billingCode: "0812",
  billAmount: "51500",
  kredit: 51500,
  col1: "030324100544_SIMPATI 50.000_0812_50000",
  col5: "SARI",
  trxCode: "T1",
};

describe("ReceiptController", () => {
  it.each([[{}], [{ urlFileReceipt: "undefined" }]])(
    "rebuilds the receipt on the phone for %j",
    async (extra) => {
      const download = vi.fn();
      const { controller, services } = open({ ...PULSA, ...extra }, download);
      expect(controller.isRemote).toBe(false);
      expect(controller.productCode).toBe("299");
      expect(controller.receiptTitle).toBe("SIMPATI - S50");
      expect(controller.customerName).toBe("SARI");
      expect(controller.amountText).toBe("51500");
      await settle();
      expect(services.generateReceiptPdf).toHaveBeenCalledWith(
        expect.objectContaining({ billAmount: 51500, customer_data: PULSA.col1, trxid: "T1" }),
        "299",
        "SIMPATI - S50",
        "SIMPATI - S50 0812",
      );
      expect(controller.pdfPath).toBe("/documents/receipt.pdf");
      controller.receiptAction(2);
      expect(services.save).toHaveBeenCalledWith("/documents/receipt.pdf");
      expect(download).not.toHaveBeenCalled();
    },
  );

  it("downloads the server's receipt; a failed download offers no share or save", async () => {
    const ok = open({ ...PULSA, urlFileReceipt: "https://bank.example/r.pdf" }, async (url, name) => ({
      path: `/documents/${name}`,
      bytes: new Uint8Array([url.length]),
    }));
    expect(ok.controller.isRemote).toBe(true);
    await settle();
    expect(ok.controller.pdfPath).toBe("/documents/report.pdf");
    ok.controller.receiptAction(1);
    expect(ok.services.share).toHaveBeenCalledWith("/documents/report.pdf");

    const failed = open({ ...PULSA, urlFileReceipt: "" }, async () => null);
    await settle();
    expect(failed.controller.document.state).toBe("failed");
    failed.controller.receiptAction(1);
    expect(failed.services.share).not.toHaveBeenCalled();
  });

  it("an entry missing its fields shows what it has, and a failed PDF leaves no actions", async () => {
    const { controller } = open({ produk: "bpjs", kredit: 1000 }, vi.fn(), async () => {
      throw new Error("no card data");
    });
    expect(controller.productCode).toBe("315");
    expect(controller.customerNumber).toBe("");
    await settle();
    expect(controller.pdfPath).toBe("");
  });
});
