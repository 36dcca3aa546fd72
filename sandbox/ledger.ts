import { randomUUID } from "node:crypto";
import type { HandlerContext } from "./handlers/Handler.ts";
import type { SandboxCustomer } from "./handlers/signin.ts";
import type { SandboxState } from "./SandboxState.ts";

/**
 * The sandbox bank's ledger: every movement of money (transfers, deposit placements, bill payments and
 * purchases) goes through `moveMoney`, which changes the balances, writes the statement lines (1035) and
 * puts the history entry (1076) on top. Money is whole rupiahs held as bigint; a balance is kept as the
 * bank sends it, a text with ".00".
 */

type Json = Record<string, unknown>;

/** What the ledger reads and changes of a savings account. */
export interface LedgerAccount {
  no_rekening: string;
  saldo_akhir: string;
  /** Lines the bank recorded as they happened, each with its "tgl_trans"; the statement shows them. */
  recorded?: Json[];
}

interface HistoryGroup {
  idNasabah: string;
  customer: string;
  defaults: Json;
  transactions: Json[];
}

const BALANCE = /^(\d+)(?:\.(\d{2}))?$/;
const STATE_KEY = "ledger_state";
/** The receipt file of a movement that has no file of its own. */
export const MOVEMENT_RECEIPT = "/files/receipts/transfer.pdf";

/** Whole rupiahs of a balance or amount text ("12750000.00", "150000"); cents the bank does not keep fail. */
export function rupiah(text: string): bigint {
  const match = BALANCE.exec(text);
  if (!match || (match[2] !== undefined && match[2] !== "00"))
    throw new Error(`not a whole rupiah amount: ${text}`);
  return BigInt(match[1]!);
}

/** An amount as the bank writes balances and statement amounts: "12750000.00". */
export const rupiahText = (amount: bigint): string => `${amount}.00`;

/** Thousands grouped with commas, as the biller's texts show them: 1,250,000. */
export const grouped = (amount: bigint): string => amount.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",");

const RATE = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A yearly rate in percent as the bank writes it ("5.25", "5") in hundredths of a percent (525n). */
export function rateHundredths(rate: string): bigint {
  const match = RATE.exec(rate);
  if (!match) throw new Error(`not a rate: ${rate}`);
  return BigInt(match[1]!) * 100n + BigInt((match[2] ?? "").padEnd(2, "0"));
}

export const balanceOf = (account: LedgerAccount): bigint => rupiah(account.saldo_akhir);

/** Whether the account holds at least `amount`. */
export const covers = (account: LedgerAccount, amount: bigint): boolean => amount <= balanceOf(account);

const pad = (n: number) => String(n).padStart(2, "0");

/** The sandbox clock as the bank writes times: "2024-03-05 13:45:10" (UTC). */
export function stamp(context: Pick<HandlerContext, "now">): string {
  const d = new Date(context.now());
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A new transaction number of the bank (kept in `state.data`, so a reset starts again). */
export function nextTransaction(state: SandboxState): string {
  const existing = state.data[STATE_KEY] as { next: number } | undefined;
  const ledger = existing ?? { next: 1 };
  state.data[STATE_KEY] = ledger;
  return `TRF${String(ledger.next++).padStart(8, "0")}`;
}

/** One movement of money out of a customer's savings account. */
export interface Movement {
  customer: SandboxCustomer;
  source: LedgerAccount;
  /** What leaves the source, fees included; more than zero. */
  amount: bigint;
  /** The statement line's and the history entry's description. */
  description: string;
  /** An own-bank account credited with the amount. */
  destination?: LedgerAccount;
  /** The history entry's keys of this kind of movement (product, codes, receipt data). */
  history: Json;
}

function record(account: LedgerAccount, line: Json): void {
  account.recorded = [...(account.recorded ?? []), line];
}

/**
 * Carries a movement out: debits the source, credits an own-bank destination, adds their statement lines
 * and puts the history entry on top of the customer's history. A debit beyond the balance is a fault of
 * the handler (each refuses it with its own status first): it throws and nothing changes.
 */
export function moveMoney(context: Pick<HandlerContext, "state" | "now">, movement: Movement): Json {
  const { customer, source, amount, description, destination } = movement;
  if (amount <= 0n) throw new RangeError(`a movement of ${amount} rupiah`);
  const before = balanceOf(source);
  if (amount > before) throw new RangeError(`debit of ${amount} beyond the balance ${before}`);
  const after = before - amount;
  const credited = destination ? balanceOf(destination) + amount : 0n;
  const when = stamp(context);
  source.saldo_akhir = rupiahText(after);
  record(source, { keterangan: description, tgl_trans: when, jumlah: rupiahText(amount), flag: "PENARIKAN" });
  if (destination) {
    destination.saldo_akhir = rupiahText(credited);
    record(destination, {
      keterangan: `Transfer Masuk dari ${customer.nama_nasabah}`,
      tgl_trans: when,
      jumlah: rupiahText(amount),
      flag: "SETORAN",
    });
  }
  const groups = context.state.dataSet<HistoryGroup[]>("history");
  let group = groups.find((g) => g.idNasabah === customer.idNasabah);
  if (!group) {
    group = { idNasabah: customer.idNasabah, customer: customer.username, defaults: {}, transactions: [] };
    groups.push(group);
  }
  // The whole numbers stay bigint: the reply writes their exact digits (`moneyJson`).
  const entry: Json = {
    dateTransaction: when,
    trxDesc: description,
    responFlag: "1",
    noAccDeposit: source.no_rekening,
    name: customer.nama_nasabah,
    kredit: amount,
    billAmount: String(amount),
    saldoAwal: before,
    saldoAkhir: after,
    urlFileReceipt: MOVEMENT_RECEIPT,
    ...movement.history,
  };
  group.transactions.unshift(entry);
  return entry;
}

/**
 * JSON of a reply's data in which bigint amounts are written as their exact digits, however large (plain
 * `JSON.stringify` refuses bigint, and a number would round past 2^53). Each bigint travels as a text
 * with a mark new for every call, so no text of the data can pass for one.
 */
export function moneyJson(value: unknown): string {
  const mark = randomUUID();
  const text = JSON.stringify(value, (_key, v) => (typeof v === "bigint" ? `${mark}${v}` : v));
  return text.replaceAll(new RegExp(`"${mark}(-?\\d+)"`, "g"), "$1");
}
