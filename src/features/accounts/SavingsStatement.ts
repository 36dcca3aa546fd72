import { asObject, type JsonObject, readList, readText } from "../../core/records/readers.ts";

/** One history row of a savings or deposit statement; every key is required. */
export class StatementLine {
  constructor(
    readonly keterangan: string,
    readonly tgl_trans: string,
    readonly jumlah: string,
    /** Direction of the amount, compared in lower case. */
    readonly flag: string,
  ) {}

  static fromJson(value: unknown): StatementLine {
    const json = asObject(value);
    return new StatementLine(
      readText(json, "keterangan"),
      readText(json, "tgl_trans"),
      readText(json, "jumlah"),
      readText(json, "flag"),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** The header of the savings account a statement is for; every key is required. */
export class SavingsBalance {
  constructor(
    readonly no_rekening: string,
    readonly nasabah_id: string,
    readonly nama_nasabah: string,
    readonly saldo_akhir: string,
    readonly saldo_blokir: string,
  ) {}

  static readonly empty = new SavingsBalance("", "", "", "", "");

  static fromJson(value: unknown): SavingsBalance {
    const json = asObject(value);
    return new SavingsBalance(
      readText(json, "no_rekening"),
      readText(json, "nasabah_id"),
      readText(json, "nama_nasabah"),
      readText(json, "saldo_akhir"),
      readText(json, "saldo_blokir"),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** One element of the month's statement (method 1035). */
export class SavingsStatement {
  constructor(
    readonly tabungan: readonly SavingsBalance[],
    readonly history: readonly StatementLine[],
    readonly url_pdf: string,
  ) {}

  static fromJson(value: unknown): SavingsStatement {
    const json = asObject(value);
    return new SavingsStatement(
      readList(json, "tabungan", SavingsBalance.fromJson, "fail"),
      readList(json, "history", StatementLine.fromJson, "fail"),
      readText(json, "url_pdf"),
    );
  }

  toJson(): JsonObject {
    return {
      tabungan: this.tabungan.map((b) => b.toJson()),
      history: this.history.map((line) => line.toJson()),
      url_pdf: this.url_pdf,
    };
  }
}
