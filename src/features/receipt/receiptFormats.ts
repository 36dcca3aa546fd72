const STRIPPED = /[$']/g;

/** The text's whole number with every digit it has; amounts longer than a JS number stay exact. */
function readWhole(text: string): bigint {
  const t = text.replace(STRIPPED, "").trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error("Not a whole number");
  return BigInt(t);
}

function groupThousands(n: bigint): string {
  const sign = n < 0n ? "-" : "";
  return sign + (n < 0n ? -n : n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/** A biller amount as the receipts group it: 1500000 gives "1.500.000"; "$" and "'" are dropped. */
export function formatAmount(text: string): string {
  return groupThousands(readWhole(text));
}

/** A denomination, fraction allowed and rounded away: "5000.0" gives "5.000". */
export function formatDenomination(text: string): string {
  const t = text.replace(STRIPPED, "").trim();
  const parts = /^([+-]?)(\d*)\.?(\d*)$/.exec(t);
  if (!parts || (parts[2] === "" && parts[3] === "")) throw new Error("Not a number");
  const [, sign, whole, fraction] = parts as unknown as [string, string, string, string];
  // Rounded to the nearest whole from the digits themselves, a half towards the larger number.
  const atLeastHalf = fraction >= "5";
  const exactlyHalf = /^50*$/.test(fraction);
  const away = sign === "-" ? atLeastHalf && !exactlyHalf : atLeastHalf;
  const magnitude = BigInt(whole || "0") + (away ? 1n : 0n);
  return groupThousands(sign === "-" ? -magnitude : magnitude);
}

function twelve(text: string): string {
  if (text.length < 12) throw new Error("Stamp too short");
  return text;
}

/** A server stamp ddMMyyHHmmss: "15/03/2024". */
export function formatServerDate(text: string): string {
  return `${text.slice(0, 2)}/${text.slice(2, 4)}/20${text.slice(4, 6)}`;
}

/** A server stamp ddMMyyHHmmss: "09:30:15". */
export function formatServerTime(text: string): string {
  const t = twelve(text);
  return `${t.slice(6, 8)}:${t.slice(8, 10)}:${t.slice(10, 12)}`;
}

/** A server stamp ddMMyyHHmmss: "15/03/2024 09:30:15". */
export function formatServerDateTime(text: string): string {
  return `${formatServerDate(twelve(text))} ${formatServerTime(text)}`;
}

/**
 * The Telkom billers' stamp yyMMddHHmmss as "dd/MM/yyyy HH:mm:ss"; the two-digit year goes to the
 * century that puts the date between 80 years before and 20 years after `now`.
 */
export function formatTelkomDate(text: string, now: Date = new Date()): string {
  const t = twelve(text);
  const m = /^(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)/.exec(t);
  if (!m) throw new Error("Not a stamp");
  const [yy, mo, dd, hh, mi, ss] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(2000, mo - 1, dd, hh, mi, ss);
  if (date.getMonth() !== mo - 1 || date.getDate() !== dd || hh > 23 || mi > 59 || ss > 59)
    throw new Error("Not a date");
  const limit = new Date(now.getFullYear() + 20, now.getMonth(), now.getDate());
  let year = Math.floor(now.getFullYear() / 100) * 100 + yy;
  date.setFullYear(year);
  if (date > limit) year -= 100;
  else if (date.getTime() <= new Date(limit.getFullYear() - 100, limit.getMonth(), limit.getDate()).getTime())
    year += 100;
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(dd)}/${p(mo)}/${year} ${p(hh)}:${p(mi)}:${p(ss)}`;
}
