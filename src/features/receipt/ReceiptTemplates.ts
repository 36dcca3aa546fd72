import type { PaymentResult } from "../transfer/TransferRecords.ts";
import {
  formatAmount,
  formatDenomination,
  formatServerDate,
  formatServerDateTime,
  formatServerTime,
  formatTelkomDate,
} from "./receiptFormats.ts";

/** A receipt page: its HTML and the width its unitless `width` asks for (a doctype page ignores it). */
export interface ReceiptHtml {
  html: string;
  width: number;
}

const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Every value put into a template is escaped: biller data is text, never markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** The biller's fields of `customer_data`, numbered from 0; reading one it lacks fails the receipt. */
export class BillerData {
  private readonly parts: string[];

  constructor(customerData: string | undefined) {
    if (customerData == null) throw new Error("No customer data");
    this.parts = customerData.trim().split("_");
  }

  raw(n: number): string {
    const v = this.parts[n];
    if (v === undefined) throw new Error(`No element ${n}`);
    return v;
  }

  text(n: number): string {
    return escapeHtml(this.raw(n));
  }

  amount(n: number): string {
    return formatAmount(this.raw(n).trim());
  }

  noHash(n: number, trim = false): string {
    const v = trim ? this.raw(n).trim() : this.raw(n);
    return escapeHtml(v.replaceAll("#", ""));
  }
}

const wide = (label: string) => `<td style='width:90px'>${label}</td>`;
const plain = (label: string) => `<td>${label}</td>`;
const NARROW = "<td style='width:5px'>:</td>";
const COLON = "<td>:</td>";
const row = (label: string, colon: string, value: string) => `<tr>${label}${colon}<td>${value}</td></tr>`;
const full = (value: string) => `<tr><td colspan='3'>${value}</td></tr>`;

const DATED_CLOSE =
  "<br/><br/><div style='text-align: center;'>Simpan tanda terima ini sebagai<br/>bukti pembayaran yang sah<br/><br/>____***____</div></div>";
const TABLE = "<table style='font-size:10px'>";

/** The dated frame up to and including the title line's opening; `title` brings its own "</div>". */
function datedOpen(d: BillerData, r: PaymentResult, title: string): string {
  const stamp = d.raw(0).trim();
  const time = formatServerTime(stamp);
  return (
    "<div style='width:200;font-size:10px;padding:10px'><div style='text-align: center;font-size: 13px;font-weight: bold;'></div><br/><br/><div style='overflow: hidden'><div style='float:left'>" +
    escapeHtml(formatServerDate(stamp)) +
    "</div><div style='float:right'>" +
    escapeHtml(time) +
    "</div></div><div><table style='width:100%;font-size:8px;'><tr><td style='width: 33.3%'>" +
    escapeHtml(r.tidTransaction ?? "") +
    "</td><td align='center' style='width: 33.3%'>" +
    escapeHtml(r.traceNo ?? "") +
    "</td><td align='right' style='width: 33.3%'></td></tr></table></div><br/><div style='text-align: center;font-weight: bold;'>" +
    title
  );
}

function payTv(d: BillerData, r: PaymentResult): string {
  return `${datedOpen(d, r, `PEMBAYARAN TV BERBAYAR ${d.text(1)}</div>`)}<br/><div>${TABLE}${[
    row(wide("NO. TAG"), NARROW, d.text(2)),
    row(wide("NAMA"), NARROW, d.text(3)),
    full(d.text(4)),
    row(wide("BULAN TAGIHAN"), NARROW, d.text(5)),
    row(wide("TAGIHAN"), NARROW, ` Rp ${d.amount(6)}`),
    row(wide("BIAYA ADMIN"), NARROW, ` Rp ${d.amount(7)}`),
    row(wide("TOTAL BAYAR"), NARROW, ` Rp ${d.amount(8)}`),
  ].join("")}</table></div>${DATED_CLOSE}`;
}

