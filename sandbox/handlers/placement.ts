/*
 * Answers the requests around a time deposit: the terms on offer, a quote, the rate table, a
 * balance check and the placement itself. Helpers return either the value asked for or a finished
 * refusal, which the handler passes on unchanged. The quote and the placement work out rate and
 * interest through the same two functions, so a placement can compare what the app sends back with
 * its own result. Both data sets live in the shared sandbox state. The placement changes them
 * after its last check, so a refusal leaves no half-made deposit.
 */
import { Methods } from "../../src/core/net/ServerMethods.ts";
import {
  covers,
  grouped,
  type LedgerAccount,
  moveMoney,
  nextTransaction,
  rateHundredths,
  rupiahText,
} from "../ledger.ts";
import type { SandboxState } from "../SandboxState.ts";
import { checkFields, invalid, refuse, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

/** One amount bracket of the deposit rates: its label, its lowest amount and its rate per term. */
interface RateBracket {
  keterangan: string;
  /**
   * Whole rupiahs, inclusive. A bracket has no upper end of its own: it runs until the next one
   * starts, so the list must be kept in ascending order for readTerms.
   */
  from: number;
  /**
   * Keyed by the term as written in jangka_waktu. The percentage stays text because it is sent
   * out, and later compared, exactly as seeded.
   */
  rates: Record<string, string>;
}

interface PlacementData {
  tenors: { jangka_waktu: string; nama: string }[];
  income_tax_percent: number;
  brackets: RateBracket[];
  /**
   * A running counter, changed in place by createDeposit.
   */
  next_deposit_number: number;
}

/** The fields of a seeded savings account (handlers/accounts.ts) that a placement reads or changes. */
interface SavingsRow extends LedgerAccount {
  status_rekening: boolean;
}

interface AccountsRow {
  savings: SavingsRow[];
  deposits: Record<string, unknown>[];
  loans: unknown[];
}

const placementData = (state: SandboxState) => state.dataSet<PlacementData>("placement");
/**
 * Gives undefined for a customer without an accounts row, which the callers turn into a refusal
 * through optional chaining.
 */
const accountsOf = (state: SandboxState, idNasabah: string): AccountsRow | undefined =>
  state.dataSet<{ customers: Record<string, AccountsRow> }>("accounts").customers[idNasabah];

const INSUFFICIENT = "Saldo tidak cukup";
const OWN_BANK_NAME = "BANK Morvia";
/**
 * Guards each BigInt call on request or config text: BigInt would throw on letters or a decimal
 * point and would read an empty text as zero.
 */
const DIGITS = /^\d+$/;

/**
 * Reads the limits afresh on every call. A config entry that is absent or not plain digits falls
 * back to the built-in amount.
 */
function limits(state: SandboxState): { min: bigint; max: bigint } {
  const config = state.dataSet<{ name: string; value: string }[]>("app_config");
  const value = (name: string, fallback: bigint) => {
    const entry = config.find((e) => e.name === name);
    return entry && DIGITS.test(entry.value) ? BigInt(entry.value) : fallback;
  };
  return {
    min: value("limit_minimum_nominal_deposito", 5_000_000n),
    max: value("limit_maksimal_nominal_deposito", 100_000_000n),
  };
}

/** The amount and term of a quote or placement, or the refusal. */
function readTerms(context: HandlerContext): { amount: bigint; rate: string; months: number } | HandlerReply {
  const { nominal_penempatan: nominal, jangka_waktu: tenor } = context.body as Record<string, string>;
  if (!DIGITS.test(nominal!)) return invalid("Parameter nominal_penempatan harus angka");
  const amount = BigInt(nominal!);
  const { min, max } = limits(context.state);
  // Both limits are allowed amounts: with the fallbacks, 5000000 and 100000000 pass while 4999999
  // is refused.
  if (amount < min || amount > max) return refuse("01", "Nominal penempatan di luar batas");
  const data = placementData(context.state);
  if (!data.tenors.some((t) => t.jangka_waktu === tenor)) return refuse("01", "Jangka waktu tidak dikenal");
  // Searches a reversed copy, since reversing the seeded array itself would change the shared
  // state. The first hit is the highest start not above the amount: with brackets from 5000000 and
  // 50000000, an amount of 49999999 takes the first and 50000000 the second.
  const bracket = [...data.brackets].reverse().find((b) => amount >= BigInt(b.from));
  const rate = bracket?.rates[tenor!];
  // Reached when the amount lies below every bracket, or when its bracket has no rate for a term
  // that is otherwise known.
  if (!rate) return refuse("01", "Jangka waktu tidak dikenal");
  return { amount, rate, months: Number(tenor) };
}

/**
 * Net interest of the whole term after the income tax, whole rupiahs rounded down: amount x rate (in
 * hundredths of a percent) x months / 12, less the tax, in one exact division.
 */
function netInterest(state: SandboxState, amount: bigint, rate: string, months: number): bigint {
  // The tax must be a whole percent, because BigInt throws on a fraction.
  const kept = 100n - BigInt(placementData(state).income_tax_percent);
  // Multiplying first means rounding happens once. The divisor is 12 for the months, 100 x 100 for
  // hundredths of a percent and 100 for the tax. For 10000000 at 300 hundredths over 3 months with
  // 20 percent tax: 720000000000 / 12000000 = 60000.
  return (amount * rateHundredths(rate) * BigInt(months) * kept) / (12n * 100n * 100n * 100n);
}

function signedIn(context: HandlerContext, fields: string[]): SandboxCustomer | HandlerReply {
  const refusal = checkFields(context.body, ["id_nasabah", ...fields], { nonEmpty: true });
  if (refusal) return refusal;
  return signedInCustomer(context);
}

/** The customer's active savings account of that number and the amount it must cover, or the refusal. */
function funding(context: HandlerContext, customer: SandboxCustomer): SavingsRow | HandlerReply {
  // Searches the signed-in customer's own accounts, so another customer's number is answered as
  // not found.
  const account = accountsOf(context.state, customer.idNasabah)?.savings.find(
    (s) => s.no_rekening === context.body.norek,
  );
  if (!account) return refuse("01", "Rekening tidak ditemukan");
  if (!account.status_rekening) return refuse("01", "Rekening tidak aktif");
  return account;
}

/**
 * Tells a refusal by its "status" key, so a type passed here must not have a key of that name;
 * status_rekening is a different key.
 */
const isRefusal = (value: object): value is HandlerReply => "status" in value;

// 1037 and 1038 are the bank's public price list: they carry no customer number.
const tenors: Handler = (context) => {
  const refusal = checkFields(context.body, []);
  if (refusal) return refusal;
  return { status: "00", description: SUCCESS, data: placementData(context.state).tenors };
};

const quote: Handler = (context) => {
  const refusal = checkFields(context.body, ["nominal_penempatan", "jangka_waktu"], { nonEmpty: true });
  if (refusal) return refusal;
  const terms = readTerms(context);
  if ("status" in terms) return terms;
  const perkiraan_bunga = netInterest(context.state, terms.amount, terms.rate, terms.months);
  return { status: "00", description: SUCCESS, data: [{ suku_bunga: terms.rate, perkiraan_bunga }] };
};

const rateTable: Handler = (context) => {
  const customer = signedIn(context, []);
  if (!isCustomer(customer)) return customer;
  // Numbers the rows across all brackets: two brackets of four terms give "1" to "8".
  let id = 0;
  const rows = placementData(context.state).brackets.flatMap((bracket) =>
    Object.entries(bracket.rates).map(([tenor, persentase]) => ({
      id: String(++id),
      range: String(bracket.from),
      persentase,
      tenor,
      keterangan: bracket.keterangan,
    })),
  );
  return { status: "00", description: SUCCESS, data: rows };
};

const balanceCheck: Handler = (context) => {
  const customer = signedIn(context, ["norek", "nominal_penempatan"]);
  if (!isCustomer(customer)) return customer;
  const account = funding(context, customer);
  if (isRefusal(account)) return account;
  if (!DIGITS.test(context.body.nominal_penempatan!))
    return invalid("Parameter nominal_penempatan harus angka");
  // Nothing is set aside here, so createDeposit tests the balance again. The deposit limits are
  // not applied either.
  if (!covers(account, BigInt(context.body.nominal_penempatan!))) return refuse("33", INSUFFICIENT);
  return { status: "00", description: SUCCESS, data: null };
};

/**
 * The codes the app sends and the texts stored on the deposit. A code without an entry, such as
 * "1" for the interest, is refused.
 */
const PRINCIPAL = { "1": "Diperpanjang Otomatis (ARO)", "2": "Dicairkan saat Jatuh Tempo" } as const;
const INTEREST = { "2": "Dipindahbukukan ke Tabungan", "3": "Ditambahkan ke Pokok" } as const;

/**
 * The order matters: createDeposit slices off the first key to put it before norek and the other
 * three after it.
 */
const PAYOUT_KEYS = ["perlakuan_pencairan", "norek_pencairan", "nama_bank_pencairan", "atas_nama_pencairan"];

const createDeposit: Handler = (context) => {
  const refusal = checkFields(context.body, [
    "id_nasabah",
    "nominal_penempatan",
    "jangka_waktu",
    "suku_bunga",
    "perkiraan_bunga",
    "perlakuan_pokok",
    "perlakuan_bunga",
    ...PAYOUT_KEYS.slice(0, 1),
    "norek",
    ...PAYOUT_KEYS.slice(1),
  ]);
  if (refusal) return refusal;
  // The payout keys are empty for a deposit that rolls over; every other key needs a value.
  const optional = context.body.perlakuan_pokok === "1" ? PAYOUT_KEYS : [];
  for (const [key, value] of Object.entries(context.body)) {
    if (value === "" && !optional.includes(key)) return invalid(`Parameter ${key} wajib diisi`);
  }
  const who = signedInCustomer(context);
  if (!isCustomer(who)) return who;
  const body = context.body as Record<string, string>;
  const terms = readTerms(context);
  if (isRefusal(terms)) return terms;
  // Compared as text, so the app must send back the rate exactly as quoted; "3.0" does not match
  // "3.00".
  if (body.suku_bunga !== terms.rate) return refuse("01", "Suku bunga tidak sesuai");
  const interest = netInterest(context.state, terms.amount, terms.rate, terms.months);
  if (body.perkiraan_bunga !== grouped(interest)) return refuse("01", "Perkiraan bunga tidak sesuai");
  const principal = PRINCIPAL[body.perlakuan_pokok as keyof typeof PRINCIPAL];
  const interestRule = INTEREST[body.perlakuan_bunga as keyof typeof INTEREST];
  if (!principal || !interestRule) return invalid("Parameter perlakuan tidak dikenal");
  if (body.perlakuan_pokok === "2" && body.perlakuan_pencairan !== "1" && body.perlakuan_pencairan !== "2")
    return invalid("Parameter perlakuan_pencairan harus 1 atau 2");
  // Code "1" pays out to an account at this bank, which must be an active savings account of the
  // same customer. For "2" the account details are taken as sent.
  if (body.perlakuan_pencairan === "1") {
    const own = accountsOf(context.state, who.idNasabah)?.savings.find(
      (s) => s.no_rekening === body.norek_pencairan && s.status_rekening,
    );
    if (!own || body.nama_bank_pencairan !== OWN_BANK_NAME)
      return refuse("01", "Rekening pencairan tidak valid");
  }
  const account = funding(context, who);
  if (isRefusal(account)) return account;
  if (!covers(account, terms.amount)) return refuse("33", INSUFFICIENT);

  const data = placementData(context.state);
  // The deposit takes the current number and the counter moves on. Standing after the checks, this
  // line uses up no number for a refused request.
  const number = String(data.next_deposit_number++);
  moveMoney(context, {
    customer: who,
    source: account,
    amount: terms.amount,
    description: `Penempatan Deposito ${number}`,
    history: {
      trxCode: nextTransaction(context.state),
      produk: "Penempatan",
      jenisProduk: "Deposito",
      billingCode: number,
    },
  });
  const accounts = accountsOf(context.state, who.idNasabah);
  // The short identifiers are cut from the end of the number: 7001234 gives "DEP-1234-NEW" and
  // "01234".
  accounts?.deposits.push({
    no_rekening: number,
    no_alternatif: `DEP-${number.slice(-4)}-NEW`,
    id_rekening: number.slice(-5),
    jenis: "Deposito Berjangka",
    jml_deposito: rupiahText(terms.amount),
    jangka_waktu: `${terms.months} Bulan`,
    suku_bunga: terms.rate,
    months_ago: 0,
    term_months: terms.months,
    ARO: body.perlakuan_pokok === "1" ? "1" : "0",
    perlakuan_bunga: interestRule,
    perlakuan_pokok: principal,
    ...(body.perlakuan_pokok === "2"
      ? {
          perlakuan_pencairan: `${body.nama_bank_pencairan} ${body.norek_pencairan} a.n. ${body.atas_nama_pencairan}`,
        }
      : {}),
    bilyet: false,
    flagSend: 0,
    eadvice: [],
  });
  return { status: "00", description: SUCCESS, data: { no_rekening: number, status: "verifikasi" } };
};

export const placementHandlers: Record<string, Handler> = {
  [Methods.depositTenors.code]: tenors,
  [Methods.depositRates.code]: quote,
  [Methods.rateTable.code]: rateTable,
  [Methods.balanceCheck.code]: balanceCheck,
  [Methods.createDeposit.code]: createDeposit,
};
