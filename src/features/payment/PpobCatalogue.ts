import { isJsonObject } from "../../core/records/readers.ts";

/** One product of the bill-payment menu. */
export interface ProductEntry {
  photo: string;
  /** Tile text; "\n" breaks the line. */
  title: string;
  value: string;
  /** "inqpay": looked up, then paid; "pay": bought from a price list at once. */
  tipe: "inqpay" | "pay";
}

const entry = (value: string, title: string, tipe: ProductEntry["tipe"]): ProductEntry => ({
  photo: `assets/ppob_${value}.svg`,
  title,
  value,
  tipe,
});

export const PRODUCT_MENU: readonly ProductEntry[] = Object.freeze([
  entry("pulsa", "Pulsa Prabayar", "pay"),
  entry("postpaid", "Pulsa\nPascabayar", "inqpay"),
  entry("paket", "Paket Data", "pay"),
  entry("token", "Token Listrik", "inqpay"),
  entry("pln", "Tagihan\nListrik", "inqpay"),
  entry("telkom", "Telkom", "inqpay"),
  entry("pdam", "PDAM", "inqpay"),
  entry("tv", "TV Berlangganan", "inqpay"),
  entry("finance", "Multifinance", "inqpay"),
  entry("bpjs", "BPJS\nKesehatan", "inqpay"),
  entry("gopay", "Saldo\nGopay", "pay"),
  entry("ovo", "Saldo\nOVO", "pay"),
  entry("emoney", "E-Money", "pay"),
  entry("shopeepay", "Saldo\nShopeepay", "pay"),
  entry("linkaja", "Saldo\nLink Aja", "pay"),
  entry("dana", "Saldo\nDana", "pay"),
]);

export const PURCHASE_CODE = "299";
export const E_WALLETS: readonly string[] = ["gopay", "ovo", "shopeepay", "linkaja", "dana"];
/** Purchases whose title on the receipt starts with the product sent. */
export const TITLED_BY_PRODUCT: readonly string[] = ["pulsa", ...E_WALLETS, "emoney"];
/** Products whose title on the receipt starts with the menu title. */
export const TITLED_BY_MENU: readonly string[] = ["telkom", "token", "finance"];

export const PLN_TYPES = ["PLN Pascabayar", "PLN Non Tagihan"] as const;
export const TELKOM_TYPES = ["Telepon", "Telkomvision", "IndiHome"] as const;
export const TV_PROVIDERS = ["INDOVISION", "CENTRIN", "AORATV"] as const;
export const FINANCE_COMPANIES = ["ADIRA", "FIF", "BAF", "MCF", "MAF", "WOM"] as const;

export const TELKOM_PRODUCT: Readonly<Record<string, string>> = {
  Telepon: "Telepon",
  Telkomvision: "TELV",
  IndiHome: "SPEEDY",
};

/** Where customer id, name, bill amount, admin fee and total stand in an inquiry's "customer_data". */
export interface InquiryIndices {
  id: number;
  name: number;
  bill: number;
  fee: number;
  total: number;
}

const at = (id: number, name: number, bill: number, fee: number, total: number): InquiryIndices => ({
  id,
  name,
  bill,
  fee,
  total,
});

export const INQUIRY_FIELDS: Readonly<Record<string, InquiryIndices>> = {
  "348": at(5, 3, 7, 9, 11),
  "352": at(3, 5, 9, 11, 13),
  "301": at(1, 3, 7, 13, 15),
  "303": at(1, 3, 9, 11, 13),
  "312": at(3, 1, 7, 9, 11),
  "346": at(3, 1, 7, 9, 11),
  "350": at(1, 3, 5, 7, 9),
  "314": at(1, 3, 5, 7, 9),
  "310": at(1, 3, 11, 13, 15),
};

/** The operator tag of a mobile number prefix. */
export interface OperatorName {
  name: string;
}

const PREFIXES: readonly [string, string][] = [
  ["0856", "IM3"],
  ["0857", "IM3"],
  ["0858", "MENTARI"],
  ["0855", "MENTARI"],
  ["0814", "MENTARI"],
  ["0815", "MENTARI"],
  ["0816", "MENTARI"],
  ["0896", "TRI"],
  ["0897", "TRI"],
  ["0898", "TRI"],
  ["0899", "TRI"],
  ["0895", "TRI"],
  ["0811", "SIMPATI"],
  ["0812", "SIMPATI"],
  ["0813", "SIMPATI"],
  ["0821", "SIMPATI"],
  ["0822", "SIMPATI"],
  ["0823", "AS"],
  ["0851", "AS"],
  ["0852", "AS"],
  ["0853", "AS"],
  ["0817", "XL"],
  ["0818", "XL"],
  ["0819", "XL"],
  ["0859", "XL"],
  ["0877", "XL"],
  ["0878", "XL"],
  ["0838", "AXIS"],
  ["0831", "AXIS"],
  ["0832", "AXIS"],
  ["0833", "AXIS"],
  ["0881", "SMART"],
  ["0882", "SMART"],
  ["0883", "SMART"],
  ["0884", "SMART"],
  ["0887", "SMART"],
  ["0888", "SMART"],
  ["0889", "SMART"],
];

