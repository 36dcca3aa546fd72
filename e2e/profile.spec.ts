/*
 * Exercises the profile tab: the data page, the MPIN and password changes, logout and the
 * fingerprint setting. Tests compare three things: what the screen shows, which body the bank
 * received, and what the browser stored, where readSecret opens the enciphered values and
 * plainStorage supplies the rest. All but one begin with openProfile; the exception goes through
 * the login form itself to inspect the page's markup. Success screens and the splash are left by
 * running the page's clock, so each must be seen before the clock moves.
 */
import type { Page } from "@playwright/test";
import {
  answerFingerprint,
  type Bank,
  customer,
  enterPin,
  expect,
  expectSignInStored,
  homeBar,
  openGuestHome,
  openLoginForm,
  plainStorage,
  pressBack,
  shot,
  signIn,
  test,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");

/** Signs Sari in on the form and opens the "Profil" tab of the home shell. */
async function openProfile(page: Page, bank: Bank): Promise<void> {
  await signIn(page, bank, SARI.username);
  await homeBar(page).getByRole("button", { name: "Profil" }).click();
  await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
}

/**
 * "Profil" can name both the menu entry and the tab in the home bar, and Playwright refuses to act
 * on two matches. first() takes the earlier one in the document, so this relies on the menu
 * standing before the bar.
 */
const entry = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).first();

/** A secret as the app keeps it in the browser: sealed in IndexedDB, opened here with the page's own key. */
function readSecret(page: Page, key: string): Promise<string | null> {
  // The function runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument. Decrypting there means the CryptoKey never has to leave the page; only
  // the resulting string comes back.
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number this opens the database at whatever version it has, so the helper
      // triggers no upgrade of an existing one.
      const req = indexedDB.open("morvia.secure");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Turns one IndexedDB read into a promise. An id that does not exist is no error: it resolves
    // to undefined, which the null check further down relies on.
    const get = <T>(store: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store, "readonly").objectStore(store).get(id);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>("secrets", name);
    const cryptoKey = await get<CryptoKey>("keys", "main");
    // An open connection would block a later upgrade or deletion of the database by the app, so it
    // is closed once both reads are done.
    db.close();
    // A missing record or key gives null, not an exception, so a test can poll this helper until
    // the secret has been written.
    if (!sealed || !cryptoKey) return null;
    // AES-GCM verifies the additional data along with the ciphertext. The record "pin" opens only
    // with "morvia.secret:pin"; a record stored under another name, or altered, makes decrypt
    // reject and the helper fail.
    const plain = await crypto.subtle.decrypt(
      {
        name: "AES-GCM",
        iv: sealed.iv as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(`morvia.secret:${name}`),
      },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}

/** Every name and value in the browser's own accessibility tree, as the phone's reader would get them. */
async function accessibilityTreeText(page: Page): Promise<string> {
  // A DevTools session exists only in Chromium, so a test that uses this helper cannot run in
  // other browsers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: { name?: { value?: unknown }; value?: { value?: unknown } }[];
  };
  await cdp.detach();
  // Keeps the name and value of each node and drops the rest. Nodes without them become null in
  // the JSON, which does no harm to a search for digits.
  return JSON.stringify(nodes.map((n) => [n.name?.value, n.value?.value]));
}

