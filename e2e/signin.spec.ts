import type { Page } from "@playwright/test";
import { SANDBOX_PUBLIC_IP } from "../sandbox/server.ts";
import {
  answerFingerprint,
  type Bank,
  customer,
  enterPin,
  expect,
  homeBar,
  openGuestHome,
  openLoginForm,
  plainStorage,
  pressBack,
  SPLASH_MS,
  shot,
  signIn,
  submitLoginForm,
  test,
  typeDigits,
} from "./fixtures.ts";

const LOGIN_KEYS = ["method", "username", "password", "ip_user", "serial_number"];

/** A new start of the app (the stored sign-in stays), back to the guest home. */
async function restartApp(page: Page, bank: Bank): Promise<void> {
  await page.reload();
  await bank.syncClockWith(page);
  await page.clock.runFor(SPLASH_MS);
}

/** Collects the console, so a test can show that nothing kept secret was written there. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("pageerror", (e) => lines.push(e.message));
  return lines;
}

test.describe("sign-in with the form", () => {
  test("sends the exact 1000 request; a wrong password clears both fields", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await submitLoginForm(page, "  sariwulandari ", "Sari@2024");

    await expect(page.getByText("Username atau Password salah")).toBeVisible();
    await expect(page.getByLabel("Username", { exact: true })).toHaveValue("");
    await expect(page.getByLabel("Password", { exact: true })).toHaveValue("");
    const [sent] = await bank.requests("1000");
    expect(Object.keys(sent!.body)).toEqual(LOGIN_KEYS);
    expect(sent!.body.username).toBe("  sariwulandari ");
    expect(sent!.body.password).toMatch(/^[0-9a-f]+$/);
    expect(sent!.body.password).toHaveLength("Sari@2024".length * 2);
    expect(sent!.body.password).not.toContain("Sari");
    expect(sent!.body.ip_user).toBe(SANDBOX_PUBLIC_IP);
    expect(sent!.body.serial_number).not.toBe("");
  });

  test('the loading dialog shows "Mohon tunggu..." on one line while a sign-in waits', async ({
    page,
    bank,
  }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await bank.script({ method: "1000", status: "01", description: "Password salah", delayMs: 1_500 });
    await submitLoginForm(page, "sariwulandari", "Salah@123");
    const text = page.getByRole("alertdialog", { name: "Mohon tunggu..." }).getByText("Mohon tunggu...");
    await expect(text).toBeVisible();
    const lines = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    await shot(page, "loading-dialog");
    await expect(page.getByText("Password salah")).toBeVisible();
  });

  test("an answer cut off after its status line is the gateway's failure, and the browser sends nothing twice", async ({
    page,
    bank,
  }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await bank.script({ method: "1000", drop: true });
    await submitLoginForm(page, "sariwulandari", customer("sariwulandari").password);
    await expect(page.getByRole("status").filter({ hasText: /^Terjadi Kesalahan$/ })).toBeVisible();
    await expect(page.getByText("Login Here")).toBeVisible();
    const sent = await bank.requests("1000");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.repeated).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem("morvia.pref.isLogin"))).not.toBe("true");
  });

  test("an empty field shows required and sends nothing; the eye shows the password; the link opens the forgotten-credential screen", async ({
    page,
    bank,
  }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await page.getByLabel("Password", { exact: true }).fill("Sari@2024");
    await expect(page.getByLabel("Password", { exact: true })).toHaveAttribute("type", "password");
    await page.getByRole("button", { name: "Tampilkan password" }).click();
    await expect(page.getByLabel("Password", { exact: true })).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByText("required")).toHaveCount(1);
    expect(await bank.requests("1000")).toEqual([]);

    await page.getByRole("button", { name: "Klik Disini" }).click();
    await expect(page.getByRole("heading", { name: "Lupa MPIN / Password" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText("Login Here")).toBeVisible();
  });

  test("a failed IP lookup sends ip_user as the empty text; a regular customer lands on home", async ({
    page,
    bank,
  }) => {
    await bank.ipLookup("fail");
    await signIn(page, bank, "sariwulandari");
    const [sent] = await bank.requests("1000");
    expect(sent!.body.ip_user).toBe("");
    expect(sent!.body.username).toBe("sariwulandari");
  });
});

/** The page's clock stands still but for `runFor`, so a time-out can only end when the test says. */
async function pausedClock(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1_000);
}

