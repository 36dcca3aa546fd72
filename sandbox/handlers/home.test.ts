// @vitest-environment node

import { describe, expect, it } from "vitest";
import { Methods } from "../../src/core/net/ServerMethods.ts";
import { loadData } from "../data.ts";
import { HISTORY_RECORD_KEYS, NOTIFICATION_RECORD_KEYS, registeredPushToken } from "./home.ts";
import type { SandboxCustomer } from "./signin.ts";
import { cipher, seededCustomer, startTestBank } from "./testing/testBank.ts";

/**
 * The cast is not checked at run time, so a change in the shape of the seeded customers shows up
 * as a failing test and not as a type error. The history type check loops over this whole list.
 */
const seed = loadData().customers as SandboxCustomer[];
/**
 * Tests below change MPINs, push tokens and fingerprint flags and later expect the seeded values
 * again, so they rely on state that does not carry over from one test to the next. `handle()` is
 * called at each use to reach the running bank's address and state.
 */
const { handle, send } = startTestBank();

type Row = Record<string, unknown>;

const customer = seededCustomer;

/**
 * The three customers cover the list sizes: the first has more than one page in every list (27
 * notifications, 23 messages, 26 history entries), the second has empty lists, and the third has 3
 * notifications and 2 messages.
 */
const sari = customer("sariwulandari");
const hendra = customer("hendrawijaya");
const yulia = customer("yuliarahmawati");

/**
 * Signs in through method 1000 with the password ciphered, and checks the status here so that a
 * failed sign-in is not mistaken for a fault of the method under test. The returned record carries
 * `pin` and `flagFingerPrint`, which the MPIN and fingerprint tests read to see what the bank
 * stored.
 */
async function signIn(who: SandboxCustomer, password = who.password): Promise<Row> {
  const answer = await send({
    method: "1000",
    username: who.username,
    password: cipher(password),
    ip_user: "203.0.113.45",
    serial_number: "a1b2c3d4e5f60718",
  });
  expect(answer.status).toBe("00");
  return answer.data as Row;
}

/**
 * The limit and offset go out as decimal texts, because the field check refuses a value that is
 * not a text.
 */
const notificationsBody = (who: SandboxCustomer, type: string, offset: number) => ({
  method: "1041",
  id_nasabah: who.idNasabah,
  type,
  limit: "20",
  offset: String(offset),
});

const historyBody = (who: SandboxCustomer, offset: number) => ({
  method: "1076",
  id_nasabah: who.idNasabah,
  limit: "20",
  offset: String(offset),
});

/** Every page of a list, as the app asks for them: offsets by 20 until a short page. */
async function allPages(body: (offset: number) => Record<string, string>): Promise<Row[][]> {
  const pages: Row[][] = [];
  // The loop has no bound of its own: it ends on the short page, or when the status check below
  // throws. 27 rows give pages of 20 and 7; a list of exactly 40 would give 20, 20 and a last
  // empty page.
  for (let offset = 0; ; offset += 20) {
    const answer = await send(body(offset));
    // Checked before the data is used, since a refusal carries null there and has no length.
    expect(answer.status).toBe("00");
    pages.push(answer.data as Row[]);
    if ((answer.data as Row[]).length < 20) return pages;
  }
}

/**
 * Both MPINs are ciphered, as the handler deciphers them before comparing. A test that needs an
 * unreadable one overwrites the field afterwards.
 */
const changeMpinBody = (who: SandboxCustomer, oldPin: string, newPin: string) => ({
  method: "1024",
  id_nasabah: who.idNasabah,
  pin_old: cipher(oldPin),
  pin_new: cipher(newPin),
});

/**
 * The flag is a free text here so that a test can also send a value the bank must refuse.
 */
const fingerprintBody = (who: SandboxCustomer, flag: string, pin: string) => ({
  method: "1033",
  id_nasabah: who.idNasabah,
  flag_fingerprint: flag,
  pin: cipher(pin),
});