function multifinance(d: BillerData, r: PaymentResult): string {
  // The biller writes "-" for an amount it has none of.
  const amount = (n: number) => {
    const v = d.raw(n).trim();
    return `Rp ${formatAmount(v.includes("-") ? "0" : v)}`;
  };
  return `${datedOpen(d, r, `STRUK PEMBAYARAN ${d.text(1)}</div>`)}<br/><div>${TABLE}${[
    full(d.text(2)),
    row(wide("NO KONTRAK"), NARROW, d.text(3)),
    row(wide("NAMA"), NARROW, d.text(4)),
    row(wide("NOPOL"), NARROW, d.text(5)),
    row(wide("KENDARAAN"), NARROW, d.text(6)),
    row(plain("ANGSURAN KE"), COLON, d.text(7)),
    row(wide("SISA TENOR"), NARROW, d.text(8)),
    row(wide("JATUH TEMPO"), NARROW, d.text(9)),
    row(wide("SISA ANGSURAN"), NARROW, amount(10)),
    row(wide("ANGSURAN"), NARROW, amount(11)),
    row(wide("DENDA"), NARROW, amount(12)),
    row(wide("ADMIN BANK"), NARROW, amount(13)),
    row(wide("LAINNYA"), NARROW, amount(14)),
    row(wide("TOTAL TAG"), NARROW, amount(15)),
    row(wide("PEMBAYARAN"), NARROW, amount(16)),
  ].join("")}</table></div>${DATED_CLOSE}`;
}

function telkomPhone(d: BillerData, r: PaymentResult): string {
  return `${datedOpen(d, r, `BUKTI PEMBAYARAN TAGIHAN<br/>TELKOM ${d.text(1)}</div>`)}<br/><div>${TABLE}${[
    row(wide("NO. PELANGGAN"), NARROW, d.text(2)),
    row(plain("NAMA"), COLON, d.text(3)),
    full(d.text(4)),
    full(d.text(5)),
  ].join(
    "",
  )}</table></div><br/><div> DETAIL TAGIHAN </div><div>- ${d.text(8)}<br/>- ${d.text(9)}<br/>- ${d.text(10)}</div><br/>${TABLE}${[
    row(wide("TOTAL TAGIHAN"), NARROW, ` Rp ${d.amount(12)}`),
    row(wide("BIAYA ADMIN"), NARROW, `Rp ${d.amount(13)}`),
    row(wide("TOTAL BAYAR"), NARROW, `Rp ${d.amount(15)}`),
  ].join("")}</table>${DATED_CLOSE}`;
}

function postpaidMobile(d: BillerData, r: PaymentResult): string {
  return `${datedOpen(d, r, `STRUK PEMBAYARAN TELEPON<br/>PASCABAYAR ${d.text(1)}</div>`)}<br/><br/><div>${TABLE}${[
    row(wide("NOMOR TELEPON"), NARROW, d.text(2)),
    row(plain("NAMA"), COLON, d.text(3)),
    row(wide("NO. RESI"), NARROW, d.text(4)),
    full(d.text(5)),
    full(d.text(6)),
    row(wide("JUMLAH TAGIHAN"), NARROW, ` Rp ${d.amount(7)}`),
    row(wide("ADMIN BANK"), NARROW, `Rp ${d.amount(8)}`),
    row(wide("TOTAL TAGIHAN"), NARROW, `Rp ${d.amount(9)}`),
  ].join("")}</table></div>${DATED_CLOSE}`;
}

function water(d: BillerData, r: PaymentResult): string {
  return `${datedOpen(d, r, `STRUK PEMBAYARAN TAGIHAN<br/>PDAM ${d.text(1)}</div>`)}<div><br/>${TABLE}${[
    row(wide("NO. REK"), NARROW, d.text(2)),
    row(wide("BLN/THN"), NARROW, d.text(3)),
    row(plain("NAMA"), COLON, d.text(4)),
    row(wide("TGL LUNAS"), NARROW, d.text(5)),
    full(d.text(6)),
    full(d.text(7)),
  ].join(
    "",
  )}</table><div style='font-weight: bold;text-align: center;'> <br/>PDAM menyatakan struk ini sebagai<br/>bukti pembayaran yang sah<br/><br/></div>${TABLE}${[
    row(wide("RP TAG"), NARROW, ` Rp ${d.amount(12)}`),
    row(wide("RP ADMIN"), NARROW, `Rp ${d.amount(13)}`),
    row(wide("TOTAL BAYAR"), NARROW, `Rp ${d.amount(14)}`),
  ].join("")}</table></div>${DATED_CLOSE}`;
}

