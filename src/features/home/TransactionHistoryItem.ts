import { asObject, readInt, readText } from "../../core/records/readers.ts";

/** The keys of a history entry in the order they are read, with the kind each must have. */
export const TRANSACTION_HISTORY_FIELDS = [
  ["idTransaksi", "int"],
  ["frontend", "text"],
  ["namaLoket", "text"],
  ["noreg", "text"],
  ["noAccDeposit", "text"],
  ["namaAgen", "text"],
  ["namaAdminBmt", "text"],
  ["namaMpd", "text"],
  ["namaMpw", "text"],
  ["namaMaster", "text"],
  ["trxCode", "text"],
  ["billingCode", "text"],
  ["dateTransaction", "text"],
  ["tidTransaction", "text"],
  ["name", "text"],
  ["billAmount", "text"],
  ["modelTrx", "text"],
  ["trxDesc", "text"],
  ["statUser", "text"],
  ["traceNo", "text"],
  ["responFlag", "text"],
  ["idMitra", "text"],
  ["msisdn", "text"],
  ["metodeBayar", "text"],
  ["saldoAwal", "int"],
  ["kredit", "int"],
  ["debit", "int"],
  ["saldoAkhir", "int"],
  ["col1", "text"],
  ["col2", "text"],
  ["col3", "text"],
  ["col4", "text"],
  ["statMpw", "text"],
  ["statMpd", "text"],
  ["col5", "text"],
  ["statAdminBmt", "text"],
  ["col6", "text"],
  ["statAgen", "text"],
  ["col7", "text"],
  ["col8", "text"],
  ["feeUser", "text"],
  ["col10", "text"],
  ["statMaster", "text"],
  ["produk", "text"],
  ["jenisProduk", "text"],
  ["kodeProduk", "text"],
  ["reffId", "text"],
  ["noregAgen", "text"],
  ["noregAdminBmt", "text"],
  ["noregMpd", "text"],
  ["noregMpw", "text"],
  ["noregMaster", "text"],
  ["feeAgen", "int"],
  ["feeAdminBmt", "int"],
  ["feeMpd", "int"],
  ["feeMpw", "int"],
  ["feeMaster", "int"],
  ["statusPending", "text"],
  ["messagePending", "text"],
  ["hargaVexano", "int"],
  ["namaIss", "text"],
  ["norekIss", "text"],
  ["news", "text"],
  ["idNasabah", "text"],
  ["urlFileReceipt", "text"],
  ["trxidMitra", "text"],
] as const;

type Field = (typeof TRANSACTION_HISTORY_FIELDS)[number];
type ValueOfKind<K> = K extends "int" ? number : string;

/**
 * One entry of the transaction history (method 1076), under the server's own keys. Every field may be
 * missing (null); the history row and the receipt screen read the same record.
 */
export type TransactionHistoryItem = {
  readonly [F in Field as F[0]]: ValueOfKind<F[1]> | null;
};

export const TransactionHistoryItem = {
  /**
   * Reads the entry key by key; an absent key or null leaves the field null. A value of another kind
   * (a number where a text belongs, a text where a whole number belongs) fails the whole entry.
   */
  fromJson(value: unknown): TransactionHistoryItem {
    const json = asObject(value);
    const item: Record<string, string | number | null> = {};
    for (const [key, kind] of TRANSACTION_HISTORY_FIELDS) {
      item[key] = kind === "int" ? readInt(json, key, null) : readText(json, key, null);
    }
    return Object.freeze(item) as TransactionHistoryItem;
  },
};
