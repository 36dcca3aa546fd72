import { asObject, type JsonObject, readText } from "../../core/records/readers.ts";

const KEYS = [
  "no_alternatif",
  "nasabah_id",
  "nama_nasabah",
  "no_rekening",
  "jenis",
  "saldo_akhir",
  "icon",
  "warna",
] as const;

/** One savings account of the source-account list (method 1047), read alike by transfers and payments. */
export class SavingsAccount {
  constructor(
    readonly no_alternatif: string,
    readonly nasabah_id: string,
    readonly nama_nasabah: string,
    readonly no_rekening: string,
    readonly jenis: string,
    readonly saldo_akhir: string,
    readonly icon: string,
    readonly warna: string,
  ) {}

  static fromJson(value: unknown): SavingsAccount {
    const json = asObject(value);
    const [a, b, c, d, e, f, g, h] = KEYS.map((key) => readText(json, key, ""));
    return new SavingsAccount(a!, b!, c!, d!, e!, f!, g!, h!);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }

  /**
   * The accounts of a 1047 reply, element by element, in reply order. Reading stops at the first element
   * without a "tabungan" list or the first unreadable account; what was read before it is kept.
   */
  static readReply(data: unknown, append: (account: SavingsAccount) => void): void {
    if (!Array.isArray(data)) return;
    for (const element of data) {
      const list = typeof element === "object" && element !== null ? (element as JsonObject).tabungan : null;
      if (!Array.isArray(list)) return;
      for (const entry of list) {
        let account: SavingsAccount;
        try {
          account = SavingsAccount.fromJson(entry);
        } catch {
          return;
        }
        append(account);
      }
    }
  }
}