function health(d: BillerData, r: PaymentResult): string {
  return `${datedOpen(d, r, "STRUK PEMBAYARAN TAGIHAN<br/>BPJS KESEHATAN</div>")}<br/><div>${TABLE}${[
    row(wide("NO. PELANGGAN"), NARROW, d.text(2)),
    row(plain("NAMA"), COLON, d.text(3)),
    row(wide("TOTAL TAGIHAN"), NARROW, ` Rp ${d.amount(4)}`),
    row(wide("BIAYA ADMIN"), NARROW, `Rp ${d.amount(5)}`),
    row(wide("TOTAL BAYAR"), NARROW, `Rp ${d.amount(6)}`),
  ].join("")}</table></div>${DATED_CLOSE}`;
}

const electricityOpen = (title: string, firstLabel: string) =>
  `<div style='width:200;font-size:10px;padding:10px'><div style='text-align: center;font-weight: bold;'>${title}</div><br/><div><table style='font-size:10px'><tr>${firstLabel}`;

function token(d: BillerData): string {
  const rp = (n: number) => `Rp ${d.amount(n)}`;
  return `${electricityOpen("STRUK PEMBELIAN LISTRIK<br/>PRABAYAR", "<td style='width:100px'>NO METER</td>")}${NARROW}<td>${d.text(4)}</td></tr>${[
    row(plain("IDPEL"), COLON, d.text(5)),
    row(plain("NAMA"), COLON, d.text(6)),
    row(plain("TARIF/DAYA"), COLON, d.text(7)),
    full(d.text(8)),
    full(d.text(9)),
    row(plain("RP BAYAR"), COLON, rp(10)),
    row(plain("ADMIN BANK"), COLON, rp(11)),
    row(plain("METERAI"), COLON, rp(12)),
    row(plain("PPn"), COLON, rp(13)),
    row(plain("PPJ"), COLON, rp(14)),
    row(plain("ANGSURAN"), COLON, rp(15)),
    row(plain("RP STROOM/TOKEN"), COLON, rp(16)),
    row(plain("JML KWH"), COLON, d.text(17)),
    row(plain("STROOM/TOKEN"), COLON, ""),
  ].join(
    "",
  )}</table></div><div style='text-align: center;font-size: 13px;font-weight: bold;'>${d.noHash(19)}</div><br/><div style='text-align: center;'>${escapeHtml(d.raw(21).trim())}<br/>${escapeHtml(d.raw(22).trim())}<br/>${escapeHtml(d.raw(23).trim())}<br/><br/></div></div>`;
}

function electricityBill(d: BillerData): string {
  const rp = (n: number) => `Rp ${d.amount(n)}`;
  return `${electricityOpen("STRUK PEMBAYARAN TAGIHAN<br/>LISTRIK", "<td style='width:90px'>IDPEL</td>")}${COLON}<td>${d.text(4)}</td></tr>${[
    row(plain("NAMA"), COLON, d.text(5)),
    row(plain("TARIF/DAYA"), COLON, d.text(6)),
    row(plain("BL/TH"), COLON, d.text(7)),
    row(wide("STAND METER"), NARROW, d.text(8)),
    row(plain("RP TAG PLN"), COLON, rp(9)),
    `<tr><td colspan='3' style='font-size: 9px;'>${d.text(10)}</td></tr>`,
  ].join(
    "",
  )}</table><div style='font-weight: bold;text-align: center;'> <br/>PLN menyatakan struk ini<br/>sebagai bukti pembayaran<br/>yang sah<br/><br/></div>${TABLE}${[
    row(wide("ADMIN BANK"), COLON, rp(16)),
    row(plain("TOTAL BAYAR"), COLON, rp(17)),
  ].join(
    "",
  )}</table></div><br/><div style='text-align: center;'>${d.noHash(19)}<br/>${d.noHash(20)}<br/>${d.noHash(21)}<br/>${d.noHash(22)}<br/><br/></div></div>`;
}

function nonBill(d: BillerData): string {
  const rp = (n: number) => `Rp ${d.amount(n)}`;
  return `${electricityOpen("STRUK NON TAGIHAN<br/>LISTRIK", "<td style='width:90px'>TRANSAKSI</td>")}${COLON}<td>${d.text(4)}</td></tr>${[
    row("<td >NO. REGISTRASI</td>", NARROW, d.text(5)),
    row(plain("TGL REGISTRASI"), NARROW, d.text(6)),
    row(plain("NAMA"), NARROW, d.text(7)),
    row(plain("IDPEL"), NARROW, d.text(8)),
    row(plain("BIAYA PLN"), NARROW, rp(9)),
    full(d.text(10)),
  ].join(
    "",
  )}</table></div><div style='font-weight: bold;text-align: center;'> <br/>PLN menyatakan struk ini<br/>sebagai bukti pembayaran<br/>yang sah<br/><br/></div>${TABLE}${[
    row(wide("BIAYA ADMIN"), COLON, rp(15)),
    row(plain("TOTAL BAYAR"), COLON, rp(16)),
  ].join(
    "",
  )}</table><br/><div style='text-align: center;'>${d.noHash(19, true)}<br/>${d.noHash(20, true)}<br/>${d.noHash(21, true)}<br/><br/></div></div>`;
}