test.describe("the IP lookup", () => {
  test("a hanging lookup holds neither the first screen nor, once timed out, a sign-in that asks again", async ({
    page,
    bank,
  }) => {
    await bank.ipLookup("hang");
    await page.addInitScript(() => localStorage.setItem("morvia.pref.isGuide", "true"));
    await pausedClock(page);
    await page.goto("/");
    // No time passes on the page's clock: the lookup is still waiting, the splash is drawn anyway.
    await expect(page.getByRole("heading", { name: "Morvia Mobile", exact: true })).toBeVisible();
    await bank.syncClockWith(page);
    await page.clock.runFor(SPLASH_MS);
    await page.clock.resume();
    await openLoginForm(page);
    // The start-up lookup gives up after its 5 s; the sign-in then looks up once more.
    await page.clock.runFor(2_000);
    await bank.ipLookup("ok");
    await submitLoginForm(page, "sariwulandari", customer("sariwulandari").password);
    await expect(homeBar(page)).toBeVisible();
    const [sent] = await bank.requests("1000");
    expect(sent!.body.ip_user).toBe(SANDBOX_PUBLIC_IP);
  });

  test("a sign-in reuses the start-up answer without a new lookup", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // A second lookup would now wait for ever on the page's clock.
    await bank.ipLookup("hang");
    await submitLoginForm(page, "sariwulandari", customer("sariwulandari").password);
    await expect(homeBar(page)).toBeVisible();
    const [sent] = await bank.requests("1000");
    expect(sent!.body.ip_user).toBe(SANDBOX_PUBLIC_IP);
  });
});

test.describe("the first sign-in", () => {
  test("without an MPIN: one-time code, MPIN and password change lead home, keeping no secret in the clear", async ({
    page,
    bank,
  }) => {
    const consoleLines = watchConsole(page);
    const budi = customer("budisantoso");
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await submitLoginForm(page, budi.username, budi.password);

    // The code page: a minute to wait before another code may be asked for.
    await expect(page.getByText("Verifikasi OTP")).toBeVisible();
    const timer = page.getByRole("timer");
    await expect(timer).toHaveText(/^\((01:00|00:59)\)$/);
    const [otpRequest] = await bank.requests("1081");
    expect(otpRequest!.body).toEqual({
      method: "1081",
      noHp: "085640123457",
      email: "budi.santoso@example.com",
    });
    await expect(page.getByText("melalui SMS ke 085640123457")).toBeVisible();
    const codeField = page.getByLabel("Kode OTP", { exact: true });
    await expect(codeField).toHaveAttribute("inputmode", "numeric");
    await expect(codeField).toHaveAttribute("autocomplete", "one-time-code");
    const lanjutkan = page.getByRole("button", { name: "Lanjutkan" });
    await typeDigits(page, "Kode OTP", "12");
    await expect(lanjutkan).toBeDisabled();

    // The test clock also runs on by itself, so the checks before the end keep a few seconds in hand.
    await page.getByRole("button", { name: "Kirim Ulang Verifikasi" }).click();
    await page.clock.runFor(30_000);
    await expect(timer).toHaveText(/^\(00:(30|29|28)\)$/);
    await page.clock.runFor(25_000);
    await expect(timer).not.toHaveText("(00:00)");
    await page.getByRole("button", { name: "Kirim Ulang Verifikasi" }).click();
    expect(await bank.requests("1081")).toHaveLength(1);
    await page.clock.runFor(5_000);
    await expect(timer).toHaveText("(00:00)");
    await page.getByRole("button", { name: "Kirim Ulang Verifikasi" }).click();
    await expect(timer).toHaveText(/^\((01:00|00:59)\)$/);
    await expect.poll(async () => (await bank.requests("1081")).length).toBe(2);
    await expect(page.getByLabel("Kode OTP", { exact: true })).toHaveValue("");

    await typeDigits(page, "Kode OTP", "12345");
    await expect(lanjutkan).toBeDisabled();
    await typeDigits(page, "Kode OTP", "123456");
    await expect(lanjutkan).toBeEnabled();
    await lanjutkan.click();
    const [verify] = await bank.requests("1020");
    expect(verify!.body).toEqual({ method: "1020", otp: "123456" });
    expect(await bank.requests("1081")).toHaveLength(2);

    // The MPIN: not the birth date (05-03-90), not a run of ascending digits, repeated alike.
    await expect(page.getByText("Atur MPIN Anda untuk")).toBeVisible();
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await typeDigits(page, "Masukkan MPIN Anda", "050390");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Tidak Boleh Tanggal Lahir")).toBeVisible();
    await typeDigits(page, "Masukkan MPIN Anda", "123456");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Tidak Boleh Angka Urut")).toBeVisible();
    await typeDigits(page, "Masukkan MPIN Anda", "567890");
    await page.getByRole("button", { name: "Submit" }).click();
    await typeDigits(page, "Ulangi MPIN Anda", "567891");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("PIN Ulang Berbeda dengan PIN")).toBeVisible();
    await expect(page.getByLabel("Ulangi MPIN Anda", { exact: true })).toHaveValue("");
    await typeDigits(page, "Ulangi MPIN Anda", "567890");
    await page.getByRole("button", { name: "Submit" }).click();

    // The password change, without a way back, then home.
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Kembali" })).toHaveCount(0);
    const [setPin] = await bank.requests("1001");
    expect(Object.keys(setPin!.body)).toEqual(["method", "id_nasabah", "pin"]);
    expect(setPin!.body.id_nasabah).toBe("1001000102");
    expect(setPin!.body.pin).toMatch(/^[0-9a-f]{12}$/);

    await page.getByLabel("Password Lama", { exact: true }).fill(budi.password);
    await page.getByLabel("Password Baru", { exact: true }).fill("Budi#2025x");
    await page.getByLabel("Konfirmasi Password", { exact: true }).fill("Budi#2025x");
    await page.getByRole("button", { name: "Submit" }).click();
    await enterPin(page, "Input MPIN anda", "567890");
    await expect(page.getByText("Sukses Ubah Password")).toBeVisible();
    const [change] = await bank.requests("1026");
    expect(change!.body.flagReg).toBe("1");
    await page.clock.runFor(3_000);
    await expect(homeBar(page)).toBeVisible();

    const stored = await plainStorage(page);
    for (const key of ["password", "pin", "token", "no_id", "nama_ibu_kandung"]) {
      expect(Object.keys(stored)).not.toContain(`morvia.pref.${key}`);
    }
    expect(stored["morvia.pref.isLogin"]).toBe("true");
    expect(stored["morvia.pref.idNasabah"]).toBe("1001000102");
    const [login] = await bank.requests("1000");
    const secrets = [
      budi.password,
      "Budi#2025x",
      "567890",
      login!.body.password!,
      setPin!.body.pin!,
      budi.no_id,
      budi.nama_ibu_kandung,
    ];
    const plain = JSON.stringify(stored);
    const logged = consoleLines.join("\n");
    for (const secret of secrets) {
      expect(plain).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });

  test("with an MPIN: straight to the password change, which has no back arrow", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await submitLoginForm(page, "dewilestari", customer("dewilestari").password);
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Kembali" })).toHaveCount(0);
    expect(await bank.requests("1081")).toEqual([]);
  });

  test("back on the code page closes sign-in, with the record already stored", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await submitLoginForm(page, "budisantoso", customer("budisantoso").password);
    await expect(page.getByText("Verifikasi OTP")).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByRole("button", { name: "Sudah punya Akun?" })).toBeVisible();
    const stored = await plainStorage(page);
    expect(stored["morvia.pref.isLogin"]).toBe("true");
  });
});

