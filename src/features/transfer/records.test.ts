import { describe, expect, it } from "vitest";
import { RecordError } from "../../core/records/readers.ts";
import { SavedRecipient } from "./SavedRecipient.ts";
import { PaymentResult, TransferLimits, TransferReceipt } from "./TransferRecords.ts";

describe("transfer records", () => {
  it("a 1071 element with only customer_data and urlFileReceipt leaves the other fifteen absent", () => {
    const result = PaymentResult.fromJson({
      customer_data: "A_B",
      urlFileReceipt: "https://x/r.pdf",
      billAmount: "9",
    });
    expect(result.customer_data).toBe("A_B");
    expect(result.urlFileReceipt).toBe("https://x/r.pdf");
    const json = result.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(15);
  });

  it("a 1044 element without url_struk reads it as empty and writes the eight keys in order", () => {
    const receipt = TransferReceipt.fromJson({ nama_penerima: "Hendra", nominal: "150000", url_struk: null });
    expect(receipt.url_struk).toBe("");
    expect(Object.keys(receipt.toJson())).toEqual([
      "nama_penerima",
      "nominal",
      "berita",
      "trx_id",
      "tgl_transaksi",
      "norek_penerima",
      "norek_pengirim",
      "url_struk",
    ]);
  });

  it("limits with only the minimum leave the others 0; amounts are compared whole", () => {
    const limits = TransferLimits.fromJson({ limit_minimum_nominal_transfer_sesama: 10000 });
    expect([limits.minimum, limits.maximum, limits.dailyMaximum]).toEqual([10000n, 0n, 0n]);
    const both = TransferLimits.fromJson({
      limit_minimum_nominal_transfer_sesama: "10000",
      limit_maksimal_nominal_transfer_sesama: 25_000_000,
    });
    expect([both.contains(25_000_000n), both.contains(25_000_001n), both.contains(9_999n)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("a saved recipient takes defaults for absent keys and fails on a value of another type", () => {
    const entry = SavedRecipient.fromJson({ id: 12, norek: "21-01-000106" });
    expect(entry.toJson()).toEqual({
      id: 12,
      idNasabah: "",
      norek: "21-01-000106",
      nama: "",
      bank_name: "",
      bank_code: "",
      created_at: "",
      selected: false,
    });
    expect(() => SavedRecipient.fromJson({ id: "12" })).toThrow(RecordError);
  });
});
