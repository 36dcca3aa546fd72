/*
 * Renders the receipt page of a history entry on a real navigation stack, with only the PDF
 * generator mocked, and reads the text a user would see. The first test holds the PDF back to
 * prove that rows appear before it and buttons after it; the others make the receipt impossible
 * and expect the entry's data to stay.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { resetSystemBarsForTests } from "../../core/ui/systemBars.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { TransactionHistoryItem } from "../home/TransactionHistoryItem.ts";
import { ReceiptPage } from "./ReceiptPage.tsx";
import { generateReceiptPdf } from "./receiptPdf.ts";

// Vitest hoists this above the imports, so the page's service list picks up the mock too.
vi.mock("./receiptPdf.ts", () => ({ generateReceiptPdf: vi.fn() }));

/**
 * The "undefined" address sends the entry down the local path, where the mocked generator is
 * called.
 */
const PURCHASE = {
  produk: "pulsa",
  jenisProduk: "SIMPATI",
  kodeProduk: "S50",
  billingCode: "081225478901",
  billAmount: "51500",
  kredit: 51500,
  col1: "030324100544_SIMPATI 50.000_081225478901_50000",
  col5: "SARI WULANDARI",
  urlFileReceipt: "undefined",
};

function openReceipt(entry: Record<string, unknown>) {
  const stack = renderStack();
  stack.push(ReceiptPage, { item: TransactionHistoryItem.fromJson(entry) });
  return screen.getByRole("region", { name: "Bukti Pembayaran" });
}

beforeEach(() => {
  setPlatform(createFakePlatform());
  resetSystemBarsForTests();
  // Drops the implementation a previous test set, so that each test states its own outcome.
  vi.mocked(generateReceiptPdf).mockReset();
});

describe("ReceiptPage of a history entry", () => {
  // The page draws before its controller has read the entry: what it reads must redraw it.
  it("shows the entry's rows and amount before its PDF is made, and share and save once it is", async () => {
    // Assigned when the page asks for the PDF; calling it later finishes that request at a moment
    // the test chooses.
    let made!: (path: string) => void;
    vi.mocked(generateReceiptPdf).mockImplementation(() => new Promise((resolve) => (made = resolve)));
    const card = openReceipt(PURCHASE);
    // textContent joins a label and its value without a space, hence the run-together strings.
    expect(card.textContent).toContain("PembayaranSIMPATI - S50");
    expect(card.textContent).toContain("No Pelanggan081225478901");
    expect(card.textContent).toContain("Nama PelangganSARI WULANDARI");
    expect(card.textContent).toContain("NominalRp 51,500");
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    await act(async () => made("/documents/receipt.pdf"));
    expect(screen.getByRole("button", { name: "Simpan" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Bagikan" })).toBeTruthy();
  });

  // The amount comes from `kredit`, so it survives in all three cases. "PLN" with an unknown kind
  // yields an empty code, which stops before the generator is called; it is also not the purchase
  // code, so the label is "Total Tagihan". The second entry lacks billAmount and still shows Rp
  // 51,500.
  it.each([
    [
      "an electricity entry of another kind",
      { ...PURCHASE, produk: "PLN", jenisProduk: "lainnya", kredit: 245000 },
      ["Total TagihanRp 245,000"],
    ],
    [
      "a purchase without its amount and name",
      { ...PURCHASE, billAmount: null, col5: null },
      ["PembayaranSIMPATI - S50", "No Pelanggan081225478901", "NominalRp 51,500"],
    ],
    [
      "a health-insurance entry with a short record",
      { ...PURCHASE, produk: "bpjs", jenisProduk: "kesehatan", col1: "020324083000_BPJS", kredit: 152500 },
      ["Total TagihanRp 152,500"],
    ],
  ])("%s whose receipt cannot be made shows what it has at once", async (_kind, entry, shown) => {
    vi.mocked(generateReceiptPdf).mockRejectedValue(new Error("no template fits"));
    const card = openReceipt(entry);
    for (const text of shown) expect(card.textContent).toContain(text);
    // Lets the rejected PDF settle, so the second round of checks proves that the failure removes
    // nothing already shown.
    await act(async () => {});
    for (const text of shown) expect(card.textContent).toContain(text);
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
  });
});
