import { Methods } from "../../src/core/net/ServerMethods.ts";
import { rateHundredths, rupiah, rupiahText } from "../ledger.ts";
import type { SandboxState } from "../SandboxState.ts";
import { checkFields, fileAddress, invalid, refuse, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

type Json = Record<string, unknown>;

/** A seeded savings account (sandbox/data/accounts.json); its statement lines are made per month. */
export interface SavingsSeed {
  no_rekening: string;
  no_alternatif: string;
  jenis: string;
  saldo_akhir: string;
  saldo_blokir: string;
  status_rekening: boolean;
  /** Months of history before the current one; earlier months answer an empty list. */
  months_open: number;
  lines_per_month: number;
  /** Lines of the current month when it differs (the long statement). */
  lines_this_month?: number;
  /** Lines the bank recorded as they happened (transfers, deposit placements), each with its "tgl_trans". */
  recorded?: Json[];
}

interface EAdviceSeed {
  TGL_PERPANJANGAN: string;
  SUKU_BUNGA_LAMA: string;
  SUKU_BUNGA_BARU: string;
  JKW_LAMA: string;
  JKW_BARU: string;
}

interface DepositSeed {
  no_rekening: string;
  no_alternatif: string;
  id_rekening: string;
  jenis: string;
  jml_deposito: string;
  jangka_waktu: string;
  suku_bunga: string;
  /** Placed this many months before the sandbox's today; it matures `term_months` later. */
  months_ago: number;
  term_months: number;
  ARO: string;
  perlakuan_bunga: string;
  perlakuan_pokok: string;
  /** Absent for a deposit whose payout was never set. */
  perlakuan_pencairan?: string;
  bilyet: boolean;
  flagSend: number;
  eadvice: EAdviceSeed[];
  /** Where the paper certificate was asked to go (1068). */
  sent_to?: { nama: string; alamat: string };
}

interface LoanSeed {
  no_rekening: string;
  jenis: string;
  plafon: string;
  jml_angsuran: string;
  tipe_angsuran: string;
  status_kolek: string;
  /** Realised this many months before today; one instalment falls due each month after. */
  months_ago: number;
  angsuran: string;
  denda: string;
  /** How many of the instalments already due are still unpaid (the latest ones). */
  unpaid_last: number;
}

interface CustomerAccounts {
  savings: SavingsSeed[];
  deposits: DepositSeed[];
  loans: LoanSeed[];
}

interface GroupLook {
  icon: string;
  warna: string;
}

export interface AccountsData {
  groups: Record<"tabungan" | "deposito" | "kredit", GroupLook>;
  customers: Record<string, CustomerAccounts>;
}

export interface BanksData {
  banks: Json[];
  /** Registered holders by bank code and account number. */
  holders: Record<string, Record<string, string>>;
}

export const OWN_BANK_NAME = "BANK Morvia";
const NOT_FOUND = "Rekening tidak ditemukan";

const accountsData = (state: SandboxState) => state.dataSet<AccountsData>("accounts");
const banksData = (state: SandboxState) => state.dataSet<BanksData>("banks");

function accountsOf(state: SandboxState, idNasabah: string): CustomerAccounts {
  return accountsData(state).customers[idNasabah] ?? { savings: [], deposits: [], loans: [] };
}

// ---- dates ----

const pad = (n: number) => String(n).padStart(2, "0");
const isoDate = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The same day `months` months later (or earlier), kept inside the shorter months. */
function addMonths(date: Date, months: number): Date {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth() + months;
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return new Date(Date.UTC(y, m, Math.min(date.getUTCDate(), last)));
}

function today(context: HandlerContext): Date {
  const now = new Date(context.now());
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
}

/** Months from (year, month) to today's month; negative for a month still to come. */
function monthsBack(context: HandlerContext, year: number, month: number): number {
  const t = today(context);
  return (t.getUTCFullYear() - year) * 12 + (t.getUTCMonth() + 1 - month);
}

// ---- statement lines ----

/** A small seeded generator, so a month's statement is the same on every request. */
function seeded(text: string): () => number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

const SAVINGS_LINES: readonly [string, string][] = [
  ["Setoran Tunai Teller", "SETORAN"],
  ["Transfer Masuk dari BANK BRI", "setoran"],
  ["Bunga Tabungan", "Setoran"],
  ["Penarikan Tunai ATM", "PENARIKAN"],
  ["Transfer ke BANK BCA", "penarikan"],
  ["Pembayaran Listrik PLN", "PENARIKAN"],
  ["Pembelian Pulsa", "penarikan"],
  ["Biaya Administrasi", "BIAYA"],
];

function savingsLines(account: SavingsSeed, year: number, month: number, context: HandlerContext): Json[] {
  const back = monthsBack(context, year, month);
  if (back < 0 || back > account.months_open) return [];
  const count = back === 0 ? (account.lines_this_month ?? account.lines_per_month) : account.lines_per_month;
  const lastDay = back === 0 ? today(context).getUTCDate() : new Date(Date.UTC(year, month, 0)).getUTCDate();
  const random = seeded(`${account.no_rekening}/${year}/${month}`);
  const lines: Json[] = [];
  for (let i = 0; i < count; i++) {
    const [keterangan, flag] = SAVINGS_LINES[Math.floor(random() * SAVINGS_LINES.length)]!;
    const day = 1 + Math.floor((i * lastDay) / Math.max(count, 1));
    const hour = 8 + Math.floor(random() * 12);
    const amount = (1 + Math.floor(random() * 400)) * 2500;
    lines.push({
      keterangan,
      tgl_trans: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(Math.floor(random() * 60))}:00`,
      jumlah: `${amount}.00`,
      flag,
    });
  }
  return lines;
}

// ---- records ----

function portfolioAccount(customer: SandboxCustomer, fields: Json): Json {
  return {
    no_alternatif: "",
    nasabah_id: customer.idNasabah,
    nama_nasabah: customer.nama_nasabah,
    no_rekening: "",
    jenis: "",
    saldo_akhir: "0.00",
    status_rekening: true,
    tgl_mulai: null,
    tgl_jt: null,
    aro: null,
    ...fields,
  };
}

function depositDates(deposit: DepositSeed, context: HandlerContext): { start: Date; end: Date } {
  const start = addMonths(today(context), -deposit.months_ago);
  return { start, end: addMonths(start, deposit.term_months) };
}

function depositDetail(deposit: DepositSeed, customer: SandboxCustomer, context: HandlerContext): Json {
  const { start, end } = depositDates(deposit, context);
  const detail: Json = {
    no_rekening: deposit.no_rekening,
    nama_nasabah: customer.nama_nasabah,
    alamat: customer.alamat,
    jml_deposito: deposit.jml_deposito,
    jangka_waktu: deposit.jangka_waktu,
    saldo_akhir_pokok: deposit.jml_deposito,
    saldo_akhir_bunga: "0.00",
    verifikasi: true,
    no_alternatif: deposit.no_alternatif,
    tgl_registrasi: isoDate(start),
    tgl_mulai: isoDate(start),
    tgl_jt: isoDate(end),
    kode_kantor: "001",
    abp: "0",
    suku_bunga: deposit.suku_bunga,
    ARO: deposit.ARO,
    perlakuan_bunga: deposit.perlakuan_bunga,
    perlakuan_pokok: deposit.perlakuan_pokok,
  };
  if (deposit.perlakuan_pencairan !== undefined) detail.perlakuan_pencairan = deposit.perlakuan_pencairan;
  detail.id_rekening = deposit.id_rekening;
  return detail;
}

/**
 * Interest credited and its tax (a fifth, rounded down) debited at each month's placement day of the
 * year, up to today; a month's interest is a twelfth of the year's, to the nearest rupiah.
 */
function depositLines(deposit: DepositSeed, year: number, context: HandlerContext): Json[] {
  const { start } = depositDates(deposit, context);
  const end = today(context);
  const yearly = rupiah(deposit.jml_deposito) * rateHundredths(deposit.suku_bunga);
  const interest = (yearly + 60_000n) / 120_000n;
  const lines: Json[] = [];
  for (let n = 1; ; n++) {
    const day = addMonths(start, n);
    if (day > end) break;
    if (day.getUTCFullYear() !== year) continue;
    const date = `${isoDate(day)} 00:05:00`;
    lines.push({
      keterangan: "Bunga Deposito",
      tgl_trans: date,
      jumlah: rupiahText(interest),
      flag: "KREDIT",
    });
    lines.push({
      keterangan: "Pajak Bunga",
      tgl_trans: date,
      jumlah: rupiahText(interest / 5n),
      flag: "Debet",
    });
  }
  return lines;
}

interface Instalment {
  due: Date;
  paid: boolean;
}

function instalments(loan: LoanSeed, context: HandlerContext): Instalment[] {
  const start = addMonths(today(context), -loan.months_ago);
  const t = today(context);
  const count = Number(loan.jml_angsuran);
  const rows: Instalment[] = [];
  for (let n = 1; n <= count; n++) rows.push({ due: addMonths(start, n), paid: false });
  const fallenDue = rows.filter((row) => row.due <= t);
  fallenDue.forEach((row, i) => {
    row.paid = i < fallenDue.length - loan.unpaid_last;
  });
  return rows;
}

function loanFigures(loan: LoanSeed, context: HandlerContext) {
  const rows = instalments(loan, context);
  const amount = Number(loan.angsuran);
  const paid = rows.filter((row) => row.paid).length;
  const unpaidDue = rows.filter((row) => !row.paid && row.due <= today(context)).length;
  const penalty = unpaidDue > 0 ? Number(loan.denda) : 0;
  return {
    rows,
    start: addMonths(today(context), -loan.months_ago),
    end: addMonths(today(context), Number(loan.jml_angsuran) - loan.months_ago),
    debt: amount * (rows.length - paid),
    arrears: amount * unpaidDue,
    amount,
    penalty,
  };
}

function loanStatement(loan: LoanSeed, customer: SandboxCustomer, context: HandlerContext): Json {
  const f = loanFigures(loan, context);
  const t = today(context);
  return {
    detail: {
      kode_kantor: "001",
      no_rekening: loan.no_rekening,
      nasabah_id: customer.idNasabah,
      nama_nasabah: customer.nama_nasabah,
      jml_angsuran: loan.jml_angsuran,
      tipe_angsuran: loan.tipe_angsuran,
      tgl_realisasi: isoDate(f.start),
      tgl_jatuh_tempo: isoDate(f.end),
      status_kolek: loan.status_kolek,
      baki_debet: `${f.debt}.00`,
      jumlah_tunggakan: `${f.arrears}.00`,
      jumlah_angsuran: `${f.amount}.00`,
      tunggakan_denda: `${f.penalty}.00`,
      tagihan_bulan_ini: `${f.arrears + f.amount + f.penalty}.00`,
    },
    riwayat_kredit: {
      nasabah_id: customer.idNasabah,
      no_rekening: loan.no_rekening,
      nama_nasabah: customer.nama_nasabah,
      tgl_realisasi: isoDate(f.start),
      tgl_jatuh_tempo_kredit: isoDate(f.end),
      tenor: loan.jml_angsuran,
      history: f.rows.map((row, i) => ({
        tgl_jt_tempo_angsuran: isoDate(row.due),
        jumlah_angsuran: loan.angsuran,
        jumlah_pembayaran: row.paid ? loan.angsuran : "0",
        angsuran_ke: String(i + 1),
        tgl_bayar: row.paid ? isoDate(addMonths(row.due, 0)) : null,
        flag_bayar: row.paid,
        flag_jt_tempo: row.due <= t,
        isExpanded: false,
      })),
    },
    url_pdf: fileAddress(context, "/files/statements/kredit.pdf"),
  };
}

// ---- request checks ----

/** The signed-in customer after the field check, or the refusal. */
function caller(context: HandlerContext, fields: string[], nonEmpty = false): SandboxCustomer | HandlerReply {
  const refusal = checkFields(context.body, ["id_nasabah", ...fields], { nonEmpty });
  if (refusal) return refusal;
  return signedInCustomer(context);
}

function findDeposit(context: HandlerContext, customer: SandboxCustomer, key: "no_rekening" | "id_rekening") {
  const wanted = key === "no_rekening" ? context.body.norek : context.body.id_rekening;
  return accountsOf(context.state, customer.idNasabah).deposits.find((d) => d[key] === wanted);
}

const YEAR = /^\d{4}$/;
const MONTH = /^(?:[1-9]|1[0-2])$/;

// ---- handlers ----

const accountList: Handler = (context) => {
  const customer = caller(context, []);
  if (!isCustomer(customer)) return customer;
  const { savings, deposits, loans } = accountsOf(context.state, customer.idNasabah);
  if (savings.length + deposits.length + loans.length === 0)
    return { status: "00", description: SUCCESS, data: [] };
  const groups = accountsData(context.state).groups;
  const group = (key: keyof AccountsData["groups"], norek: Json[]) => ({
    icon: fileAddress(context, groups[key].icon),
    warna: groups[key].warna,
    norek,
  });
  return {
    status: "00",
    description: SUCCESS,
    data: [
      {
        tabungan: group(
          "tabungan",
          savings.map((s) =>
            portfolioAccount(customer, {
              no_alternatif: s.no_alternatif,
              no_rekening: s.no_rekening,
              jenis: s.jenis,
              saldo_akhir: s.saldo_akhir,
              status_rekening: s.status_rekening,
            }),
          ),
        ),
        deposito: group(
          "deposito",
          deposits.map((d) => {
            const { start, end } = depositDates(d, context);
            return portfolioAccount(customer, {
              no_alternatif: d.no_alternatif,
              no_rekening: d.no_rekening,
              jenis: d.jenis,
              saldo_akhir: d.jml_deposito,
              tgl_mulai: isoDate(start),
              tgl_jt: isoDate(end),
              aro: d.ARO,
            });
          }),
        ),
        kredit: group(
          "kredit",
          loans.map((l) =>
            portfolioAccount(customer, {
              no_alternatif: "",
              no_rekening: l.no_rekening,
              jenis: l.jenis,
              saldo_akhir: `${loanFigures(l, context).debt}.00`,
            }),
          ),
        ),
      },
    ],
  };
};

const savingsStatement: Handler = (context) => {
  const customer = caller(context, ["norek", "month", "year"]);
  if (!isCustomer(customer)) return customer;
  const { norek, month, year } = context.body as Record<string, string>;
  if (!MONTH.test(month!)) return invalid("Parameter month harus 1 sampai 12");
  if (!YEAR.test(year!)) return invalid("Parameter year harus 4 angka");
  const account = accountsOf(context.state, customer.idNasabah).savings.find((s) => s.no_rekening === norek);
  if (!account) return refuse("01", NOT_FOUND);
  const monthPrefix = `${year}-${pad(Number(month))}-`;
  const recorded = (account.recorded ?? []).filter((line) => String(line.tgl_trans).startsWith(monthPrefix));
  const history = [...savingsLines(account, Number(year), Number(month), context), ...recorded];
  if (history.length === 0 && account.lines_per_month > 0)
    return { status: "00", description: SUCCESS, data: [] };
  return {
    status: "00",
    description: SUCCESS,
    data: [
      {
        tabungan: [
          {
            no_rekening: account.no_rekening,
            nasabah_id: customer.idNasabah,
            nama_nasabah: customer.nama_nasabah,
            saldo_akhir: account.saldo_akhir,
            saldo_blokir: account.saldo_blokir,
          },
        ],
        history,
        url_pdf: fileAddress(context, "/files/statements/tabungan.pdf"),
      },
    ],
  };
};

const depositStatement: Handler = (context) => {
  const customer = caller(context, ["norek", "year"]);
  if (!isCustomer(customer)) return customer;
  if (!YEAR.test(context.body.year!)) return invalid("Parameter year harus 4 angka");
  const deposit = findDeposit(context, customer, "no_rekening");
  if (!deposit) return refuse("01", NOT_FOUND);
  return {
    status: "00",
    description: SUCCESS,
    data: [
      {
        detail: depositDetail(deposit, customer, context),
        history: depositLines(deposit, Number(context.body.year), context),
        url_pdf: fileAddress(context, "/files/statements/deposito.pdf"),
        url_ebilyet: deposit.bilyet ? fileAddress(context, `/files/bilyet/${deposit.no_rekening}.pdf`) : "",
        flagSend: deposit.flagSend,
      },
    ],
  };
};

const loanStatementHandler: Handler = (context) => {
  const customer = caller(context, ["norek"]);
  if (!isCustomer(customer)) return customer;
  const loan = accountsOf(context.state, customer.idNasabah).loans.find(
    (l) => l.no_rekening === context.body.norek,
  );
  if (!loan) return refuse("01", NOT_FOUND);
  return { status: "00", description: SUCCESS, data: [loanStatement(loan, customer, context)] };
};

const bankList: Handler = (context) => {
  const customer = caller(context, []);
  if (!isCustomer(customer)) return customer;
  const banks = banksData(context.state).banks.map((bank) => ({
    ...bank,
    image: fileAddress(context, bank.image),
  }));
  return { status: "00", description: SUCCESS, data: banks };
};

const accountName: Handler = (context) => {
  const customer = caller(context, ["norek", "bank_code"], true);
  if (!isCustomer(customer)) return customer;
  const { norek, bank_code } = context.body as Record<string, string>;
  if (!/^\d+$/.test(norek!)) return invalid("Parameter norek harus angka");
  const { banks, holders } = banksData(context.state);
  if (!banks.some((bank) => bank.bank_code === bank_code)) return refuse("01", "Kode bank tidak dikenal");
  const name = holders[bank_code!]?.[norek!];
  if (!name) return refuse("01", NOT_FOUND);
  return { status: "00", description: SUCCESS, data: { account_name: name } };
};

const eAdviceList: Handler = (context) => {
  const customer = caller(context, ["norek"]);
  if (!isCustomer(customer)) return customer;
  const deposit = findDeposit(context, customer, "no_rekening");
  if (!deposit) return refuse("01", NOT_FOUND);
  const detail = depositDetail(deposit, customer, context);
  delete detail.perlakuan_pencairan;
  delete detail.id_rekening;
  return {
    status: "00",
    description: SUCCESS,
    data: {
      detail,
      detail_aro: deposit.eadvice.map((entry, i) => ({
        ...entry,
        url_eadvice: fileAddress(context, `/files/eadvice/${deposit.no_rekening}-${i + 1}.pdf`),
      })),
    },
  };
};

const sendBilyet: Handler = (context) => {
  const customer = caller(context, ["norek", "nama", "alamat"], true);
  if (!isCustomer(customer)) return customer;
  const deposit = findDeposit(context, customer, "no_rekening");
  if (!deposit?.bilyet) return refuse("01", NOT_FOUND);
  if (deposit.flagSend !== 0) return refuse("01", "Bilyet Digital sudah pernah dikirim");
  deposit.flagSend = 1;
  deposit.sent_to = { nama: context.body.nama!, alamat: context.body.alamat! };
  return { status: "00", description: SUCCESS, data: null };
};

const settingAro: Handler = (context) => {
  const customer = caller(
    context,
    [
      "id_rekening",
      "perlakuan_pokok",
      "perlakuan_pencairan",
      "norek_pencairan",
      "nama_bank_pencairan",
      "atas_nama_pencairan",
    ],
    true,
  );
  if (!isCustomer(customer)) return customer;
  const body = context.body as Record<string, string>;
  const deposit = findDeposit(context, customer, "id_rekening");
  if (!deposit) return refuse("01", NOT_FOUND);
  if (deposit.ARO !== "1") return refuse("01", "Deposito sudah Non ARO");
  if (body.perlakuan_pokok !== "2") return invalid("Parameter perlakuan_pokok harus 2");
  if (body.perlakuan_pencairan === "1") {
    const own = accountsOf(context.state, customer.idNasabah).savings.find(
      (s) => s.no_rekening === body.norek_pencairan && s.status_rekening,
    );
    if (!own || body.nama_bank_pencairan !== OWN_BANK_NAME)
      return refuse("01", "Rekening pencairan tidak valid");
  } else if (body.perlakuan_pencairan === "2") {
    const bank = banksData(context.state).banks.find((b) => b.bank_name === body.nama_bank_pencairan);
    if (!bank) return refuse("01", "Bank pencairan tidak dikenal");
  } else {
    return invalid("Parameter perlakuan_pencairan harus 1 atau 2");
  }
  deposit.ARO = "0";
  deposit.perlakuan_pokok = "Dicairkan saat Jatuh Tempo";
  deposit.perlakuan_pencairan = `${body.nama_bank_pencairan} ${body.norek_pencairan} a.n. ${body.atas_nama_pencairan}`;
  return { status: "00", description: SUCCESS, data: { id_rekening: deposit.id_rekening, ARO: "0" } };
};

/** What a test reads back: the deposit as the bank now holds it. */
export function sandboxDeposit(
  state: SandboxState,
  idNasabah: string,
  norek: string,
): DepositSeed | undefined {
  return accountsOf(state, idNasabah).deposits.find((d) => d.no_rekening === norek);
}

export const accountHandlers: Record<string, Handler> = {
  [Methods.portfolio.code]: accountList,
  [Methods.savingsStatement.code]: savingsStatement,
  [Methods.bankCodes.code]: bankList,
  [Methods.accountNameInquiry.code]: accountName,
  [Methods.depositStatement.code]: depositStatement,
  [Methods.loanStatement.code]: loanStatementHandler,
  [Methods.eAdviceList.code]: eAdviceList,
  [Methods.sendBilyetAddress.code]: sendBilyet,
  [Methods.rolloverSetting.code]: settingAro,
};