test.describe("the profile tab", () => {
  test("the data page shows the stored record", async ({ page, bank }) => {
    await openProfile(page, bank);
    for (const name of ["Profil", "Set Biometric", "Ubah MPIN", "Ubah Password", "Logout"]) {
      await expect(entry(page, name)).toBeVisible();
    }
    await shot(page, "profile-menu");

    await entry(page, "Profil").click();
    await expect(page.getByRole("heading", { name: "Profil" })).toBeVisible();
    // Labels match as substrings here, so each one passed in must fit a single text box on the
    // page.
    const value = (label: string) => page.getByRole("textbox", { name: label });
    await expect(value("Nama Anda")).toHaveValue("Sari Wulandari");
    await expect(value("Email Anda")).toHaveValue("sari.wulandari@example.com");
    await expect(value("Tempat, Tanggal Lahir")).toHaveValue("Jakarta, 05 Mar 1990");
    await expect(value("Domisil")).toHaveValue(/^Jl\. Pandanaran No\. 45/);
    await expect(value("Nama Ibu Kandung")).toHaveValue("Siti Aminah");
    await shot(page, "profile-data");

    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
  });

  test("the system back on Profil never leaves the app", async ({ page, bank }) => {
    await openProfile(page, bank);
    await page.clock.runFor(2_500);
    await pressBack(page);
    // The first back only shows the hint to press again. The second comes while no page time has
    // been run in between, the case in which the app might close.
    await expect(page.getByText("Tap sekali lagi untuk keluar aplikasi")).toBeVisible();
    await pressBack(page);
    await entry(page, "Profil").click();
    await pressBack(page);
    // Three seconds of page time give a delayed exit the chance to show before its absence is
    // checked.
    await page.clock.runFor(3_000);
    await expect(page.getByText("Aplikasi ditutup")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Profil" })).toBeVisible();
  });

  test("the MPIN change sends the exact 1024 and keeps the new MPIN enciphered", async ({ page, bank }) => {
    await openProfile(page, bank);
    await entry(page, "Ubah MPIN").click();
    await expect(page.getByRole("heading", { name: "Input MPIN" })).toBeVisible();
    await enterPin(page, "Masukan MPIN lama", SARI.mpin);
    await enterPin(page, "Masukan MPIN Baru", "135790");
    await enterPin(page, "Ulangi MPIN", "135790");

    await expect(page.getByRole("heading", { name: "Sukses Ubah MPIN" })).toBeVisible();
    await expect(page.getByText("MPIN anda telah sukses diubah")).toBeVisible();
    const [sent] = await bank.requests("1024");
    // Compares the names as an array, so an extra field, a missing one or a changed order each
    // fails.
    expect(Object.keys(sent!.body)).toEqual(["method", "id_nasabah", "pin_old", "pin_new"]);
    expect(sent!.body.method).toBe("1024");
    expect(sent!.body.id_nasabah).toBe(SARI.idNasabah);
    // Both fields must be twelve lowercase hex digits, that is six bytes, and must not contain the
    // six typed digits in readable form.
    for (const [field, digits] of [
      ["pin_old", SARI.mpin],
      ["pin_new", "135790"],
    ] as const) {
      expect(sent!.body[field]).toMatch(/^[0-9a-f]{12}$/);
      expect(sent!.body[field]).not.toContain(digits);
    }
    expect(sent!.body.pin_new).not.toBe(sent!.body.pin_old);

    await page.clock.runFor(3_000);
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    // Polled because the write to IndexedDB is asynchronous. The stored secret is exactly the text
    // sent as pin_new, so the app keeps the enciphered form and not the digits.
    await expect.poll(() => readSecret(page, "pin")).toBe(sent!.body.pin_new);
    // Looks at the unenciphered storage for three things: the preference name, the enciphered MPIN
    // and the plain digits. None may be there, as the secret belongs in IndexedDB alone.
    const stored = JSON.stringify(await plainStorage(page));
    expect(stored).not.toContain("morvia.pref.pin");
    expect(stored).not.toContain(sent!.body.pin_new);
    expect(stored).not.toContain("135790");
  });

  test("the typed password and MPIN never reach the page's markup, shown or hidden", async ({
    page,
    bank,
  }) => {
    // outerHTML shows attributes, not the live value of an input. Text typed by the user therefore
    // appears here only if the app writes it into the value attribute or into other markup.
    const markup = () => page.evaluate(() => document.documentElement.outerHTML);
    await openGuestHome(page, bank);
    await openLoginForm(page);
    await page.getByLabel("Username", { exact: true }).fill(SARI.username);
    const password = page.getByLabel("Password", { exact: true });
    await password.fill(SARI.password);
    await expect(password).toHaveValue(SARI.password);
    expect(await markup()).not.toContain(SARI.password);
    // Revealing the password changes the field's type to "text". The markup is read again
    // afterwards, since the redraw is another moment at which the value could be written out.
    await page.getByRole("button", { name: "Tampilkan password" }).click();
    await expect(password).toHaveAttribute("type", "text");
    expect(await markup()).not.toContain(SARI.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(homeBar(page)).toBeVisible();
    // The sign-in must be stored before the test moves on to the profile, which depends on it.
    await expectSignInStored(page);

    await homeBar(page).getByRole("button", { name: "Profil" }).click();
    await entry(page, "Ubah MPIN").click();
    const field = page.getByLabel("Masukan MPIN lama", { exact: true });
    await expect(field).toBeFocused();
    await page.keyboard.type(SARI.mpin.slice(0, 5));
    await expect(field).toHaveValue(SARI.mpin.slice(0, 5));
    expect(await markup()).not.toContain(SARI.mpin.slice(0, 5));
    // The two reads differ on purpose: toHaveValue sees the five typed digits in the property,
    // while the attribute must be absent altogether, not just empty.
    expect(await field.getAttribute("value")).toBeNull();
  });

  test("the PIN field adds each digit after the last, whatever box is tapped, and never shows the digits", async ({
    page,
    bank,
  }) => {
    await openProfile(page, bank);
    await entry(page, "Ubah MPIN").click();
    const field = page.getByLabel("Masukan MPIN lama", { exact: true });
    await expect(field).toBeFocused();
    await page.keyboard.type("48291");
    // "Submit" with five digits only closes the keyboard; the tap on the first box must not move the caret.
    await page.getByRole("button", { name: "Submit" }).click();
    // Screen coordinates of the first box, used for a real mouse click at its centre. Such a click
    // can move the caret the way a finger would, which a focus call does not.
    const first = (await page.locator(".pin-boxes__box").first().boundingBox())!;
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    await page.keyboard.type("5");
    // If the tap had moved the caret to the front, the result would be "548291"; the digit has to
    // land after the "1".
    await expect(field).toHaveValue(SARI.mpin);
    await expect(page.locator(".pin-boxes__box")).toHaveText(["*", "*", "*", "*", "*", "*"]);
    await expect(field).toHaveAttribute("type", "password");
    // Asterisks on screen are not enough, as assistive software reads the accessibility tree. The
    // digits may not stand there either.
    expect(await accessibilityTreeText(page)).not.toContain(SARI.mpin);
    await shot(page, "pin-entry");
    // One Backspace turns 482915 into 48291 and two more leave 482. Typing 915 then restores the
    // full MPIN, so the Submit below goes on with the right value.
    await page.keyboard.press("Backspace");
    await expect(field).toHaveValue(SARI.mpin.slice(0, 5));
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("915");
    await page.getByRole("button", { name: "Submit" }).click();

    await expect(page.getByText("Masukan MPIN Baru", { exact: true })).toBeVisible();
    // insertText delivers the whole string as one input event, like a paste. The field must drop
    // the spaces and keep the six digits in order.
    await page.keyboard.insertText("13 57 90");
    await expect(page.getByLabel("Masukan MPIN Baru", { exact: true })).toHaveValue("135790");
    await page.getByRole("button", { name: "Submit" }).click();
    await enterPin(page, "Ulangi MPIN", "135790");
    await expect(page.getByRole("heading", { name: "Sukses Ubah MPIN" })).toBeVisible();
  });

  test("a repetition that differs sends nothing", async ({ page, bank }) => {
    await openProfile(page, bank);
    await entry(page, "Ubah MPIN").click();
    await enterPin(page, "Masukan MPIN lama", SARI.mpin);
    await enterPin(page, "Masukan MPIN Baru", "135790");
    await enterPin(page, "Ulangi MPIN", "135791");
    await expect(page.getByText("PIN Ulang Berbeda dengan PIN")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    // The two new entries are compared on the device, before anything is sent, so a mismatch
    // leaves no 1024 request at the bank.
    expect(await bank.requests("1024")).toEqual([]);
  });

  test("a refused old MPIN shows the bank's words and stores nothing", async ({ page, bank }) => {
    await openProfile(page, bank);
    // Read before the attempt, so the final comparison shows that a refusal left the stored MPIN
    // untouched, whatever its enciphered form is.
    const before = await readSecret(page, "pin");
    await entry(page, "Ubah MPIN").click();
    await enterPin(page, "Masukan MPIN lama", "000000");
    await enterPin(page, "Masukan MPIN Baru", "135790");
    await enterPin(page, "Ulangi MPIN", "135790");
    await expect(page.getByText("MPIN Lama salah")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    expect(await readSecret(page, "pin")).toBe(before);
  });

  test('a "09" shows the red message, then one new start screen', async ({ page, bank }) => {
    await openProfile(page, bank);
    // The sign-in has already caused some 1065 requests, so the count is taken first and only the
    // increase is judged at the end.
    const configLoads = (await bank.requests("1065")).length;
    await bank.expire(SARI.idNasabah);
    await entry(page, "Ubah MPIN").click();
    // The old MPIN is the right one, which leaves the expired session as the reason for the
    // refusal.
    await enterPin(page, "Masukan MPIN lama", SARI.mpin);
    await enterPin(page, "Masukan MPIN Baru", "135790");
    await enterPin(page, "Ulangi MPIN", "135790");
    const message = page.locator(".snackbar");
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS("background-color", "rgb(255, 0, 0)");
    await page.clock.runFor(3_000);
    // Exactly one heading is demanded, because two start screens stacked on each other would show
    // it twice.
    await expect(page.getByRole("heading", { name: "Morvia Mobile" })).toHaveCount(1);
    await page.clock.runFor(3_000);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(homeBar(page)).toHaveCount(0);
    // One new start loads the configuration once. A restart triggered twice would give configLoads
    // + 2 and fail.
    await expect.poll(async () => (await bank.requests("1065")).length).toBe(configLoads + 1);
  });

  test('logout: "Tidak" stays, "Ya" leads to the splash and the returning-customer panel', async ({
    page,
    bank,
  }) => {
    await openProfile(page, bank);
    await page.getByRole("button", { name: "Logout" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText(/Apakah anda akan keluar\s+Aplikasi Morvia Mobile\?\?/)).toBeVisible();
    await shot(page, "profile-logout-dialog");
    await dialog.getByRole("button", { name: "Tidak" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();

    // The dialog is opened anew, as "Tidak" has closed the first one. Only "Ya" may end the
    // session.
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    await expect(page.getByRole("heading", { name: "Morvia Mobile" })).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Sudah punya Akun?" })).toHaveCount(0);
    // Logout ends the session but keeps who the customer is. isLogin and username stay in storage,
    // matching the start screen that offers Login without "Sudah punya Akun?".
    const stored = await plainStorage(page);
    expect(stored["morvia.pref.isLogin"]).toBe("true");
    expect(stored["morvia.pref.username"]).toBe(SARI.username);
  });

  test('"Ubah Password" sends 1026 with flagReg "0" and ends on a new start screen', async ({
    page,
    bank,
  }) => {
    await openProfile(page, bank);
    await entry(page, "Ubah Password").click();
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Kembali" })).toBeVisible();
    await page.getByLabel("Password Lama", { exact: true }).fill(SARI.password);
    await page.getByLabel("Password Baru", { exact: true }).fill("Baru#2025");
    await page.getByLabel("Konfirmasi Password", { exact: true }).fill("Baru#2025");
    await page.getByRole("button", { name: "Submit" }).click();
    await enterPin(page, "Input MPIN anda", SARI.mpin);

    await expect(page.getByRole("heading", { name: "Sukses Ubah Password" })).toBeVisible();
    const [sent] = await bank.requests("1026");
    expect(Object.keys(sent!.body)).toEqual([
      "method",
      "id_nasabah",
      "password_old",
      "password_new",
      "pin",
      "flagReg",
    ]);
    // The flag is the string "0", not a number, and toBe would reject 0.
    expect(sent!.body.flagReg).toBe("0");
    // The clock is run twice, once to leave the success screen for the splash and once to leave
    // the splash for the start screen. The heading check between them proves that the splash
    // really came.
    await page.clock.runFor(3_000);
    await expect(page.getByRole("heading", { name: "Morvia Mobile" })).toBeVisible();
    await page.clock.runFor(3_000);
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  });
});

test.describe("the fingerprint setting", () => {
  test("switching on: the terms box, the prompt, the MPIN, the exact 1033, then the guest home offers the fingerprint", async ({
    page,
    bank,
  }) => {
    await openProfile(page, bank);
    await entry(page, "Set Biometric").click();
    const toggle = page.getByRole("switch", { name: "Fingerprint" });
    await expect(toggle).not.toBeChecked();
    await shot(page, "profile-fingerprint-setting");

    await toggle.click();
    await expect(page.getByText("Aktifkan Biometrik")).toBeVisible();
    await expect(page.getByText("Syarat Penggunaan Biometrik")).toBeVisible();
    await shot(page, "profile-fingerprint-terms");
    // Submit with the box unticked must stop at the message. The scan text is then checked to be
    // absent, so consent is a condition for the prompt.
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Silahkan Checklist Syarat dan Ketentuan")).toBeVisible();
    await expect(page.getByText("Scan sidik jari")).toHaveCount(0);
    const consent = page.getByRole("checkbox", { name: /Saya menyetujui syarat dan ketentuan/ });
    await consent.scrollIntoViewIfNeeded();
    await shot(page, "profile-fingerprint-terms-consent");

    await consent.check();
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    await shot(page, "profile-fingerprint-scan");
    // Supplies the answer to the prompt. The MPIN is asked for only after a success, and the 1033
    // request goes out only after the MPIN.
    await answerFingerprint(page, "success");
    await expect(page.getByRole("heading", { name: "Masukkan MPIN" })).toBeVisible();
    await enterPin(page, "Input MPIN anda", SARI.mpin);

    await expect(page.getByRole("heading", { name: "Sukses Setting Fingerprint" })).toBeVisible();
    await expect(page.getByText("Fitur fingerprint anda telah diaktifkan")).toBeVisible();
    const [sent] = await bank.requests("1033");
    expect(Object.keys(sent!.body)).toEqual(["method", "id_nasabah", "flag_fingerprint", "pin"]);
    // Checks the values after the line above has fixed the names and their order. The flag is sent
    // as the string "1" and the pin in the same twelve-digit hex form as in the MPIN change.
    expect(sent!.body).toMatchObject({ method: "1033", id_nasabah: SARI.idNasabah, flag_fingerprint: "1" });
    expect(sent!.body.pin).toMatch(/^[0-9a-f]{12}$/);
    // Polled, since the flag is written separately from the success screen. localStorage holds
    // strings only, hence "1".
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("morvia.pref.flagFingerPrint")))
      .toBe("1");

    await page.clock.runFor(3_000);
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    // Opening the setting again shows that the switch reads the saved state and not just what was
    // tapped before.
    await entry(page, "Set Biometric").click();
    await expect(page.getByRole("switch", { name: "Fingerprint" })).toBeChecked();

    // The way out goes back to the menu, where Logout is. After the splash, the start screen must
    // offer the fingerprint login, the visible effect of the flag.
    await page.getByRole("button", { name: "Kembali" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ya" }).click();
    await page.clock.runFor(3_000);
    await expect(page.getByRole("button", { name: "Login dengan sidik jari" })).toBeVisible();
  });

  test("a cancelled prompt sends nothing; a refused 1033 keeps the stored flag", async ({ page, bank }) => {
    await openProfile(page, bank);
    await entry(page, "Set Biometric").click();
    await page.getByRole("switch", { name: "Fingerprint" }).click();
    await page.getByRole("checkbox", { name: /Saya menyetujui/ }).check();
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    await answerFingerprint(page, "cancel");
    // One second of page time lets any reaction to the cancel happen. The scan page must still be
    // there and the MPIN heading must not.
    await page.clock.runFor(1_000);
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Masukkan MPIN" })).toHaveCount(0);

    // Entering the scan page again asks again.
    await page.getByRole("button", { name: "Kembali" }).click();
    await entry(page, "Set Biometric").click();
    await page.getByRole("switch", { name: "Fingerprint" }).click();
    // Consent is not remembered from the cancelled attempt, so the box has to be ticked again
    // before Submit.
    await expect(page.getByRole("checkbox", { name: /Saya menyetujui/ })).not.toBeChecked();
    await page.getByRole("checkbox", { name: /Saya menyetujui/ }).check();
    await page.getByRole("button", { name: "Submit" }).click();
    await answerFingerprint(page, "success");
    await enterPin(page, "Input MPIN anda", "000000");
    await expect(page.getByText("MPIN salah", { exact: true })).toBeVisible();
    await expect(page.getByText("Scan sidik jari")).toBeVisible();
    // A single request in total: the cancelled prompt sent none and the refused MPIN sent one.
    expect(await bank.requests("1033")).toHaveLength(1);
    // The flag must still be "0" after the refusal, so it may change only once the bank has
    // accepted the request.
    expect(await page.evaluate(() => localStorage.getItem("morvia.pref.flagFingerPrint"))).toBe("0");
  });
});
