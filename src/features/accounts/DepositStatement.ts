import {
  asObject,
  type JsonObject,
  readFlag,
  readInt,
  readList,
  readText,
} from "../../core/records/readers.ts";
import { StatementLine } from "./SavingsStatement.ts";

/** The text keys of a deposit's detail, in the server's order ("verifikasi" is the one flag). */
export const DEPOSIT_DETAIL_KEYS = [
  "no_rekening",
  "nama_nasabah",
  "alamat",
  "jml_deposito",
  "jangka_waktu",
  "saldo_akhir_pokok",
  "saldo_akhir_bunga",
  "verifikasi",
  "no_alternatif",
  "tgl_registrasi",
  "tgl_mulai",
  "tgl_jt",
  "kode_kantor",
  "abp",
  "suku_bunga",
  "ARO",
  "perlakuan_bunga",
  "perlakuan_pokok",
  "perlakuan_pencairan",
  "id_rekening",
] as const;

export type DepositDetailKey = (typeof DEPOSIT_DETAIL_KEYS)[number];

type DetailFields = { readonly [K in Exclude<DepositDetailKey, "verifikasi">]: string | null } & {
  readonly verifikasi: boolean | null;
};

/**
 * Reads the keys of a deposit detail; each is absent (null) when missing or null. The e-advice reply
 * carries the same record without its last two keys.
 */
export function readDepositFields<K extends DepositDetailKey>(
  json: JsonObject,
  keys: readonly K[],
): Record<K, string | boolean | null> {
  const out = {} as Record<K, string | boolean | null>;
  for (const key of keys)
    out[key] = key === "verifikasi" ? readFlag(json, key, null) : readText(json, key, null);
  return out;
}

/** The detail of one term deposit; handed whole to the certificate screen. */
export class DepositDetail {
  declare readonly no_rekening: string | null;
  declare readonly nama_nasabah: string | null;
  declare readonly alamat: string | null;
  declare readonly jml_deposito: string | null;
  declare readonly jangka_waktu: string | null;
  declare readonly saldo_akhir_pokok: string | null;
  declare readonly saldo_akhir_bunga: string | null;
  declare readonly verifikasi: boolean | null;
  declare readonly no_alternatif: string | null;
  declare readonly tgl_registrasi: string | null;
  declare readonly tgl_mulai: string | null;
  declare readonly tgl_jt: string | null;
  declare readonly kode_kantor: string | null;
  declare readonly abp: string | null;
  declare readonly suku_bunga: string | null;
  declare readonly ARO: string | null;
  declare readonly perlakuan_bunga: string | null;
  declare readonly perlakuan_pokok: string | null;
  declare readonly perlakuan_pencairan: string | null;
  declare readonly id_rekening: string | null;

  constructor(fields: Partial<DetailFields> = {}) {
    for (const key of DEPOSIT_DETAIL_KEYS) {
      (this as Record<string, unknown>)[key] = fields[key] ?? null;
    }
  }

  /** Every field absent: the detail before the first readable reply. */
  static readonly empty = new DepositDetail();

  static fromJson(value: unknown): DepositDetail {
    return new DepositDetail(readDepositFields(asObject(value), DEPOSIT_DETAIL_KEYS) as DetailFields);
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** One element of the deposit's statement for a year (method 1060). */
export class DepositStatement {
  constructor(
    readonly detail: DepositDetail | null,
    readonly history: readonly StatementLine[] | null,
    readonly url_pdf: string | null,
    readonly url_ebilyet: string,
    /** 0 while the paper certificate can still be asked for. */
    readonly flagSend: number,
  ) {}

  static fromJson(value: unknown): DepositStatement {
    const json = asObject(value);
    const detail = json.detail;
    return new DepositStatement(
      detail === undefined || detail === null ? null : DepositDetail.fromJson(detail),
      json.history === undefined || json.history === null
        ? null
        : readList(json, "history", StatementLine.fromJson, "fail"),
      readText(json, "url_pdf", null),
      readText(json, "url_ebilyet", ""),
      readInt(json, "flagSend", 0),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.detail) out.detail = this.detail.toJson();
    if (this.history) out.history = this.history.map((line) => line.toJson());
    out.url_pdf = this.url_pdf;
    out.url_ebilyet = this.url_ebilyet;
    out.flagSend = this.flagSend;
    return out;
  }
}
