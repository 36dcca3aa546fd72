import { asObject, type JsonObject, readText } from "../../core/records/readers.ts";

const PAYMENT_RESULT_KEYS = [
  "produk",
  "billingCode",
  "tidTransaction",
  "billAmount",
  "hargaUser",
  "traceNo",
  "procCode",
  "amount",
  "frontend",
  "hargaVexano",
  "norekIss",
  "idNasabah",
  "news",
  "customer_data",
  "trxid",
  "trxcodeInvPpob",
  "urlFileReceipt",
] as const;

const PAYMENT_RESULT_INTS = new Set<string>(["billAmount", "hargaUser", "hargaVexano"]);

type PaymentResultKey = (typeof PAYMENT_RESULT_KEYS)[number];

/**
 * Element 0 of a 1071 reply (other-bank transfer, bill payment). Every field may be absent; a value of
 * another kind than its field's is taken as absent rather than converted.
 */
export class PaymentResult {
  produk?: string;
  billingCode?: string;
  tidTransaction?: string;
  billAmount?: number;
  hargaUser?: number;
  traceNo?: string;
  procCode?: string;
  amount?: string;
  frontend?: string;
  hargaVexano?: number;
  norekIss?: string;
  idNasabah?: string;
  news?: string;
  customer_data?: string;
  trxid?: string;
  trxcodeInvPpob?: string;
  urlFileReceipt?: string;

  static fromJson(value: unknown): PaymentResult {
    const json = asObject(value);
    const result = new PaymentResult();
    const fields = result as unknown as Record<string, unknown>;
    for (const key of PAYMENT_RESULT_KEYS) {
      const v = json[key];
      if (PAYMENT_RESULT_INTS.has(key) ? Number.isInteger(v) : typeof v === "string") fields[key] = v;
    }
    return result;
  }

  toJson(): Record<PaymentResultKey, string | number | null> {
    const out = {} as Record<PaymentResultKey, string | number | null>;
    for (const key of PAYMENT_RESULT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

const TRANSFER_RECEIPT_KEYS = [
  "nama_penerima",
  "nominal",
  "berita",
  "trx_id",
  "tgl_transaksi",
  "norek_penerima",
  "norek_pengirim",
  "url_struk",
] as const;

/** Element 0 of a 1044 reply, inquiry and payment alike; "" for an absent key. */
export class TransferReceipt {
  nama_penerima = "";
  nominal = "";
  berita = "";
  trx_id = "";
  tgl_transaksi = "";
  norek_penerima = "";
  norek_pengirim = "";
  url_struk = "";

  static fromJson(value: unknown): TransferReceipt {
    const json = asObject(value);
    const receipt = new TransferReceipt();
    for (const key of TRANSFER_RECEIPT_KEYS) receipt[key] = readText(json, key, "");
    return receipt;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TRANSFER_RECEIPT_KEYS) out[key] = this[key];
    return out;
  }
}

const LIMIT_KEYS = {
  minimum: "limit_minimum_nominal_transfer_sesama",
  maximum: "limit_maksimal_nominal_transfer_sesama",
  dailyMaximum: "limit_maksimal_total_nominal_transfer_sesama_perhari",
} as const;

/** A whole number of rupiahs as the server may send it: a JSON integer or a digit text; else 0. */
function readAmount(json: JsonObject, key: string): bigint {
  const v = json[key];
  if (typeof v === "number" && Number.isInteger(v)) return BigInt(v);
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return BigInt(v.trim());
  return 0n;
}

/** The own-bank amount limits of a 1047 element's "settings"; 0 where absent. */
export class TransferLimits {
  constructor(
    readonly minimum = 0n,
    readonly maximum = 0n,
    /** Carried; no check reads it. */
    readonly dailyMaximum = 0n,
  ) {}

  static fromJson(value: unknown): TransferLimits {
    const json = asObject(value);
    return new TransferLimits(
      readAmount(json, LIMIT_KEYS.minimum),
      readAmount(json, LIMIT_KEYS.maximum),
      readAmount(json, LIMIT_KEYS.dailyMaximum),
    );
  }

  contains(amount: bigint): boolean {
    return this.minimum <= amount && amount <= this.maximum;
  }

  toJson(): Record<string, number> {
    return {
      [LIMIT_KEYS.minimum]: Number(this.minimum),
      [LIMIT_KEYS.maximum]: Number(this.maximum),
      [LIMIT_KEYS.dailyMaximum]: Number(this.dailyMaximum),
    };
  }
}
