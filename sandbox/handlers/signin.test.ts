// @vitest-environment node

import { describe, expect, it } from "vitest";
import { FieldCipher } from "../../src/core/config/FieldCipher.ts";
import { loadData } from "../data.ts";
import { LOGIN_RECORD_KEYS, SANDBOX_OTP_CODE, type SandboxCustomer } from "./signin.ts";
import { cipher, sandboxKeys, seededCustomer, startTestBank } from "./testing/testBank.ts";

/**
 * Used for the checks on the data itself. The tests that talk to the bank look up single customers
 * through `seededCustomer`, which throws on an unknown user name instead of returning undefined.
 */
const seed = loadData().customers as SandboxCustomer[];
/**
 * Called at the top level so that its hooks cover every test here: one sandbox is started for them
 * all and reset before each, which lets a test change a password or an MPIN without disturbing the
 * next. `handle` is a function because the sandbox exists only once `beforeAll` has run, so call
 * it inside a test, not in a `describe` body.
 */
const { handle, send } = startTestBank();
const keys = sandboxKeys;

const plain = (hex: string) => FieldCipher.decryptField(hex, keys.fieldCipherKey, keys.fieldCipherIv);

const customer = seededCustomer;

/** The form sign-in as the app sends it: the typed password field-ciphered. */
function loginBody(username: string, password: string): Record<string, string> {
  // `checkFields` demands all four fields besides the method, so `ip_user` and `serial_number`
  // must be present although `login` compares neither of them.
  return {
    method: "1000",
    username,
    password: cipher(password),
    ip_user: "203.0.113.45",
    serial_number: "a1b2c3d4e5f60718",
  };
}

/**
 * The default password is the seeded one. After a successful 1026 the new password must be passed
 * explicitly, or the expectation of "00" below fails the calling test.
 */
async function signIn(username: string, password = customer(username).password) {
  const answer = await send(loginBody(username, password));
  expect(answer).toMatchObject({ status: "00" });
  return answer.data as Record<string, unknown>;
}

/**
 * Builds a request that leaves the customer's `flagReg` alone, since only "1" makes the bank
 * change it. Tests spread their own values over the result; a replaced password or MPIN must go
 * through `cipher` too, because the bank deciphers all three before comparing them.
 */
function changePasswordBody(idNasabah: string, oldPassword: string, newPassword: string, mpin: string) {
  return {
    method: "1026",
    id_nasabah: idNasabah,
    password_old: cipher(oldPassword),
    password_new: cipher(newPassword),
    pin: cipher(mpin),
    flagReg: "0",
  };
}

/**
 * Record keys whose values must arrive as integers when they are not null. A key of the record
 * that is missing here is expected to be text, so a new numeric key has to be added.
 */
const INTEGER_KEYS = new Set(["id", "statusNasabah", "flagFingerPrint", "flagDummy", "flagReg"]);