let prefixTable: Map<string, OperatorName> | null = null;

/** The 38-entry prefix table, built on first use. */
export function operatorPrefixTable(): ReadonlyMap<string, OperatorName> {
  prefixTable ??= new Map(PREFIXES.map(([prefix, name]) => [prefix, Object.freeze({ name })]));
  return prefixTable;
}

/** The operator of a number by its first four characters as typed; null when the prefix is unknown. */
export function lookUpOperator(number: string): OperatorName | null {
  return operatorPrefixTable().get(number.slice(0, 4)) ?? null;
}

const POSTPAID_PRODUCT: Readonly<Record<string, string>> = {
  IM3: "INDOSAT",
  MENTARI: "INDOSAT",
  TRI: "TRI",
  AS: "TELKOMSEL",
  SIMPATI: "TELKOMSEL",
  AXIS: "AXIS",
  XL: "XL",
  SMART: "SMARTFREN",
};

/** The product sent for a postpaid bill of an operator. */
export function postpaidProduct(tag: string): string {
  return POSTPAID_PRODUCT[tag] ?? "";
}

const LOGOS: Readonly<Record<string, string>> = {
  IM3: "assets/ppob_im3.png",
  MENTARI: "assets/ppob_mentari.jpg",
  SIMPATI: "assets/ppob_simpati.jpg",
  TRI: "assets/ppob_tri.png",
  AXIS: "assets/ppob_axis.png",
  XL: "assets/ppob_xl.png",
  AS: "assets/ppob_kartu_as.jpg",
  SMART: "assets/ppob_smartfren.png",
  OVO: "assets/ppob_ovo.svg",
  DANA: "assets/ppob_dana.svg",
  LINKAJA: "assets/ppob_linkaja.svg",
  GOPAY: "assets/ppob_gopay.svg",
  ETOLL: "assets/ppob_emoney.svg",
  SHOPEEPAY: "assets/ppob_shopeepay.svg",
};

/** The logo of an operator or e-wallet tag; "" for any other text. */
export function operatorLogoAsset(tag: string): string {
  return Object.hasOwn(LOGOS, tag) ? LOGOS[tag]! : "";
}

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json => (isJsonObject(value) ? value : {});
const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;
const intOrUndefined = (value: unknown): number | undefined => {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/** One denomination of a price list (1072). */
export class PriceItem {
  constructor(
    readonly hargaPublic: number | undefined,
    readonly jenisProduk: string | undefined,
    readonly kodeProduk: string | undefined,
    public selected = false,
  ) {}

  static fromJson(value: unknown): PriceItem {
    const o = objectOf(value);
    return new PriceItem(
      intOrUndefined(o.hargaPublic),
      textOrUndefined(o.jenisProduk),
      textOrUndefined(o.kodeProduk),
      o.selected === true,
    );
  }

  toJson(): Json {
    return {
      hargaPublic: this.hargaPublic,
      jenisProduk: this.jenisProduk,
      kodeProduk: this.kodeProduk,
      selected: this.selected,
    };
  }
}

/** One water-utility region of the 1075 list. */
export class PdamProduct {
  constructor(
    readonly idProduk: number | undefined,
    readonly produk: string | undefined,
    readonly jenisProduk: string | undefined,
    readonly kode: string | undefined,
    readonly tcode: string | undefined,
    readonly uCode: string | undefined,
  ) {}

  static fromJson(value: unknown): PdamProduct {
    const o = objectOf(value);
    return new PdamProduct(
      intOrUndefined(o.idProduk),
      textOrUndefined(o.produk),
      textOrUndefined(o.jenisProduk),
      textOrUndefined(o.kode),
      textOrUndefined(o.tcode),
      textOrUndefined(o.uCode),
    );
  }

  toJson(): Json {
    return {
      idProduk: this.idProduk,
      produk: this.produk,
      jenisProduk: this.jenisProduk,
      kode: this.kode,
      tcode: this.tcode,
      uCode: this.uCode,
    };
  }

  /** The regions, in order, whose name holds the search text, both compared in lower case. */
  static matching(all: readonly PdamProduct[], query: string): PdamProduct[] {
    const wanted = query.toLowerCase();
    return all.filter((r) => (r.kode ?? "").toLowerCase().includes(wanted));
  }
}
