import { type JsonObject, readInt, readText } from "../../core/records/readers.ts";

/** One term a deposit can be placed for (method 1037). */
export class DepositTenor {
  constructor(
    /** The term code sent back as "jangka_waktu". */
    readonly jangka_waktu: string,
    readonly nama: string,
  ) {}

  static fromJson(json: JsonObject): DepositTenor {
    return new DepositTenor(readText(json, "jangka_waktu"), readText(json, "nama"));
  }

  toJson(): JsonObject {
    return { jangka_waktu: this.jangka_waktu, nama: this.nama };
  }
}

/** The server's quote for an amount and term (method 1038). */
export class DepositRateQuote {
  constructor(
    /** The yearly rate as the server writes it, without " %". */
    readonly suku_bunga: string,
    /** Estimated net interest, whole rupiahs. */
    readonly perkiraan_bunga: number,
  ) {}

  static fromJson(json: JsonObject): DepositRateQuote {
    return new DepositRateQuote(readText(json, "suku_bunga"), readInt(json, "perkiraan_bunga"));
  }

  toJson(): JsonObject {
    return { suku_bunga: this.suku_bunga, perkiraan_bunga: this.perkiraan_bunga };
  }
}

/** One cell of the bank's rate table (method 1064): a rate for an amount bracket and a term. */
export class DepositRateRow {
  constructor(
    readonly id: string,
    readonly range: string,
    readonly persentase: string,
    readonly tenor: string,
    readonly keterangan: string,
  ) {}

  static fromJson(json: JsonObject): DepositRateRow {
    return new DepositRateRow(
      readText(json, "id", ""),
      readText(json, "range", ""),
      readText(json, "persentase", ""),
      readText(json, "tenor", ""),
      readText(json, "keterangan", ""),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** A choice of a fixed drop-down: the label shown and the code sent. */
export interface PlacementOption {
  nama: string;
  value: string;
}

export const principalOptions: readonly PlacementOption[] = [
  { nama: "Non ARO", value: "2" },
  { nama: "Ke Pokok (ARO)", value: "1" },
];

export const interestOptions: readonly PlacementOption[] = [
  { nama: "Ke Tabungan", value: "2" },
  { nama: "Ke Pokok (ARO)", value: "3" },
];

export const disbursementOptions: readonly PlacementOption[] = [
  { nama: "Tabungan", value: "1" },
  { nama: "Bank Lain", value: "2" },
];

/** The rate table's row of one amount bracket: "nominal" and a rate under each term key it has. */
export type RateTableRow = { nominal: string } & Partial<Record<RateTableTenor, string>>;

export type RateTableTenor = "satu" | "tiga" | "enam" | "duabelas";

export const rateTableTenors: readonly RateTableTenor[] = ["satu", "tiga", "enam", "duabelas"];

const tenorKeys: Record<string, RateTableTenor> = { "1": "satu", "3": "tiga", "6": "enam", "12": "duabelas" };

/**
 * The rate cells pivoted into one row per bracket, in order of first appearance; a term the table has
 * no column for adds nothing, and a later cell of the same bracket and term wins.
 */
export function pivotRateTable(rows: readonly DepositRateRow[]): RateTableRow[] {
  const table: RateTableRow[] = [];
  for (const row of rows) {
    let target = table.find((t) => t.nominal === row.keterangan);
    if (!target) {
      target = { nominal: row.keterangan };
      table.push(target);
    }
    const key = tenorKeys[row.tenor];
    if (key) target[key] = row.persentase;
  }
  return table;
}