describe("seeded customers", () => {
  it("have unique user names and customer numbers, a road, a 6-digit MPIN or none", () => {
    // `login` and `customerById` both take the first match, and sessions are keyed by `idNasabah`.
    // A duplicate would leave the later customer unreachable or make two customers share one
    // sign-in.
    expect(new Set(seed.map((entry) => entry.username)).size).toBe(seed.length);
    expect(new Set(seed.map((entry) => entry.idNasabah)).size).toBe(seed.length);
    for (const entry of seed) {
      expect(entry.road, entry.username).toMatch(/\S/);
      // The optional group accepts either exactly six digits or "", the value that `setMpin` and
      // `changePassword` read as no MPIN yet.
      expect(entry.mpin, entry.username).toMatch(/^(\d{6})?$/);
      // The type allows null, but null fails this check. 1025 and 1027 compare the date as text,
      // so it has to be stored in the same yyyy-MM-dd form that the request uses.
      expect(entry.tgl_lahir, entry.username).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  // The roads the app's screens need, by the flags that select them.
  it.each([
    ["sariwulandari", { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "0" }],
    ["budisantoso", { flagReg: 1, pin: "", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "0" }],
    ["dewilestari", { flagReg: 1, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "0" }],
    ["agusprasetyo", { flagReg: 0, pin: "set", flagFingerPrint: 1, statusNasabah: 1, ppob: "1", qris: "0" }],
    ["rinaanggraini", { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 0, ppob: "1", qris: "0" }],
    ["hendrawijaya", { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "0", qris: "0" }],
    [
      "yuliarahmawati",
      { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "0" },
    ],
    ["ekosaputro", { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "1" }],
    [
      "fitrihandayani",
      { flagReg: 0, pin: "set", flagFingerPrint: 0, statusNasabah: 1, ppob: "1", qris: "0" },
    ],
  ])("%s signs in with the record of its road", async (username, road) => {
    const seeded = customer(username);
    const record = await signIn(username);
    // Comparing arrays checks the order as well as the set of keys. `loginRecord` writes null for
    // a key the customer lacks, so a gap in the seed still yields the full list.
    expect(Object.keys(record)).toEqual([...LOGIN_RECORD_KEYS]);
    for (const [key, value] of Object.entries(record)) {
      // Null is sorted out first because any key, integer ones included, may be null in the
      // record.
      const kind = value === null ? "null" : INTEGER_KEYS.has(key) ? "integer" : "text";
      // The key is paired with the result so that a failure names the field, not just false
      // against true.
      if (kind === "integer") expect([key, Number.isInteger(value)]).toEqual([key, true]);
      if (kind === "text") expect([key, typeof value]).toEqual([key, "string"]);
    }
    // `road.pin` is left out here: "set" is a marker of this table, not a value the bank sends,
    // and it is checked separately below.
    expect(record).toMatchObject({
      idNasabah: seeded.idNasabah,
      username,
      tgl_lahir: seeded.tgl_lahir,
      flagReg: road.flagReg,
      flagFingerPrint: road.flagFingerPrint,
      statusNasabah: road.statusNasabah,
      stat_menu_ppob: road.ppob,
      stat_menu_qris: road.qris,
    });
    expect(record.password).toMatch(/^[0-9a-f]+$/);
    expect(plain(record.password as string)).toBe(seeded.password);
    if (road.pin === "") expect(record.pin).toBe("");
    else {
      // The tag is an HMAC over customer number and MPIN, under a key drawn at random when
      // signin.ts loads. Its exact text therefore cannot be written down here; only its presence
      // and the absence of the MPIN's digits are checked.
      expect(record.pin).not.toBe("");
      expect(record.pin).not.toContain(seeded.mpin);
    }
    // The token is 20 random bytes written as hex, hence 40 characters.
    expect(record.token).toMatch(/^[0-9a-f]{40}$/);
    for (const hidden of ["road", "mpin", "no_rekening"]) expect(record).not.toHaveProperty(hidden);
  });
});

describe("1000 sign-in", () => {
  it("accepts the stored user name with the kept password sent back unchanged (fingerprint)", async () => {
    const first = await signIn("agusprasetyo");
    // The password goes back exactly as received, already enciphered. Passing it through `cipher`
    // again would make the bank decipher it to cipher text, which does not equal the stored
    // password.
    const again = await send({
      method: "1000",
      username: first.username as string,
      password: first.password as string,
      ip_user: "",
      serial_number: "a1b2c3d4e5f60718",
    });
    expect(again.status).toBe("00");
    expect((again.data as Record<string, unknown>).idNasabah).toBe(first.idNasabah);
    expect((again.data as Record<string, unknown>).token).not.toBe(first.token);
  });

  // The rows follow the order of checks in `login`: field names first ("05"), then empty values
  // ("01"), then deciphering ("05"), then the customer lookup ("01"). Rows that need a raw
  // password value set it after the spread, so that it replaces the ciphered one.
  it.each([
    ["a wrong password", loginBody("sariwulandari", "Sari@2025"), "01", "Username atau Password salah"],
    ["an unknown user", loginBody("sariwulan", "Sari@2024"), "01", "Username atau Password salah"],
    [
      "a user name with a trailing blank",
      loginBody("sariwulandari ", "Sari@2024"),
      "01",
      "Username atau Password salah",
    ],
    [
      "nothing stored (fingerprint)",
      { ...loginBody("", ""), password: "" },
      "01",
      "Username dan Password wajib diisi",
    ],
    [
      "a password that is not cipher text",
      { ...loginBody("sariwulandari", ""), password: "zz" },
      "05",
      "Parameter password tidak dapat dibaca",
    ],
    [
      "a missing field",
      { method: "1000", username: "sariwulandari", password: cipher("Sari@2024"), ip_user: "" },
      "05",
      "Parameter serial_number wajib ada",
    ],
    [
      "an unknown field",
      { ...loginBody("sariwulandari", "Sari@2024"), id_nasabah: "1001000101" },
      "05",
      "Parameter id_nasabah tidak dikenal",
    ],
  ])("refuses %s", async (_case, body, status, description) => {
    expect(await send(body)).toEqual({ status, description, data: null });
  });
});

describe("1081 and 1020 one-time code", () => {
  const sari = customer("sariwulandari");

  it("verifies the fixed code once, for the customer the last code went to", async () => {
    // The code is correct but nothing has been sent since the reset, so `pendingOtp` is null and
    // the request is refused before the code is compared.
    expect(await send({ method: "1020", otp: SANDBOX_OTP_CODE })).toMatchObject({ status: "01" });
    const sent = await send({ method: "1081", noHp: sari.telepon!, email: sari.email! });
    expect(sent.status).toBe("00");
    // The phone keeps its first four and last three characters, so 12 digits show five stars. In
    // the e-mail only the part before the @ is masked: 14 characters keep two and show 12 stars.
    expect(sent.data).toEqual({ noHp: "0812*****901", email: "sa************@example.com" });
    // A wrong code leaves `pendingOtp` in place, which is why the right code still succeeds next.
    // Only that success clears it, so the last request is refused.
    expect(await send({ method: "1020", otp: "654321" })).toEqual({
      status: "01",
      description: "Kode OTP salah",
      data: null,
    });
    const verified = await send({ method: "1020", otp: SANDBOX_OTP_CODE });
    expect(verified.status).toBe("00");
    expect(verified.data).not.toBeNull();
    expect((await send({ method: "1020", otp: SANDBOX_OTP_CODE })).status).toBe("01");
  });

  // Phone and e-mail must belong to the same customer. The text "null" matches nobody, because a
  // missing phone is stored as a real null and compared strictly.
  it.each([
    [
      "a phone of nobody",
      { noHp: "081200000000", email: sari.email! },
      "Nomor HP atau Email tidak terdaftar",
    ],
    [
      "a phone and e-mail of two customers",
      { noHp: sari.telepon!, email: "budi.santoso@example.com" },
      "Nomor HP atau Email tidak terdaftar",
    ],
    [
      "the stored text of a missing phone",
      { noHp: "null", email: sari.email! },
      "Nomor HP atau Email tidak terdaftar",
    ],
    ["an empty e-mail", { noHp: sari.telepon!, email: "" }, "Nomor HP dan Email wajib diisi"],
  ])("1081 refuses %s", async (_case, fields, description) => {
    expect(await send({ method: "1081", ...fields })).toEqual({ status: "01", description, data: null });
  });
});

describe("1001 set MPIN", () => {
  const budi = customer("budisantoso");

  it("stores the first MPIN, which later checks use and the sign-in record never shows", async () => {
    // `setMpin` answers "09" without a session, so the sign-in has to come before the MPIN is
    // sent.
    await signIn("budisantoso");
    expect(await send({ method: "1001", id_nasabah: budi.idNasabah, pin: cipher("12345") })).toMatchObject({
      status: "01",
      description: "MPIN harus 6 digit angka",
    });
    expect(await send({ method: "1001", id_nasabah: budi.idNasabah, pin: cipher("905318") })).toEqual({
      status: "00",
      description: "MPIN berhasil dibuat",
      data: null,
    });
    const record = await signIn("budisantoso");
    expect(record.pin).not.toBe("");
    expect(record.pin).not.toContain("905318");
    // A refused second attempt must not overwrite the first MPIN. The password change below proves
    // it: 111111 is rejected as wrong, and the same request with 905318 passes.
    expect(await send({ method: "1001", id_nasabah: budi.idNasabah, pin: cipher("111111") })).toMatchObject({
      status: "01",
      description: "MPIN sudah dibuat",
    });
    const change = changePasswordBody(budi.idNasabah, budi.password, "Budi#Baru9", "111111");
    expect((await send(change)).description).toBe("MPIN salah");
    expect((await send({ ...change, pin: cipher("905318") })).status).toBe("00");
  });

  // The reset before each test leaves no sessions, so a known customer gets "09". An unknown
  // number gets "01" because `signedInCustomer` looks for the customer before the session.
  it.each([
    [
      "a customer without a sign-in",
      budi.idNasabah,
      "09",
      "Sesi Anda telah berakhir, silahkan login kembali",
    ],
    ["an unknown customer number", "9999999999", "01", "Nasabah tidak ditemukan"],
  ])("refuses %s", async (_case, idNasabah, status, description) => {
    expect(await send({ method: "1001", id_nasabah: idNasabah, pin: cipher("905318") })).toEqual({
      status,
      description,
      data: null,
    });
  });
});

describe("1026 change password", () => {
  const sari = customer("sariwulandari");

  it("checks the old password and the MPIN, then sign-in takes only the new password", async () => {
    await signIn("sariwulandari");
    const body = changePasswordBody(sari.idNasabah, sari.password, "Wulan#2025", sari.mpin);
    expect(await send(body)).toEqual({ status: "00", description: "Password berhasil diubah", data: null });
    expect((await send(loginBody("sariwulandari", sari.password))).status).toBe("01");
    const record = await signIn("sariwulandari", "Wulan#2025");
    // What the app keeps after the change is what fingerprint sign-in sends back.
    expect(record.password).toBe(cipher("Wulan#2025"));
  });

  // Each row spoils one field of a valid request. "sari2025" lacks a capital and a symbol;
  // "Sari@2024" meets the rules and so reaches the last check, the comparison with the old
  // password.
  it.each([
    ["a wrong old password", { password_old: cipher("Sari@2025") }, "Password Lama salah"],
    ["a wrong MPIN", { pin: cipher("482916") }, "MPIN salah"],
    ["a new password against the rules", { password_new: cipher("sari2025") }, "Password Baru belum sesuai"],
    [
      "the old password again",
      { password_new: cipher("Sari@2024") },
      "Password Baru dan Lama tidak boleh sama",
    ],
  ])("refuses %s and keeps the password", async (_case, change, description) => {
    await signIn("sariwulandari");
    const body = { ...changePasswordBody(sari.idNasabah, sari.password, "Wulan#2025", sari.mpin), ...change };
    expect(await send(body)).toEqual({ status: "01", description, data: null });
    // Signing in with the seeded password shows that the refused request stored nothing.
    await signIn("sariwulandari");
  });

  it("ends the first sign-in when it carries flagReg 1", async () => {
    const dewi = customer("dewilestari");
    await signIn("dewilestari");
    const body = {
      ...changePasswordBody(dewi.idNasabah, dewi.password, "Lestari#88", dewi.mpin),
      flagReg: "1",
    };
    expect((await send(body)).status).toBe("00");
    // This customer is seeded with `flagReg` 1, so the 0 comes from the password change, not from
    // the seed.
    expect((await signIn("dewilestari", "Lestari#88")).flagReg).toBe(0);
  });

  it("refuses a flagReg that is neither 0 nor 1", async () => {
    await signIn("sariwulandari");
    const body = {
      ...changePasswordBody(sari.idNasabah, sari.password, "Wulan#2025", sari.mpin),
      flagReg: "2",
    };
    // The flag is checked before the session and the passwords; the rest of the body is valid, so
    // nothing else can cause the refusal.
    expect(await send(body)).toMatchObject({ status: "05", description: "Parameter flagReg harus 0 atau 1" });
  });

  it("answers 09 to an expired sign-in until the customer signs in again", async () => {
    const fitri = customer("fitrihandayani");
    await signIn("fitrihandayani");
    // Expiry is set through a control route of the sandbox with plain JSON, not through `send`,
    // which is for the bank's methods.
    await fetch(`${handle().url}/sandbox/expire`, {
      method: "POST",
      body: JSON.stringify({ idNasabah: fitri.idNasabah }),
    });
    const body = changePasswordBody(fitri.idNasabah, fitri.password, "Handayani#93", fitri.mpin);
    expect((await send(body)).status).toBe("09");
    // `login` removes the customer from `expiredCustomers`. The same body then works, since the
    // request answered with "09" had changed nothing.
    await signIn("fitrihandayani");
    expect((await send(body)).status).toBe("00");
  });
});

describe("1025 and 1027 forgotten MPIN or password", () => {
  const sari = customer("sariwulandari");
  const match = { email: sari.email!, norek: sari.no_rekening, tgl: sari.tgl_lahir! };

  it.each(["1025", "1027"])("%s answers 00 when e-mail, account and birth date match", async (method) => {
    expect(await send({ method, ...match })).toMatchObject({ status: "00", data: null });
    // Only the e-mail ignores case; account number and birth date must match exactly.
    expect(await send({ method, ...match, email: "SARI.Wulandari@example.com" })).toMatchObject({
      status: "00",
    });
  });

  it.each([
    [
      "another customer's account",
      { norek: customer("budisantoso").no_rekening },
      "01",
      "Data yang Anda masukkan tidak sesuai",
    ],
    ["a wrong birth date", { tgl: "1990-05-03" }, "01", "Data yang Anda masukkan tidak sesuai"],
    ["an unknown e-mail", { email: "sari@example.com" }, "01", "Data yang Anda masukkan tidak sesuai"],
    ["a date as shown, not as sent", { tgl: "05/03/1990" }, "05", "Format tanggal lahir harus yyyy-MM-dd"],
    ["an empty account number", { norek: "" }, "01", "Data wajib diisi lengkap"],
  ])("refuses %s", async (_case, change, status, description) => {
    // Both methods come from `forgotCredential` and differ only in the success text, so each
    // refusal must be identical for the two. The date's form is checked before the lookup, which
    // is why 05/03/1990 gives "05" and a well-formed wrong date "01".
    for (const method of ["1025", "1027"]) {
      expect(await send({ method, ...match, ...change })).toEqual({ status, description, data: null });
    }
  });
});

describe("reset", () => {
  it("restores the seeded passwords and MPINs and forgets every sign-in", async () => {
    const sari = customer("sariwulandari");
    const budi = customer("budisantoso");
    await signIn("sariwulandari");
    await signIn("budisantoso");
    await send({ method: "1001", id_nasabah: budi.idNasabah, pin: cipher("905318") });
    await send(changePasswordBody(sari.idNasabah, sari.password, "Wulan#2025", sari.mpin));
    await send({ method: "1081", noHp: sari.telepon!, email: sari.email! });

    // The hook's reset ran before the changes above, so this one has to undo them: a session for
    // each customer, a new MPIN, a new password and a pending code.
    await fetch(`${handle().url}/sandbox/reset`, { method: "POST" });

    expect((await send({ method: "1020", otp: SANDBOX_OTP_CODE })).status).toBe("01");
    // "09" shows that the session is gone. It says nothing about the MPIN, which `setMpin` checks
    // later; the empty `pin` in the next sign-in shows that it was restored.
    expect((await send({ method: "1001", id_nasabah: budi.idNasabah, pin: cipher("905318") })).status).toBe(
      "09",
    );
    expect((await signIn("budisantoso")).pin).toBe("");
    await signIn("sariwulandari", sari.password);
  });
});