test.describe("a returning customer", () => {
  test("the password alone signs in with the stored user name; a wrong one closes sign-in", async ({
    page,
    bank,
  }) => {
    await signIn(page, bank, "sariwulandari");
    await restartApp(page, bank);

    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByText("Login Here")).toBeVisible();
    await expect(page.getByLabel("Username", { exact: true })).toHaveCount(0);
    await page.getByLabel("Password", { exact: true }).fill("salah");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByText("Username atau Password salah")).toBeVisible();
    await expect(page.getByText("Login Here")).toHaveCount(0);

    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByLabel("Password", { exact: true }).fill("Sari@2024");
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(homeBar(page)).toBeVisible();
    const sent = await bank.requests("1000");
    expect(sent.map((r) => r.body.username)).toEqual(["sariwulandari", "sariwulandari", "sariwulandari"]);
    expect(sent[2]!.body.password).toBe(sent[0]!.body.password);
  });

  test("fingerprint sign-in sends the kept user name and password byte for byte", async ({ page, bank }) => {
    await signIn(page, bank, "agusprasetyo");
    await restartApp(page, bank);

    await page.getByRole("button", { name: "Login dengan sidik jari" }).click();
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    await answerFingerprint(page, "success");
    await expect(homeBar(page)).toBeVisible();
    const [first, byFinger] = await bank.requests("1000");
    expect(Object.keys(byFinger!.body)).toEqual(LOGIN_KEYS);
    expect(byFinger!.body.username).toBe("agusprasetyo");
    // The bank's record carries the password enciphered; it goes back exactly as it came.
    expect(byFinger!.body.password).toBe(first!.body.password);
  });

  test("a cancelled fingerprint prompt sends nothing and stays on the page", async ({ page, bank }) => {
    await signIn(page, bank, "agusprasetyo");
    await restartApp(page, bank);

    await page.getByRole("button", { name: "Login dengan sidik jari" }).click();
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    await answerFingerprint(page, "cancel");
    await page.clock.runFor(1_000);
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    expect(await bank.requests("1000")).toHaveLength(1);
    await pressBack(page);
    await expect(page.getByRole("button", { name: "Login dengan sidik jari" })).toBeVisible();
  });
});
