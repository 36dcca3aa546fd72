import { asObject, type JsonObject, readFlag, readList, readText } from "../../core/records/readers.ts";

const LOAN_DETAIL_KEYS = [
  "kode_kantor",
  "no_rekening",
  "nasabah_id",
  "nama_nasabah",
  "jml_angsuran",
  "tipe_angsuran",
  "tgl_realisasi",
  "tgl_jatuh_tempo",
  "status_kolek",
  "baki_debet",
  "jumlah_tunggakan",
  "jumlah_angsuran",
  "tunggakan_denda",
  "tagihan_bulan_ini",
] as const;

const LOAN_HISTORY_KEYS = [
  "nasabah_id",
  "no_rekening",
  "nama_nasabah",
  "tgl_realisasi",
  "tgl_jatuh_tempo_kredit",
  "tenor",
] as const;

type TextFields<K extends string> = { readonly [P in K]: string | null };

function readTexts<K extends string>(json: JsonObject, keys: readonly K[]): TextFields<K> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = readText(json, key, null);
  return out;
}

function readNested<T>(json: JsonObject, key: string, fromJson: (value: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : fromJson(value);
}

/** The loan's summary and this month's bill; every field may be absent. */
export interface LoanDetail extends TextFields<(typeof LOAN_DETAIL_KEYS)[number]> {}

export const LoanDetail = {
  /** Every field absent: the detail before the first reply. */
  empty: Object.freeze(Object.fromEntries(LOAN_DETAIL_KEYS.map((key) => [key, null]))) as LoanDetail,
  fromJson(value: unknown): LoanDetail {
    return readTexts(asObject(value), LOAN_DETAIL_KEYS);
  },
};

/** One instalment of the schedule; `isExpanded` is the row's open state, kept in the record. */
export class LoanInstalment {
  constructor(
    readonly tgl_jt_tempo_angsuran: string | null,
    readonly jumlah_angsuran: string | null,
    readonly jumlah_pembayaran: string | null,
    readonly angsuran_ke: string | null,
    readonly tgl_bayar: string | null,
    readonly flag_bayar: boolean | null,
    readonly flag_jt_tempo: boolean | null,
    readonly isExpanded: boolean,
  ) {}

  static fromJson(value: unknown): LoanInstalment {
    const json = asObject(value);
    return new LoanInstalment(
      readText(json, "tgl_jt_tempo_angsuran", null),
      readText(json, "jumlah_angsuran", null),
      readText(json, "jumlah_pembayaran", null),
      readText(json, "angsuran_ke", null),
      readText(json, "tgl_bayar", null),
      readFlag(json, "flag_bayar", null),
      readFlag(json, "flag_jt_tempo", null),
      readFlag(json, "isExpanded", false),
    );
  }

  withExpanded(isExpanded: boolean): LoanInstalment {
    if (isExpanded === this.isExpanded) return this;
    return new LoanInstalment(
      this.tgl_jt_tempo_angsuran,
      this.jumlah_angsuran,
      this.jumlah_pembayaran,
      this.angsuran_ke,
      this.tgl_bayar,
      this.flag_bayar,
      this.flag_jt_tempo,
      isExpanded,
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** The schedule's header and its instalments. */
export class LoanHistory {
  constructor(
    readonly header: TextFields<(typeof LOAN_HISTORY_KEYS)[number]>,
    readonly history: readonly LoanInstalment[] | null,
  ) {}

  static fromJson(value: unknown): LoanHistory {
    const json = asObject(value);
    return new LoanHistory(
      readTexts(json, LOAN_HISTORY_KEYS),
      readNested(json, "history", (list) => readList({ list }, "list", LoanInstalment.fromJson, "fail")),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { ...this.header };
    if (this.history) out.history = this.history.map((row) => row.toJson());
    return out;
  }
}

/** One element of the loan's statement (method 1061). */
export class LoanStatement {
  constructor(
    readonly detail: LoanDetail | null,
    readonly riwayat_kredit: LoanHistory | null,
    readonly url_pdf: string | null,
  ) {}

  static fromJson(value: unknown): LoanStatement {
    const json = asObject(value);
    return new LoanStatement(
      readNested(json, "detail", LoanDetail.fromJson),
      readNested(json, "riwayat_kredit", LoanHistory.fromJson),
      readText(json, "url_pdf", null),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.detail) out.detail = { ...this.detail };
    if (this.riwayat_kredit) out.riwayat_kredit = this.riwayat_kredit.toJson();
    out.url_pdf = this.url_pdf;
    return out;
  }
}