const TAB_COLON = "<td>\t\t:\t\t</td>";

function purchase(d: BillerData, r: PaymentResult): string {
  if (r.produk == null || r.billAmount == null || r.trxid == null) throw new Error("Incomplete purchase");
  const line = (label: string, value: string) => `</td></tr><tr><td>${label}</td>${TAB_COLON}<td>${value}`;
  return (
    "<div style='width:300;font-size:16px'><br/><div style='font-size:22px;width:100%;text-align:center;'>TRANSAKSI SUKSES</div><br/><br/>Tanggal: " +
    escapeHtml(formatServerDateTime(d.raw(0).trim())) +
    " WIB<br/><br/><div style='font-weight: bold;'>" +
    escapeHtml(r.produk) +
    "</div><br/><table style='width:100%;'><tr><td style='width:100px;'>PRODUK</td>" +
    TAB_COLON +
    `<td>${d.text(1)}` +
    line("DENOM", escapeHtml(formatDenomination(d.raw(3).trim()))) +
    line("NO PONSEL", d.text(2)) +
    line("TOTAL BAYAR", ` Rp ${formatDenomination(String(r.billAmount))}`) +
    line("KODE TRX", "") +
    `</td></tr><tr><td colspan='3'>${escapeHtml(r.trxid)}` +
    "</td></tr></table></div>"
  );
}

function telkomOther(d: BillerData): string {
  const line = (label: string, value: string, open = "<tr>") =>
    `${open}<td>${label}</td>${TAB_COLON}<td>${value}</td></tr>`;
  return (
    "<div style='width:200;font-size:16px'><br/><div style='font-size:22px;width:100%;text-align:center;'>TRANSAKSI SUKSES</div><br/>Tanggal: " +
    escapeHtml(formatTelkomDate(d.raw(0))) +
    ` WIB<br/><br/>REF: ${d.text(10)}<br/><br/><table style='width:100%;font-size:14px'>` +
    `<tr><td style='width:80px'>JENIS TRX</td>${TAB_COLON}<td>${d.text(1)}</td></tr>` +
    line("NO. PEL", d.text(2)) +
    line("NAMA", d.text(4)) +
    line("TAGIHAN BLN KE 1", d.text(9)) +
    line("TAGIHAN BLN KE 2", d.text(10)) +
    line("TAGIHAN BLN KE 3", `Rp ${d.text(11)}`) +
    line("TOTAL TAGIHAN", `Rp ${d.amount(13)}`) +
    line("BIAYA ADMIN", `Rp ${d.amount(14)}`) +
    line("TOTAL BAYAR", `Rp ${d.amount(16)}`, "<tr style='font-weight: bold;'>") +
    "</table></div>"
  );
}

/** Code "313" is the telephone bill when the title's last " - " part is "telepon". */
export function isTelkomPhone(title: string): boolean {
  return (title.split(" - ").at(-1) ?? "").toLowerCase() === "telepon";
}

/** The receipt page of a payment, or null when its code has none. Fails on data the template cannot read. */
export function receiptHtml(record: PaymentResult, code: string, title: string): ReceiptHtml | null {
  const make = (): [(d: BillerData, r: PaymentResult) => string, number] | null => {
    switch (code) {
      case "315":
        return [health, 200];
      case "302":
        return [electricityBill, 200];
      case "304":
        return [nonBill, 200];
      case "347":
        return [water, 200];
      case "349":
        return [postpaidMobile, 200];
      case "313":
        return isTelkomPhone(title) ? [telkomPhone, 200] : [telkomOther, 200];
      case "299":
        return [purchase, 300];
      case "300":
        return [token, 200];
      case "311":
        return [multifinance, 200];
      case "351":
        return [payTv, 200];
      default:
        return null;
    }
  };
  const chosen = make();
  if (!chosen) return null;
  const [template, width] = chosen;
  return { html: template(new BillerData(record.customer_data), record), width };
}
