import { asObject, type JsonObject, readFlag, readList, readText } from "../../core/records/readers.ts";

/** One account of a product group of the account list (method 1034). */
export class PortfolioAccount {
  constructor(
    readonly no_alternatif: string,
    readonly nasabah_id: string,
    readonly nama_nasabah: string,
    readonly no_rekening: string,
    readonly jenis: string,
    /** Balance; for a loan the remaining debt. */
    readonly saldo_akhir: string,
    readonly status_rekening: boolean,
    readonly tgl_mulai: string,
    readonly tgl_jt: string,
    /** "1" when the deposit rolls over automatically. */
    readonly aro: string,
  ) {}

  static fromJson(value: unknown): PortfolioAccount {
    const json = asObject(value);
    return new PortfolioAccount(
      readText(json, "no_alternatif", ""),
      readText(json, "nasabah_id", ""),
      readText(json, "nama_nasabah", ""),
      readText(json, "no_rekening", ""),
      readText(json, "jenis", ""),
      readText(json, "saldo_akhir", ""),
      readFlag(json, "status_rekening", false),
      readText(json, "tgl_mulai", ""),
      readText(json, "tgl_jt", ""),
      readText(json, "aro", ""),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** One product group: its icon, its colours (a JSON text of colour texts) and its accounts. */
export class AccountGroup {
  constructor(
    readonly icon: string,
    readonly warna: string,
    readonly norek: readonly PortfolioAccount[],
  ) {}

  static fromJson(value: unknown): AccountGroup {
    const json = asObject(value);
    return new AccountGroup(
      readText(json, "icon", ""),
      readText(json, "warna", ""),
      readList(json, "norek", PortfolioAccount.fromJson, "fail"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { icon: this.icon, warna: this.warna };
    if (this.norek.length > 0) out.norek = this.norek.map((account) => account.toJson());
    return out;
  }
}

function readGroup(json: JsonObject, key: string): AccountGroup | null {
  const value = json[key];
  return value === undefined || value === null ? null : AccountGroup.fromJson(value);
}

/** One element of the account list: the savings, deposit and loan groups, each possibly absent. */
export class AccountPortfolio {
  constructor(
    readonly tabungan: AccountGroup | null,
    readonly deposito: AccountGroup | null,
    readonly kredit: AccountGroup | null,
  ) {}

  static fromJson(value: unknown): AccountPortfolio {
    const json = asObject(value);
    return new AccountPortfolio(
      readGroup(json, "tabungan"),
      readGroup(json, "deposito"),
      readGroup(json, "kredit"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.tabungan) out.tabungan = this.tabungan.toJson();
    if (this.deposito) out.deposito = this.deposito.toJson();
    if (this.kredit) out.kredit = this.kredit.toJson();
    return out;
  }
}