describe("1041 notifications and messages", () => {
  it.each([
    ["notification", [20, 7]],
    ["message", [20, 3]],
  ])("pages the paging customer's %s list by 20, then answers []", async (type, sizes) => {
    await signIn(sari);
    const pages = await allPages((offset) => notificationsBody(sari, type, offset));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Offset 40 lies past the end of both lists (27 and 23 rows), and that is a success with an
    // empty list, not a refusal.
    const beyond = await send(notificationsBody(sari, type, 40));
    expect(beyond).toEqual({ status: "00", description: "Sukses", data: [] });

    const rows = pages.flat();
    // Distinct ids across the joined pages show that no row is repeated where one page ends and
    // the next begins.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    for (const row of rows) {
      // Comparing arrays checks the order of the keys as well as their names, so a key added to or
      // moved in the record has to be changed in the exported list too.
      expect(Object.keys(row)).toEqual([...NOTIFICATION_RECORD_KEYS]);
      // The token is empty because this customer has registered none in this test.
      expect(row).toMatchObject({ idNasabah: sari.idNasabah, type, token: "" });
      expect(typeof row.id).toBe("number");
      expect(typeof row.status).toBe("number");
      for (const key of ["title", "body", "data", "sub_type", "created_at"])
        expect(typeof row[key]).toBe("string");
      expect(row.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  it("carries every routed sub-type, with a top-up account in all but one first-deposit notice", async () => {
    await signIn(sari);
    const rows = (await allPages((offset) => notificationsBody(sari, "notification", offset))).flat();
    const bySubType = (subType: string) => rows.filter((row) => row.sub_type === subType);
    // The record carries `data` as JSON text even where the seed holds an object, so it has to be
    // parsed before a key can be read.
    const data = (row: Row) => JSON.parse(row.data as string) as Row;

    for (const subType of ["informasi", "setoran_awal", "tracking", "verifikasi_nasabah", "notification"]) {
      // The second argument names the sub-type in the failure message, which a bare count would
      // not show.
      expect(bySubType(subType).length, subType).toBeGreaterThan(0);
    }
    for (const row of bySubType("informasi")) expect(data(row).no_rekening).toMatch(/^\d{10}$/);
    const deposits = bySubType("setoran_awal").map((row) => data(row).no_rekening);
    // All but one of the first-deposit notices must hold a ten-digit account number; the next
    // check settles what the remaining one holds.
    expect(deposits.filter((norek) => typeof norek === "string" && /^\d{10}$/.test(norek)).length).toBe(
      deposits.length - 1,
    );
    // The odd one must lack the key altogether: a null or an empty text would not match undefined.
    expect(deposits).toContain(undefined);
  });

  it.each([
    ["hendrawijaya", 0, 0],
    ["yuliarahmawati", 3, 2],
  ])("gives %s %i notifications and %i messages", async (username, notes, messages) => {
    const who = customer(username);
    await signIn(who);
    // One request is enough, as these counts are far below the page size of 20.
    expect(((await send(notificationsBody(who, "notification", 0))).data as Row[]).length).toBe(notes);
    expect(((await send(notificationsBody(who, "message", 0))).data as Row[]).length).toBe(messages);
  });

  it.each([
    ["an unknown type", { type: "Notification" }, "Parameter type harus notification atau message"],
    ["a limit that is no number", { limit: "dua puluh" }, "Parameter limit harus angka 1 sampai 100"],
    ["a limit of 0", { limit: "0" }, "Parameter limit harus angka 1 sampai 100"],
    ["a negative offset", { offset: "-20" }, "Parameter offset harus angka 0 atau lebih"],
    ["an unknown field", { page: "1" }, "Parameter page tidak dikenal"],
  ])("refuses %s", async (_case, change, description) => {
    await signIn(sari);
    // The change replaces or adds a single key in an otherwise valid body, so the refusal can have
    // one cause only. "Notification" with a capital is refused because the type is matched
    // exactly.
    expect(await send({ ...notificationsBody(sari, "notification", 0), ...change })).toEqual({
      status: "05",
      description,
      data: null,
    });
  });

  it("refuses a request without an offset", async () => {
    await signIn(sari);
    // Takes the key out instead of setting it to undefined, so the body really arrives without an
    // offset.
    const { offset: _offset, ...body } = notificationsBody(sari, "message", 0);
    expect(await send(body)).toMatchObject({ status: "05", description: "Parameter offset wajib ada" });
  });
});

describe("1042 push token", () => {
  it("stores the customer's token, which later notifications carry", async () => {
    await signIn(yulia);
    const answer = await send({ method: "1042", id_nasabah: yulia.idNasabah, token: "fcm-token-yulia-1" });
    expect(answer).toEqual({ status: "00", description: "Sukses", data: null });
    expect(registeredPushToken(handle().state, yulia.idNasabah)).toBe("fcm-token-yulia-1");
    // A second registration replaces the first; the rows read afterwards must carry the newer
    // token, as it is filled in when the list is asked for and not when a notice is seeded.
    await send({ method: "1042", id_nasabah: yulia.idNasabah, token: "fcm-token-yulia-2" });
    const rows = (await send(notificationsBody(yulia, "notification", 0))).data as Row[];
    expect(rows.map((row) => row.token)).toEqual(rows.map(() => "fcm-token-yulia-2"));
    // Tokens are kept per customer number, so another customer still has none.
    expect(registeredPushToken(handle().state, sari.idNasabah)).toBeUndefined();
  });

  it.each([
    [
      "an empty token",
      { method: "1042", id_nasabah: yulia.idNasabah, token: "" },
      "Parameter token wajib diisi",
    ],
    ["no token", { method: "1042", id_nasabah: yulia.idNasabah }, "Parameter token wajib ada"],
  ])("refuses %s", async (_case, body, description) => {
    await signIn(yulia);
    expect(await send(body)).toEqual({ status: "05", description, data: null });
    // The refusal has to come before the token is stored. An empty token and a missing one get
    // different texts because the field check catches the missing one and the handler itself the
    // blank one.
    expect(registeredPushToken(handle().state, yulia.idNasabah)).toBeUndefined();
  });
});

describe("1076 transaction history", () => {
  // Keys whose values must be whole numbers when present; every other key must be a text. Amounts
  // occur in both forms: `kredit` is 1500000 while `billAmount` is "1500000".
  const WHOLE_NUMBERS = new Set([
    "idTransaksi",
    "saldoAwal",
    "kredit",
    "debit",
    "saldoAkhir",
    "feeAgen",
    "feeAdminBmt",
    "feeMpd",
    "feeMpw",
    "feeMaster",
    "hargaVexano",
  ]);

  it("pages the paging customer's history by 20 with every status, newest first", async () => {
    await signIn(sari);
    const pages = await allPages((offset) => historyBody(sari, offset));
    // 26 entries, so the second page is short and ends the paging.
    expect(pages.map((page) => page.length)).toEqual([20, 6]);
    expect((await send(historyBody(sari, 40))).data).toEqual([]);

    const rows = pages.flat();
    expect(rows[0]).toMatchObject({
      kredit: 1500000,
      billAmount: "1500000",
      dateTransaction: "2024-03-05 13:45:10",
      responFlag: "1",
    });
    // Null counts as a status of its own here: an entry with no value for the key is sent with
    // null.
    expect(new Set(rows.map((row) => row.responFlag))).toEqual(new Set(["1", "0", "2", "3", "4", null]));
    const dates = rows.map((row) => row.dateTransaction as string);
    // Dates of the form "2024-03-05 13:45:10" sort by time when sorted as text. The copy matters
    // because `sort` works in place. The handler does not sort, so this holds the seeded order to
    // newest first.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(rows.map((row) => row.idTransaksi)).size).toBe(rows.length);
  });

  it("sends every key of the record with the type the app reads, for every seeded customer", async () => {
    for (const who of seed) {
      await signIn(who);
      const rows = (await allPages((offset) => historyBody(who, offset))).flat();
      for (const row of rows) {
        expect(Object.keys(row)).toEqual([...HISTORY_RECORD_KEYS]);
        expect(row.idNasabah).toBe(who.idNasabah);
        for (const [key, value] of Object.entries(row)) {
          // A key without a value is sent as null whatever its type, so null fits both kinds.
          if (value === null) continue;
          const kind = WHOLE_NUMBERS.has(key) ? "whole number" : "text";
          const actual = Number.isInteger(value)
            ? "whole number"
            : typeof value === "string"
              ? "text"
              : "other";
          // The customer, entry and key are compared along with the kind so that a failure in this
          // triple loop tells which value is wrong.
          expect([who.username, row.idTransaksi, key, actual]).toEqual([
            who.username,
            row.idTransaksi,
            key,
            kind,
          ]);
        }
      }
    }
  });

  it("gives successful entries either a receipt file the sandbox serves or what a local receipt needs", async () => {
    await signIn(sari);
    const rows = (await allPages((offset) => historyBody(sari, offset))).flat();
    // "undefined" is a text in the record, not a missing value; it marks an entry without a
    // receipt file.
    const remote = rows.filter((row) => row.urlFileReceipt !== "undefined");
    // Both groups must have members, or the loops below would pass without checking anything.
    expect(remote.length).toBeGreaterThan(0);
    expect(rows.length - remote.length).toBeGreaterThan(0);
    for (const row of remote) {
      expect(row.responFlag).toBe("1");
      // The seed holds a path under /files/, and the handler puts the called origin in front of
      // it. That is why the expected address is built from the running bank.
      expect(row.urlFileReceipt).toMatch(new RegExp(`^${handle().url}/files/receipts/[A-Z0-9]+\\.pdf$`));
      const file = await fetch(row.urlFileReceipt as string);
      expect(file.status).toBe(200);
      expect(file.headers.get("content-type")).toBe("application/pdf");
      // Reading the bytes as latin1 gives one character per byte, so the five-byte PDF header and
      // the six-byte end mark, newline included, can be compared as texts.
      const bytes = Buffer.from(await file.arrayBuffer());
      expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
      expect(bytes.subarray(-6).toString("latin1")).toBe("%%EOF\n");
    }
    for (const row of rows.filter(
      (entry) => entry.responFlag === "1" && entry.urlFileReceipt === "undefined",
    )) {
      // Without a receipt file the receipt is made from the entry itself, so the amount must be
      // plain digits and the keys below must be texts, not null.
      expect(row.billAmount).toMatch(/^\d+$/);
      for (const key of ["billingCode", "produk", "jenisProduk", "kodeProduk", "col1", "trxCode"]) {
        expect([row.idTransaksi, key, typeof row[key]]).toEqual([row.idTransaksi, key, "string"]);
      }
    }
  });

  it("answers an empty list to a customer without transactions", async () => {
    await signIn(hendra);
    expect(await send(historyBody(hendra, 0))).toEqual({ status: "00", description: "Sukses", data: [] });
  });

  it("refuses a page size it does not serve", async () => {
    await signIn(sari);
    // 500 has an allowed number of digits and fails on the upper bound of 100, unlike the
    // malformed limits tried for the notifications.
    expect(await send({ ...historyBody(sari, 0), limit: "500" })).toMatchObject({
      status: "05",
      description: "Parameter limit harus angka 1 sampai 100",
    });
  });
});

describe("1024 change MPIN", () => {
  it("checks the old MPIN, stores the new one, and the next change needs the new one", async () => {
    await signIn(sari);
    // Kept to compare with the sign-in record after the changes, which must carry a different
    // value.
    const before = (await signIn(sari)).pin;
    expect(await send(changeMpinBody(sari, "111111", "604712"))).toEqual({
      status: "01",
      description: "MPIN Lama salah",
      data: null,
    });
    expect(await send(changeMpinBody(sari, sari.mpin, "604712"))).toEqual({
      status: "00",
      description: "MPIN berhasil diubah",
      data: null,
    });
    // `sari.mpin` is still the seeded MPIN on the test's side, while the bank now holds "604712";
    // the old one must no longer be accepted.
    expect((await send(changeMpinBody(sari, sari.mpin, "777888"))).description).toBe("MPIN Lama salah");
    expect((await send(changeMpinBody(sari, "604712", "209381"))).status).toBe("00");
    // The MPIN-checked methods follow the change.
    expect((await send(fingerprintBody(sari, "1", "604712"))).description).toBe("MPIN salah");
    expect((await send(fingerprintBody(sari, "1", "209381"))).status).toBe("00");
    expect((await signIn(sari)).pin).not.toBe(before);
  });

  it.each([
    [
      "a new MPIN of five digits",
      changeMpinBody(sari, sari.mpin, "12345"),
      "01",
      "MPIN Baru harus 6 digit angka",
    ],
    [
      "the old MPIN again",
      changeMpinBody(sari, sari.mpin, sari.mpin),
      "01",
      "MPIN Baru tidak boleh sama dengan MPIN Lama",
    ],
    [
      "an old MPIN that is not cipher text",
      { ...changeMpinBody(sari, sari.mpin, "604712"), pin_old: "zz" },
      "05",
      "Parameter pin_old tidak dapat dibaca",
    ],
    [
      "a missing new MPIN",
      { method: "1024", id_nasabah: sari.idNasabah, pin_old: cipher(sari.mpin) },
      "05",
      "Parameter pin_new wajib ada",
    ],
  ])("refuses %s and keeps the MPIN", async (_case, body, status, description) => {
    await signIn(sari);
    expect(await send(body)).toEqual({ status, description, data: null });
    // A change that starts from the seeded MPIN succeeds only if the refused request left it in
    // place.
    expect((await send(changeMpinBody(sari, sari.mpin, "604712"))).status).toBe("00");
  });

  it("refuses a customer who has no MPIN yet", async () => {
    const budi = customer("budisantoso");
    await signIn(budi);
    // The old MPIN sent is empty, just like the stored one, so a plain comparison would let it
    // through. The bank has to refuse a missing MPIN before it compares.
    expect((await send(changeMpinBody(budi, "", "604712"))).description).toBe("MPIN belum dibuat");
  });
});

describe("1033 fingerprint setting", () => {
  it("switches the flag on and off, and the next sign-in record carries it", async () => {
    await signIn(sari);
    expect(await send(fingerprintBody(sari, "1", sari.mpin))).toEqual({
      status: "00",
      description: "Fingerprint berhasil diaktifkan",
      data: null,
    });
    // The request sends the flag as the text "1", and the sign-in record returns it as the number
    // 1.
    expect((await signIn(sari)).flagFingerPrint).toBe(1);
    expect(await send(fingerprintBody(sari, "0", sari.mpin))).toEqual({
      status: "00",
      description: "Fingerprint berhasil dinonaktifkan",
      data: null,
    });
    expect((await signIn(sari)).flagFingerPrint).toBe(0);
  });

  it.each([
    ["a wrong MPIN", fingerprintBody(sari, "1", "482916"), "01", "MPIN salah"],
    [
      "a flag that is neither 0 nor 1",
      fingerprintBody(sari, "true", sari.mpin),
      "05",
      "Parameter flag_fingerprint harus 0 atau 1",
    ],
    [
      "an MPIN that is not cipher text",
      { ...fingerprintBody(sari, "1", sari.mpin), pin: "zz" },
      "05",
      "Parameter pin tidak dapat dibaca",
    ],
  ])("refuses %s and keeps the flag", async (_case, body, status, description) => {
    await signIn(sari);
    expect(await send(body)).toEqual({ status, description, data: null });
    // The seeded flag is 0 and each refused request but one asks for "1", so a 0 here shows that
    // nothing was switched.
    expect((await signIn(sari)).flagFingerPrint).toBe(0);
  });
});

describe("sign-in needed", () => {
  const fitri = customer("fitrihandayani");
  // Each body is complete and valid, because the handlers check the fields before the sign-in: a
  // faulty body would get "05" and never reach the session check.
  const bodies: [string, Record<string, string>][] = [
    [Methods.notifications.code, notificationsBody(fitri, "notification", 0)],
    [
      Methods.pushToken.code,
      { method: Methods.pushToken.code, id_nasabah: fitri.idNasabah, token: "fcm-token-fitri" },
    ],
    [Methods.history.code, historyBody(fitri, 0)],
    [Methods.changeMpin.code, changeMpinBody(fitri, fitri.mpin, "604712")],
    [Methods.setBiometric.code, fingerprintBody(fitri, "1", fitri.mpin)],
  ];

  it.each(bodies)("%s answers 09 without a sign-in and after an expiry", async (_method, body) => {
    const ended = {
      status: "09",
      description: "Sesi Anda telah berakhir, silahkan login kembali",
      data: null,
    };
    expect(await send(body)).toEqual(ended);
    await signIn(fitri);
    // Ends the customer's session from outside, through a sandbox address that is not one of the
    // numbered methods.
    await fetch(`${handle().url}/sandbox/expire`, {
      method: "POST",
      body: JSON.stringify({ idNasabah: fitri.idNasabah }),
    });
    expect(await send(body)).toEqual(ended);
    await signIn(fitri);
    // The same body now succeeds, which proves that the two refusals before came from the session
    // and not from the request.
    expect((await send(body)).status).toBe("00");
  });

  it("answers 01 to a customer number it does not know", async () => {
    // Sent without a sign-in: an unknown customer number gets "01", not the "09" of an ended
    // session.
    expect(await send({ ...historyBody(fitri, 0), id_nasabah: "9999999999" })).toEqual({
      status: "01",
      description: "Nasabah tidak ditemukan",
      data: null,
    });
  });
});
