/*
 * Answers the sandbox bank's transfer requests: listing source accounts, moving money inside the
 * bank or to another one, and keeping saved recipients. A transfer takes two steps: an inquiry
 * checks it and is remembered under a key, then a payment must find that key before the PIN is
 * checked and money moves through the ledger. The payment's answer is kept on its inquiry, so a
 * repeated payment gets the same answer without a second debit. Inquiries, payment records and
 * trace numbers share one object in `state.data`; saved recipients are changed in the data set
 * itself.
 */
import { Methods } from "../../src/core/net/ServerMethods.ts";
import { balanceOf, grouped, MOVEMENT_RECEIPT, moveMoney, nextTransaction, stamp } from "../ledger.ts";
import type { SandboxState } from "../SandboxState.ts";
import type { AccountsData, BanksData, SavingsSeed } from "./accounts.ts";
import { checkFields, decipher, fileAddress, invalid, refuse } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { customerById, isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

type Json = Record<string, unknown>;

interface SavedSeed {
  id: number;
  norek: string;
  nama: string;
  bank_name: string;
  bank_code: string;
  created_at: string;
}

interface TransfersData {
  limits: Record<string, Json>;
  /**
   * Added to each other-bank transfer. It is turned into a BigInt, which throws on a fraction, so
   * the data file must hold a whole number.
   */
  other_bank_fee: number;
  /** Banks whose inquiry answers a "customer_data" of three items only. */
  short_customer_data_banks: string[];
  /** Own-bank accounts of customers without seeded savings: their holders' names. */
  own_accounts: Record<string, string>;
  /**
   * By "idNasabah". A customer without an entry has no saved recipients yet; `saveRecipient` adds
   * the entry when the first one is kept.
   */
  recipients: Record<string, { own: SavedSeed[]; other: SavedSeed[] }>;
}

/** One payment request (1044 PAY, a 1071 payment) as the bank received it; tests read these. */
export interface PaymentRecord {
  idNasabah: string;
  method: string;
  /** The number of the inquiry it pays; 0 when it matched none. */
  confirmation: number;
  /** It repeats an earlier payment of the same confirmation or trace number: no money moved again. */
  repeat: boolean;
  /**
   * The text as sent, without any fee. It is recorded before its format is checked, so it need not
   * be a number.
   */
  amount: string;
  traceNo?: string;
  /** The 1071 processing code of a bill payment or purchase. */
  processingCode?: string;
}

/**
 * An inquiry that passed its checks. `n` counts from 1 per customer across both kinds of transfer,
 * and `key` joins the method with the fields a payment must repeat exactly.
 */
interface Inquiry {
  n: number;
  key: string;
  /** The answer of the payment that carried it out, given again to a repeat. */
  paid?: HandlerReply;
}

/** What the transfer handlers remember; kept in `state.data`, so a reset forgets it. */
interface TransferState {
  inquiries: Record<string, Inquiry[]>;
  payments: PaymentRecord[];
  /**
   * The trace numbers each customer has used, by "idNasabah"; inquiries and payments draw on the
   * same list.
   */
  traceNumbers: Record<string, string[]>;
}

/**
 * `state.data` is shared with other handler modules (sign-in keeps its own entry there), so this
 * name must stay unique among them.
 */
const STATE_KEY = "transfer_state";
const SUCCESS = "Sukses";
const OWN_BANK_NAME = "BANK Morvia";
/**
 * The dashed form the app sends, such as 21-01-000106; seeded accounts carry the same digits
 * without dashes.
 */
const OWN_NUMBER = /^\d{2}-\d{2}-\d+$/;
/**
 * Whole and above zero, with no sign, decimals or leading zero: "150000" passes, "0" and "0150" do
 * not. `BigInt` would throw on other text such as "1.5", so this test has to come before the
 * conversion.
 */
const AMOUNT = /^[1-9]\d*$/;

const accountsData = (state: SandboxState) => state.dataSet<AccountsData>("accounts");
const transfersData = (state: SandboxState) => state.dataSet<TransfersData>("transfers");
const banksData = (state: SandboxState) => state.dataSet<BanksData>("banks");

/**
 * Returns the stored object itself, so handlers change it in place and need not write it back. It
 * is made on first use, which is also how it comes back after a reset.
 */
function transferState(state: SandboxState): TransferState {
  const existing = state.data[STATE_KEY] as TransferState | undefined;
  if (existing) return existing;
  const fresh: TransferState = { inquiries: {}, payments: [], traceNumbers: {} };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** The payment requests the bank received since the last reset, in arrival order. */
export function sandboxPayments(state: SandboxState): PaymentRecord[] {
  // This is the live list, not a copy: later payments appear in it, and a caller must not change
  // it.
  return transferState(state).payments;
}

function savingsOf(state: SandboxState, idNasabah: string): SavingsSeed[] {
  return accountsData(state).customers[idNasabah]?.savings ?? [];
}

/** An own-bank account anywhere in the bank, with its holder's name. */
function ownAccount(state: SandboxState, number: string): { seed?: SavingsSeed; name: string } | null {
  for (const [idNasabah, entry] of Object.entries(accountsData(state).customers)) {
    // An account whose `status_rekening` is falsy is passed over, here and in `sourceOf`, so it
    // can neither receive nor send.
    const seed = entry.savings.find((s) => s.no_rekening === number && s.status_rekening);
    if (seed) return { seed, name: String(customerById(state, idNasabah)?.nama_nasabah ?? "") };
  }
  const name = transfersData(state).own_accounts[number];
  // Without a `seed` there is a name to show but no savings record to credit; `ownTransfer` then
  // hands the ledger no destination.
  return name === undefined ? null : { name };
}

/**
 * Fields are checked before the sign-in, so an incomplete request gets the field refusal even from
 * a customer who is not signed in. The result may be a refusal: test it with `isCustomer` and
 * return it unchanged if so.
 */
export function caller(context: HandlerContext, fields: string[]): SandboxCustomer | HandlerReply {
  const refusal = checkFields(context.body, fields);
  if (refusal) return refusal;
  return signedInCustomer(context);
}

/** The source account of the caller, or the refusal. */
export function sourceOf(context: HandlerContext, customer: SandboxCustomer): SavingsSeed | HandlerReply {
  const seed = savingsOf(context.state, customer.idNasabah).find(
    (s) => s.no_rekening === context.body.norek && s.status_rekening,
  );
  return seed ?? refuse("01", "Rekening sumber tidak ditemukan");
}

/** The list under a key, made when missing. */
function listAt<T>(record: Record<string, T[]>, key: string): T[] {
  const existing = record[key];
  if (existing) return existing;
  const made: T[] = [];
  record[key] = made;
  return made;
}

/**
 * Tells an account from a refusal by a key that replies do not have, as `isCustomer` does with
 * "idNasabah".
 */
export const isSeed = (value: SavingsSeed | HandlerReply): value is SavingsSeed => "no_rekening" in value;

export function openInquiry(context: HandlerContext, idNasabah: string, key: string): void {
  const t = transferState(context.state);
  const list = listAt(t.inquiries, idNasabah);
  // Numbers start at 1 because 0 in a payment record means that no inquiry matched. Entries are
  // not removed from the list, so its length gives the next free number.
  const n = list.length + 1;
  list.push({ n, key });
}

/** Whether this request repeats an earlier one's trace number (1071); it is recorded either way. */
export function traceRepeats(context: HandlerContext, idNasabah: string, traceNo: string): boolean {
  const used = listAt(transferState(context.state).traceNumbers, idNasabah);
  const repeats = used.includes(traceNo);
  // Recorded even when the request is refused later, for instance for its amount: the customer's
  // next try needs a new trace number.
  used.push(traceNo);
  return repeats;
}

/**
 * Counts a payment request and finds its confirmation (the latest inquiry of the same transfer). A
 * confirmation already paid makes a repeat: the earlier answer is given again and no money moves.
 */
export function takePayment(
  context: HandlerContext,
  customer: SandboxCustomer,
  method: string,
  key: string,
  traceRepeat: boolean,
): { inquiry: Inquiry | null; record: PaymentRecord } {
  const t = transferState(context.state);
  const list = t.inquiries[customer.idNasabah] ?? [];
  // The latest match wins, so asking again after a payment opens a new transfer: inquiry 1,
  // payment, inquiry 2 with the same key, and the next payment settles 2 instead of repeating 1.
  // The list is copied first because `reverse` works in place and would disturb the stored order.
  const inquiry = [...list].reverse().find((i) => i.key === key) ?? null;
  // Made before the handler checks amount, balance or PIN, so refused payments are counted too. A
  // payment that found no inquiry has confirmation 0 and is a repeat only if its trace number was
  // used before.
  const record: PaymentRecord = {
    idNasabah: customer.idNasabah,
    method,
    confirmation: inquiry?.n ?? 0,
    repeat: traceRepeat || inquiry?.paid !== undefined,
    amount: context.body.amount ?? "",
  };
  if (context.body.traceNo !== undefined) record.traceNo = context.body.traceNo;
  // The list holds the same object that is returned, so anything a caller adds to the record
  // afterwards shows in `sandboxPayments`.
  t.payments.push(record);
  return { inquiry, record };
}

/** Keeps a recipient the customer asked to save ("isSaveRek" "1"), once per number and bank. */
function saveRecipient(
  context: HandlerContext,
  idNasabah: string,
  kind: "own" | "other",
  entry: Omit<SavedSeed, "id" | "created_at">,
): void {
  const all = transfersData(context.state).recipients;
  const lists = all[idNasabah] ?? { own: [], other: [] };
  // Puts a newly made pair of lists into the data set; without this the first recipient of a
  // customer who had none would be lost.
  all[idNasabah] = lists;
  const list = lists[kind];
  // Own-bank entries all have "" as bank code, so the number alone decides there. The same number
  // at two other banks gives two entries.
  if (list.some((r) => r.norek === entry.norek && r.bank_code === entry.bank_code)) return;
  // Ids run across both lists, so one id never names an own-bank and an other-bank entry at once:
  // with 3 in one list and 71 and 72 in the other, the next is 73. The 0 makes the first id 1 when
  // both are empty.
  const ids = [...lists.own, ...lists.other].map((r) => r.id);
  list.push({ id: Math.max(0, ...ids) + 1, created_at: stamp(context), ...entry });
}

// ---- 1047 source accounts ----

const sourceAccounts: Handler = (context) => {
  const customer = caller(context, ["id_nasabah"]);
  if (!isCustomer(customer)) return customer;
  const { icon, warna } = accountsData(context.state).groups.tabungan;
  const tabungan = savingsOf(context.state, customer.idNasabah)
    .filter((s) => s.status_rekening)
    .map((s) => ({
      no_alternatif: s.no_alternatif,
      nasabah_id: customer.idNasabah,
      nama_nasabah: customer.nama_nasabah,
      no_rekening: s.no_rekening,
      jenis: s.jenis,
      saldo_akhir: s.saldo_akhir,
      icon: fileAddress(context, icon),
      warna,
    }));
  const element: Json = { tabungan };
  const limits = transfersData(context.state).limits[customer.idNasabah];
  // The key is left out altogether for a customer without seeded limits.
  if (limits) element.settings = limits;
  return { status: "00", description: SUCCESS, data: [element] };
};

// ---- 1044 own-bank transfer ----

const OWN_INQUIRY = ["id_nasabah", "trxType", "norek", "norek_dest", "amount", "desc", "isSaveRek"];
const OWN_PAYMENT = [
  "id_nasabah",
  "trxType",
  "norek",
  "norek_dest",
  "amount",
  "desc",
  "pin",
  "ip_address",
  "isSaveRek",
];

const ownTransfer: Handler = (context) => {
  const type = context.body.trxType;
  // Checked ahead of the other fields because the type decides which field list applies.
  if (type !== "INQ" && type !== "PAY") return invalid("Parameter trxType harus INQ atau PAY");
  const customer = caller(context, type === "INQ" ? OWN_INQUIRY : OWN_PAYMENT);
  if (!isCustomer(customer)) return customer;
  const body = context.body as Record<string, string>;
  // Built from the raw texts, dashes included, so the payment must repeat them character for
  // character. "desc" and "isSaveRek" are not part of it and may differ between inquiry and
  // payment.
  const key = `1044|${body.norek}|${body.norek_dest}|${body.amount}`;
  const payment =
    type === "PAY" ? takePayment(context, customer, Methods.ownBankTransfer.code, key, false) : null;
  // Answered before the checks below, since the first payment lowered the balance and could make
  // its own repeat fail with "51". Both `!` hold because no trace repeat is passed in for 1044: a
  // repeat here means the inquiry was found and paid.
  if (payment?.record.repeat) return payment.inquiry!.paid!;
  if (!AMOUNT.test(body.amount!)) return invalid("Parameter amount harus angka");
  if (!OWN_NUMBER.test(body.norek_dest!)) return invalid("Parameter norek_dest tidak valid");
  if (body.isSaveRek !== "0" && body.isSaveRek !== "1") return invalid("Parameter isSaveRek harus 0 atau 1");
  const source = sourceOf(context, customer);
  if (!isSeed(source)) return source;
  const destNumber = body.norek_dest!.replaceAll("-", "");
  if (destNumber === source.no_rekening) return refuse("01", "Rekening tujuan sama dengan rekening sumber");
  const destination = ownAccount(context.state, destNumber);
  if (!destination) return refuse("01", "Rekening tujuan tidak ditemukan");
  const amount = BigInt(body.amount!);
  // The amount must stay below the balance: with 12750000 in the account, 12750000 is refused and
  // 12749999 passes. The other-bank transfer differs and may use up the whole balance.
  if (amount >= balanceOf(source)) return refuse("51", "Saldo Anda Tidak Cukup");
  const element: Json = {
    nama_penerima: destination.name,
    nominal: body.amount,
    berita: body.desc,
    trx_id: "",
    tgl_transaksi: "",
    norek_penerima: body.norek_dest,
    norek_pengirim: source.no_rekening,
    url_struk: "",
  };
  if (type === "INQ") {
    openInquiry(context, customer.idNasabah, key);
    return { status: "00", description: SUCCESS, data: [element] };
  }
  // Reached only by PAY, so `payment` is set.
  if (!payment!.inquiry) return refuse("01", "Transaksi tidak ditemukan, silahkan ulangi");
  const pin = decipher(context, body.pin!);
  if (pin === null) return invalid("Parameter pin tidak dapat dibaca");
  // The empty test keeps a customer without an MPIN from paying with an enciphered empty text.
  if (customer.mpin === "" || pin !== customer.mpin) return refuse("01", "MPIN salah");
  // Taken only after the last refusal, so a failed payment uses up no transaction number.
  const trxId = nextTransaction(context.state);
  moveMoney(context, {
    customer,
    source,
    amount,
    description: `Transfer ke ${destination.name} ${destNumber}`,
    ...(destination.seed ? { destination: destination.seed } : {}),
    history: { trxCode: trxId, produk: "Transfer", jenisProduk: "Sesama Bank", billingCode: body.norek_dest },
  });
  if (body.isSaveRek === "1") {
    saveRecipient(context, customer.idNasabah, "own", {
      norek: body.norek_dest!,
      nama: destination.name,
      bank_name: OWN_BANK_NAME,
      bank_code: "",
    });
  }
  const reply: HandlerReply = {
    status: "00",
    description: SUCCESS,
    data: [
      {
        ...element,
        trx_id: trxId,
        tgl_transaksi: stamp(context),
        url_struk: fileAddress(context, MOVEMENT_RECEIPT),
      },
    ],
  };
  // `takePayment` returned the stored inquiry itself, so this marks it as paid for later requests.
  // It has to follow `moveMoney`; without it the next identical PAY would debit again.
  payment!.inquiry.paid = reply;
  return reply;
};

// ---- 1071 other-bank transfer ----

const OTHER_INQUIRY = [
  "processing_code",
  "id_nasabah",
  "norek",
  "traceNo",
  "bank_code",
  "billing_code",
  "amount",
  "news",
  "isSaveRek",
];
/**
 * The inquiry's fields with "pinTransaksi" put in just before the closing "isSaveRek".
 */
const OTHER_PAYMENT = [...OTHER_INQUIRY.slice(0, -1), "pinTransaksi", "isSaveRek"];

function customerData(
  context: HandlerContext,
  bankCode: string,
  number: string,
  name: string,
  amount: bigint,
): string {
  const fee = BigInt(transfersData(context.state).other_bank_fee);
  const items = ["TRANSFER ANTAR BANK", `NO REKENING : ${number}`, `NAMA : ${name}`];
  // These banks get the first three items joined by "_" and no amounts. For the others, amount
  // 10000 with a fee of 2500 would add items for 10000, 2500 and the total 12500.
  if (transfersData(context.state).short_customer_data_banks.includes(bankCode)) return items.join("_");
  items.push(
    `NOMINAL : ${grouped(amount)}`,
    `BIAYA ADMIN : ${grouped(fee)}`,
    `TOTAL : ${grouped(amount + fee)}`,
  );
  return items.join("_");
}

const payment: Handler = (context) => {
  const code = context.body.processing_code;
  if (code !== "340" && code !== "341") return invalid("Parameter processing_code tidak dikenal");
  const customer = caller(context, code === "340" ? OTHER_INQUIRY : OTHER_PAYMENT);
  if (!isCustomer(customer)) return customer;
  const body = context.body as Record<string, string>;
  if (!/^\d{6}$/.test(body.traceNo!)) return invalid("Parameter traceNo harus 6 angka");
  // Comes after the format check, so a malformed number is not recorded, and runs once per
  // request, since a second call would find the number just stored. A payment needs a different
  // trace number from its inquiry's, which is already used up.
  const traceRepeat = traceRepeats(context, customer.idNasabah, body.traceNo!);
  const key = `1071|${body.norek}|${body.bank_code}|${body.billing_code}|${body.amount}`;
  const paying =
    code === "341" ? takePayment(context, customer, Methods.payment.code, key, traceRepeat) : null;
  // Two cases meet here. If the matching inquiry was paid, its answer is given again, even under a
  // new trace number; if only the trace number is old, there is no answer to give and the request
  // gets "94".
  if (paying?.record.repeat) {
    return paying.inquiry?.paid ?? refuse("94", "Nomor trace sudah pernah dipakai");
  }
  if (code === "340" && traceRepeat) return refuse("94", "Nomor trace sudah pernah dipakai");
  if (!AMOUNT.test(body.amount!)) return invalid("Parameter amount harus angka");
  if (body.isSaveRek !== "0" && body.isSaveRek !== "1") return invalid("Parameter isSaveRek harus 0 atau 1");
  const source = sourceOf(context, customer);
  if (!isSeed(source)) return source;
  const { banks, holders } = banksData(context.state);
  const bank = banks.find((b) => b.bank_code === body.bank_code);
  if (!bank) return refuse("01", "Kode bank tidak dikenal");
  // Looked up by bank first, then by account number; an unknown number and an empty name are
  // refused alike.
  const name = holders[body.bank_code!]?.[body.billing_code!];
  if (!name) return refuse("01", "Rekening tujuan tidak ditemukan");
  const amount = BigInt(body.amount!);
  const fee = BigInt(transfersData(context.state).other_bank_fee);
  // The fee counts, and the total may equal the balance: with 100000 in the account and a fee of
  // 2500, 97500 passes and 97501 is refused.
  if (amount + fee > balanceOf(source)) return refuse("51", "Saldo Anda Tidak Cukup");
  // "billAmount" includes the fee while "amount" stays the text as sent. The three null fields at
  // the end are filled in by the payment's reply.
  const element: Json = {
    produk: "TRANSFER",
    billingCode: body.billing_code,
    tidTransaction: "MRVMB001",
    billAmount: Number(amount + fee),
    hargaUser: Number(fee),
    traceNo: body.traceNo,
    procCode: code,
    amount: body.amount,
    frontend: "MOBILE",
    hargaVexano: 0,
    norekIss: source.no_rekening,
    idNasabah: customer.idNasabah,
    news: body.news,
    customer_data: customerData(context, body.bank_code!, body.billing_code!, name, amount),
    trxid: null,
    trxcodeInvPpob: null,
    urlFileReceipt: null,
  };
  if (code === "340") {
    openInquiry(context, customer.idNasabah, key);
    return { status: "00", description: SUCCESS, data: [element] };
  }
  if (!paying!.inquiry) return refuse("01", "Transaksi tidak ditemukan, silahkan ulangi");
  const pin = decipher(context, body.pinTransaksi!);
  if (pin === null) return invalid("Parameter pinTransaksi tidak dapat dibaca");
  if (customer.mpin === "" || pin !== customer.mpin) return refuse("01", "MPIN salah");
  const trxId = nextTransaction(context.state);
  const bankName = String(bank.bank_name);
  // Amount and fee leave the account as one sum; the history entry also names the fee separately.
  moveMoney(context, {
    customer,
    source,
    amount: amount + fee,
    description: `Transfer ke ${bankName} ${body.billing_code} ${name}`,
    history: {
      trxCode: trxId,
      traceNo: body.traceNo,
      produk: "transfer",
      jenisProduk: "antarbank",
      billingCode: body.billing_code,
      feeUser: String(fee),
    },
  });
  if (body.isSaveRek === "1") {
    saveRecipient(context, customer.idNasabah, "other", {
      norek: body.billing_code!,
      nama: name,
      bank_name: bankName,
      bank_code: body.bank_code!,
    });
  }
  const reply: HandlerReply = {
    status: "00",
    description: SUCCESS,
    data: [
      {
        ...element,
        trxid: trxId,
        trxcodeInvPpob: trxId,
        urlFileReceipt: fileAddress(context, MOVEMENT_RECEIPT),
      },
    ],
  };
  paying!.inquiry.paid = reply;
  return reply;
};

// ---- saved recipients: 1045/1073 list, 1046/1074 delete ----

function savedList(kind: "own" | "other"): Handler {
  return (context) => {
    const customer = caller(context, ["id_nasabah"]);
    if (!isCustomer(customer)) return customer;
    const list = transfersData(context.state).recipients[customer.idNasabah]?.[kind] ?? [];
    // Each entry is copied, so the two added keys do not end up in the stored recipients.
    return {
      status: "00",
      description: SUCCESS,
      data: list.map((r) => ({ ...r, idNasabah: customer.idNasabah, selected: false })),
    };
  };
}

function savedDelete(kind: "own" | "other"): Handler {
  return (context) => {
    const customer = caller(context, ["id_nasabah", "id"]);
    if (!isCustomer(customer)) return customer;
    let ids: unknown;
    try {
      ids = JSON.parse(context.body.id!);
    } catch {
      // Unreadable JSON becomes null and so gets the same refusal as a value that is not a list.
      ids = null;
    }
    // "[72]" passes; "[]", "72" and "["72"]" do not, as the ids must be numbers for the comparison
    // with the stored ones.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
      return invalid("Parameter id harus daftar angka");
    const lists = transfersData(context.state).recipients[customer.idNasabah];
    const before = lists?.[kind].length ?? 0;
    if (!lists) return refuse("01", "Data tidak ditemukan");
    // Ids that match nothing are ignored: "[72,99]" on a list with 71 and 72 deletes one entry.
    // Only the list of this `kind` is searched, so an id from the other one counts as not found.
    lists[kind] = lists[kind].filter((r) => !ids.includes(r.id));
    const deleted = before - lists[kind].length;
    if (deleted === 0) return refuse("01", "Data tidak ditemukan");
    return { status: "00", description: SUCCESS, data: { deleted } };
  };
}

/** Transfers: source accounts, own-bank and other-bank transfers, saved recipients. */
export const transferHandlers: Record<string, Handler> = {
  [Methods.ownBankTransfer.code]: ownTransfer,
  [Methods.ownBankRecipients.code]: savedList("own"),
  [Methods.deleteOwnBankRecipients.code]: savedDelete("own"),
  [Methods.sourceAccounts.code]: sourceAccounts,
  [Methods.payment.code]: payment,
  [Methods.otherBankRecipients.code]: savedList("other"),
  [Methods.deleteOtherBankRecipients.code]: savedDelete("other"),
};

/**
 * Body methods that travel inside another method's envelope: the other-bank list and delete are sent
 * in the envelopes of the own-bank ones. Exactly these pairings are accepted.
 */
export const ENVELOPED_METHODS: Readonly<Record<string, string>> = {
  [Methods.otherBankRecipients.code]: Methods.ownBankRecipients.code,
  [Methods.deleteOtherBankRecipients.code]: Methods.deleteOwnBankRecipients.code,
};
