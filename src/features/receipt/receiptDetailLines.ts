import { BillerData, isTelkomPhone } from "./ReceiptTemplates.ts";
import { formatAmount } from "./receiptFormats.ts";

/** One line of a receipt's detail card: a label with its value, or a small note. */
export type DetailLine = { label: string; value: string } | { note: string };

/**
 * The detail card's lines of a payment's biller data, or [] for a code without card. Fails on data the
 * card cannot read (the multifinance card has no rule for "-" amounts).
 */
export function receiptDetailLines(customerData: string, code: string, title: string): DetailLine[] {
  const d = new BillerData(customerData);
  const e = (n: number) => d.raw(n);
  const rp = (n: number) => `Rp ${formatAmount(d.raw(n).trim())}`;
  const kv = (label: string, value: string): DetailLine => ({ label, value });
  const bill = (amount: number, admin: number) => [
    kv("Jumlah Tagihan", rp(amount)),
    kv("Biaya Admin", rp(admin)),
  ];
  const customer = (number: number, name: number) => [
    kv("No Pelanggan", e(number)),
    kv("Nama Pelanggan", e(name)),
  ];
  switch (code) {
    case "349":
      return [
        kv("Nomor Telepon", e(2)),
        kv("Nama Pelanggan", e(3)),
        kv("No. Resi", e(4)),
        kv(e(5), e(6)),
        ...bill(7, 8),
      ];
    case "300":
      return [
        kv("Pembayaran", "Token Listrik"),
        ...customer(5, 6),
        kv("No Token", e(19).replaceAll("#", "")),
        ...bill(10, 11),
      ];
    case "302":
      return [...customer(4, 5), { note: e(10) }, ...bill(9, 16)];
    case "304":
      return [...customer(5, 7), { note: e(10) }, ...bill(9, 15)];
    case "313":
      return isTelkomPhone(title)
        ? [...customer(2, 3), ...bill(12, 13)]
        : [...customer(2, 4), ...bill(13, 14)];
    case "347":
      return [kv("Pembayaran", "PDAM"), ...customer(2, 4), ...bill(12, 13)];
    case "351":
      return [kv("Pembayaran", e(1).trim()), ...customer(2, 3), ...bill(6, 7)];
    case "311":
      return [kv("Pembayaran", e(1).trim()), ...customer(3, 4), ...bill(15, 13)];
    case "315":
      return [kv("Pembayaran", "BPJS"), ...customer(2, 3), ...bill(4, 5)];
    default:
      return [];
  }
}
