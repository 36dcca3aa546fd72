import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import {
  accountRow,
  customer,
  enterPin,
  expect,
  holdClock,
  homeBar,
  openGuestHome,
  pressBack,
  signIn,
  signInOnForm,
  test,
  typeDigits,
} from "./fixtures.ts";

const SARI = customer("sariwulandari");

/**
 * The only findings allowed: colour contrast on the app's own designed colours, each pair (foreground,
 * background) with its reason. Nothing else may be found on any screen.
 */
const ALLOWED_CONTRAST: [foreground: string, background: string, reason: string][] = [
  ["#848484", "#e2e2e2", "the tab chip not selected (Produk/Promo, Notification/Pesan) is grey on grey"],
  ["#ffffff", "#ff0000", "the red message is white on the pure red the app's messages are designed in"],
  ["#149f47", "#c1ffc3", 'the history\'s "Berhasil" pill is green10 on its light green'],
  ["#dc1011", "#c4c4c4", "the accounts' \"Lihat Semua\" strip is grey, its text in the section's accent"],
  ["#0b6e4f", "#c4c4c4", "the accounts' \"Lihat Semua\" strip is grey, its text in the section's accent"],
  ["#dc1011", "#ffd6d6", "the virtual account's deadline is the brand red on its light red box"],
  ["#9d9d9d", "#ffffff", "hints and empty choices are in the app's grey on white"],
  ["#3378ff", "#ffffff", "the placement's \"Check Info Rate\" link is the app's light blue"],
  ["#ff0000", "#ffffff", "the placement's account numbers are the app's pure red on white"],
  ["#ff0000", "#ffd6d6", "the own-bank transfer's band and balance card are red on light red"],
  ["#dc1011", "#ffd0d5", "a chosen price tile is the brand red on its light red fill"],
];

/**
 * Faults axe finds in today's screens, reported for a mend in their pages; they are not allowed, only
 * known. Each is expected exactly on the screens listed, so a new fault fails the test, and so does a
 * mended one until its screen leaves this list.
 */
const KNOWN_FAULTS: { rule: string; fault: string; screens: string[] }[] = [
  {
    rule: "heading-order",
    fault: "the bank's terms text opens with an <h3> right under the page's <h1>",
    screens: ["new savings, terms", "opening terms"],
  },
];

interface Finding {
  screen: string;
  rule: string;
  targets: string[];
  summary: string;
}

/** The screens each test's scans read, so its known faults can be expected on them. */
const scanned = new WeakMap<Finding[], string[]>();

/** The findings, as screen and rule, are the known faults of the screens read, no more and no fewer. */
function expectOnlyKnownFaults(findings: Finding[]): void {
  const screens = scanned.get(findings) ?? [];
  const known = KNOWN_FAULTS.flatMap((k) =>
    k.screens.filter((screen) => screens.includes(screen)).map((screen) => `${screen}: ${k.rule}`),
  );
  const found = [...new Set(findings.map((f) => `${f.screen}: ${f.rule}`))];
  expect(found.sort()).toEqual(known.sort());
}

function allowed(rule: string, summary: string): boolean {
  return (
    rule === "color-contrast" &&
    ALLOWED_CONTRAST.some(([fg, bg]) => summary.includes(`foreground color: ${fg}, background color: ${bg},`))
  );
}

/**
 * Runs axe on what is on screen now and keeps every finding that is not allowed. On a `held` clock (a
 * screen that gives way after a time) the page's timers, axe's own among them, move in small steps while
 * it reads, so the screen stays for it.
 */
async function scan(page: Page, screen: string, findings: Finding[], { held = false } = {}): Promise<void> {
  scanned.set(findings, [...(scanned.get(findings) ?? []), screen]);
  let result: Awaited<ReturnType<AxeBuilder["analyze"]>>;
  if (held) {
    let done = false;
    const reading = new AxeBuilder({ page }).analyze().finally(() => {
      done = true;
    });
    while (!done) await page.clock.runFor(10);
    result = await reading;
  } else {
    // Lets the screen's entry settle (focus, pictures) before it is read.
    await page.waitForTimeout(100);
    result = await new AxeBuilder({ page }).analyze();
  }
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const summary = node.failureSummary ?? "";
      if (allowed(violation.id, summary)) continue;
      findings.push({ screen, rule: violation.id, targets: node.target.map(String), summary });
    }
  }
}

const back = (page: Page) => page.getByRole("button", { name: "Kembali" }).first();
const bar = homeBar;
const menu = (page: Page) => page.getByRole("navigation", { name: "Menu" });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test.describe("accessibility", () => {
  test("the start, the guide and the guest screens", async ({ page, bank }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await page.clock.install();
    await page.goto("/");
    await bank.syncClockWith(page);
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    await scan(page, "splash", findings);
    await page.clock.runFor(3_000);
    await expect(page.getByText("Sudah siap rasakan sensasi")).toBeVisible();
    await scan(page, "guide", findings);

    await page.evaluate(() => localStorage.setItem("morvia.pref.isGuide", "true"));
    await page.reload();
    await bank.syncClockWith(page);
    await page.clock.runFor(3_000);
    await expect(page.getByRole("heading", { name: "Selamat Datang di Morvia Mobile!" })).toBeVisible();
    await scan(page, "guest home", findings);

    await page.getByRole("button", { name: "Syarat dan Ketentuan" }).click();
    await expect(page.getByRole("button", { name: "Pengunaan Biometric" })).toBeVisible();
    await scan(page, "terms topics", findings);
    await page.getByRole("button", { name: "Pengunaan Biometric" }).click();
    await expect(
      page.getByRole("dialog").getByRole("heading", { name: "Pengunaan Biometric" }),
    ).toBeVisible();
    await scan(page, "terms sheet", findings);
    await pressBack(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await back(page).click();

    for (const [tile, ready] of [
      ["Produk & Promo", "Tabungan Morvia"],
      ["Berita", null],
      ["Lokasi", null],
      ["Tentang", null],
      ["Bantuan", null],
    ] as const) {
      await page.getByRole("button", { name: tile }).first().click();
      if (ready) await expect(page.getByText(ready).first()).toBeVisible();
      else await expect(page.getByRole("heading").first()).toBeVisible();
      await page.waitForTimeout(300);
      await scan(page, tile, findings);
      await pressBack(page);
      await expect(page.getByRole("heading", { name: "Selamat Datang di Morvia Mobile!" })).toBeVisible();
    }

    await page.getByRole("button", { name: "Sudah punya Akun?" }).click();
    await expect(page.getByRole("button", { name: "Klik Disini" })).toBeVisible();
    await scan(page, "sign-in form", findings);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await scan(page, "sign-in form, fields required", findings);
    await page.getByRole("button", { name: "Klik Disini" }).click();
    await expect(page.getByRole("heading", { name: "Lupa MPIN / Password" })).toBeVisible();
    await scan(page, "forgotten credentials", findings);
    await page.getByRole("button", { name: "Lupa MPIN" }).click();
    await expect(page.getByRole("heading", { name: "Lupa MPIN" })).toBeVisible();
    await scan(page, "forgotten MPIN, email", findings);

    expect(findings).toEqual([]);
  });

  test("the home shell, its tabs and the profile's screens", async ({ page, bank }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await openGuestHome(page, bank);
    await signInOnForm(page, SARI.username, SARI.password);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("morvia.pref.isLogin"))).toBe("true");
    await page.waitForTimeout(300);
    await scan(page, "home", findings);
    for (const name of ["Riwayat", "Notifikasi", "Profil"]) {
      await bar(page).getByRole("button", { name, exact: true }).click();
      await page.waitForTimeout(300);
      await scan(page, `home tab ${name}`, findings);
      if (name === "Notifikasi") {
        await page.getByRole("button", { name: "Pesan", exact: true }).click();
        await expect(page.getByRole("list", { name: "Daftar pesan" })).toBeVisible();
        await scan(page, "home tab Notifikasi, Pesan", findings);
      }
    }
    const entry = (name: string) => page.getByRole("button", { name, exact: true }).first();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    // English labels on the Indonesian page are marked as English.
    await expect(page.getByRole("heading", { name: "Data Profile" })).toHaveAttribute("lang", "en");
    await expect(page.getByRole("heading", { name: "Security" })).toHaveAttribute("lang", "en");
    await expect(page.getByText("Logout", { exact: true })).toHaveAttribute("lang", "en");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("id");
    await entry("Profil").click();
    await expect(page.getByRole("heading", { name: "Profil" })).toBeVisible();
    await scan(page, "profile data", findings);
    await back(page).click();
    await entry("Ubah MPIN").click();
    await expect(page.getByRole("heading", { name: "Input MPIN" })).toBeVisible();
    await scan(page, "MPIN entry", findings);
    await back(page).click();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    await entry("Ubah Password").click();
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    await scan(page, "password change", findings);
    await back(page).click();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    await entry("Set Biometric").click();
    await expect(page.getByRole("switch", { name: "Fingerprint" })).toBeVisible();
    await scan(page, "fingerprint setting", findings);
    await page.getByRole("switch", { name: "Fingerprint" }).click();
    await expect(page.getByText("Syarat Penggunaan Biometrik")).toBeVisible();
    await scan(page, "fingerprint terms", findings);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Silahkan Checklist Syarat dan Ketentuan")).toBeVisible();
    await scan(page, "fingerprint terms, consent required", findings);
    await back(page).click();
    await expect(page.getByRole("heading", { name: "Data Profile" })).toBeVisible();
    await page.getByRole("button", { name: "Logout" }).first().click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await scan(page, "logout dialog", findings);

    expect(findings).toEqual([]);
  });

  test("focus follows the screens: each new screen's heading, into a dialog and back", async ({
    page,
    bank,
  }) => {
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el ? `${el.tagName.toLowerCase()}:${(el.textContent ?? "").trim().slice(0, 40)}` : "";
      });
    await openGuestHome(page, bank);
    await expect.poll(focused).toBe("h1:Selamat Datangdi Morvia Mobile!");

    // Another page of the same screen's feature: its heading.
    await page.getByRole("button", { name: "Syarat dan Ketentuan" }).click();
    await expect(page.getByRole("button", { name: "Pengunaan Biometric" })).toBeVisible();
    await expect.poll(focused).toMatch(/^h1:Syarat dan Ketentuan/);
    await back(page).click();
    await expect.poll(focused).toBe("h1:Selamat Datangdi Morvia Mobile!");
    // A screen of its own, whose code loads on first use: its heading, then back to the tile that opened it.
    const help = page.getByRole("button", { name: "Bantuan" }).first();
    await help.click();
    await expect(page.getByRole("heading", { name: "Bantuan" })).toBeVisible();
    await expect.poll(focused).toBe("h1:Bantuan");
    await pressBack(page);
    await expect(help).toBeFocused();

    await page.getByRole("button", { name: "Sudah punya Akun?" }).click();
    const user = page.getByLabel("Username", { exact: true });
    await expect(user).toBeVisible();
    const ring = () => user.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle);
    expect(await ring()).toBe("none");
    await user.focus();
    expect(await ring()).toBe("solid");
    await user.fill(SARI.username);
    await page.getByLabel("Password", { exact: true }).fill(SARI.password);
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await expect(bar(page)).toBeVisible();
    await bar(page).getByRole("button", { name: "Profil", exact: true }).click();
    const logout = page.getByRole("button", { name: "Logout" });
    await logout.click();
    const dialog = page.getByRole("dialog", { name: /Apakah anda akan keluar/ });
    await expect(dialog).toBeFocused();
    // Tab never reaches the screen behind the dialog.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(
        await page.evaluate(
          () =>
            document.activeElement?.closest("[role=dialog]") !== null ||
            document.activeElement === document.body,
        ),
      ).toBe(true);
    }
    await dialog.getByRole("button", { name: "Tidak" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();
  });

  test("the account-opening steps built so far", async ({ page, bank }) => {
    const findings: Finding[] = [];
    await openGuestHome(page, bank);
    await page.waitForFunction(() => window.morviaDevice?.onboarding !== undefined);
    const steps = [
      [
        "selectionList",
        { title: "Pilih Provinsi", hint: "Cari Provinsi", listItem: [{ title: "Bali" }] },
        "Pilih Provinsi",
      ],
      ["liveness", {}, "Liveness Detection"],
      ["camera", { title: "Foto KTP", isCard: true, isTtd: false, fileName: "ktp" }, "Foto KTP"],
    ] as const;
    for (const [screen, args, shown] of steps) {
      await page.evaluate(
        ([s, a]) => (window.morviaDevice!.onboarding as { open(s: string, a: object): void }).open(s, a),
        [screen, args] as const,
      );
      await expect(page.getByText(shown).first()).toBeVisible();
      await scan(page, screen, findings);
      await pressBack(page);
      await expect(page.getByRole("heading", { name: "Selamat Datang di Morvia Mobile!" })).toBeVisible();
    }
    expect(findings).toEqual([]);
  });

  test("the accounts, the first deposit, a new savings account's steps and the deposit placement", async ({
    page,
    bank,
  }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await signIn(page, bank, SARI.username);
    await menu(page).getByRole("button", { name: "Informasi Rekening" }).click();
    const deposits = page.getByRole("region", { name: "Deposito" });
    await expect(deposits).toBeVisible();
    await scan(page, "account overview", findings);
    await deposits.getByRole("button", { name: "Lihat Semua" }).click();
    await expect(deposits.getByRole("button", { name: "Sembunyikan" })).toBeVisible();
    await scan(page, "account overview, deposits shown", findings);

    await accountRow(page, "2101000101").click();
    await expect(
      page.getByRole("list", { name: "Riwayat Tabungan" }).getByRole("listitem").first(),
    ).toBeVisible();
    await scan(page, "savings with its statement sheet", findings);
    await page
      .getByRole("navigation", { name: "Menu tabungan" })
      .getByRole("button", { name: "Top Up" })
      .click();
    await expect(heading(page, "Setoran Ke Rekening")).toBeVisible();
    await scan(page, "first deposit, channels", findings);
    await page.getByRole("button", { name: /Permata Bank/ }).click();
    await page.getByLabel("Nominal Transfer").pressSequentially("20000");
    await scan(page, "first deposit, amount", findings);
    await page.getByRole("button", { name: "Buat Virtual Acoount" }).click();
    await expect(page.getByText("86252101000101", { exact: true })).toBeVisible();
    await scan(page, "first deposit, virtual account", findings);
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(page.getByRole("navigation", { name: "Menu tabungan" })).toBeVisible();
    await pressBack(page);

    await accountRow(page, "3101000101").click();
    await expect(heading(page, "Rekening Deposito")).toBeVisible();
    await expect(page.getByRole("list", { name: "Riwayat Deposito" })).toBeAttached();
    await scan(page, "deposit", findings);
    await pressBack(page);

    await accountRow(page, "4101000101").click();
    await expect(page.getByRole("navigation", { name: "Menu kredit" })).toBeVisible();
    await scan(page, "loan", findings);
    await page.getByRole("button", { name: "Detail Kredit" }).click();
    await expect(page.getByText("Total tagihan bulan ini")).toBeVisible();
    await scan(page, "loan detail", findings);
    await pressBack(page);
    await page.getByRole("button", { name: "Riwayat Kredit" }).click();
    const instalments = page.getByRole("list", { name: "Jadwal angsuran" }).getByRole("button");
    await instalments.nth(0).click();
    await expect(instalments.nth(0)).toHaveAttribute("aria-expanded", "true");
    await scan(page, "loan history, a row open", findings);
    await back(page).click();
    await expect(heading(page, "Rekening Kredit")).toBeVisible();
    await pressBack(page);

    await page
      .getByRole("region", { name: "Tabungan" })
      .getByRole("button", { name: "Rekening Baru" })
      .click();
    await expect(heading(page, "Syarat dan Ketentuan")).toBeVisible();
    await scan(page, "new savings, terms", findings);
    await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(heading(page, "Pekerjaan")).toBeVisible();
    await scan(page, "new savings, job and finance", findings);
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Must be input").first()).toBeVisible();
    await scan(page, "new savings, job and finance, fields required", findings);
    await pressBack(page);

    await deposits.getByRole("button", { name: "Rekening Baru" }).click();
    await expect(heading(page, "Struktur Deposito")).toBeVisible();
    const combo = (name: string) => page.getByRole("combobox", { name });
    // The form's lists come after its 1 s start.
    await page.clock.runFor(1_000);
    await expect(combo("Jangka Waktu Deposito").locator("option")).toHaveCount(5);
    await scan(page, "placement form", findings);
    await page.getByLabel("Nominal Penempatan", { exact: true }).fill("10000000");
    await combo("Jangka Waktu Deposito").selectOption("3 Bulan");
    await expect(page.getByLabel("Suku Bunga", { exact: true })).toHaveValue("5.25 %");
    await combo("Perlakuan Pokok Pada Saat Jatuh Tempo").selectOption("Non ARO");
    await combo("Perlakuan Bunga tiap bulan").selectOption("Ke Tabungan");
    await combo("Perlakuan Pencairan Deposito").selectOption("Tabungan");
    await page.getByRole("radiogroup", { name: "Tabungan Aktif" }).getByRole("radio").nth(1).check();
    await page.getByRole("button", { name: "Check Info Rate" }).click();
    await expect(page.getByRole("table", { name: "Info Rate" })).toBeVisible();
    await scan(page, "placement form, filled, with its rates", findings);
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Review Struktur Deposito")).toBeVisible();
    await scan(page, "placement review", findings);

    expectOnlyKnownFaults(findings);
  });

  test("a transfer and a bill payment: forms, check sheets, MPIN, results and receipts", async ({
    page,
    bank,
  }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await signIn(page, bank, SARI.username);
    await page.getByRole("button", { name: "Transfer", exact: true }).click();
    await expect(heading(page, "Transfer Antar Bank")).toBeVisible();
    await scan(page, "transfer menu", findings);
    const transferMenu = page.getByRole("list", { name: "Menu transfer" });
    await transferMenu.getByRole("button", { name: "Ke Bank Lain" }).click();
    await expect(page.getByRole("button", { name: "BANK BRI" })).toBeVisible();
    await scan(page, "transfer bank picker", findings);
    await page.getByRole("button", { name: "BANK BRI" }).click();
    await expect(page.getByText("Transfer Ke Bank Lain")).toBeVisible();
    await scan(page, "other-bank transfer form", findings);
    await pressBack(page);
    await expect(transferMenu).toBeVisible();
    await transferMenu.getByRole("button", { name: "Ke Rekening Morvia" }).click();
    await expect(page.getByRole("combobox")).toContainText("Pilih Nomor Rekening");
    await scan(page, "transfer form", findings);
    await page.getByRole("combobox").selectOption("2101000101");
    await page.getByRole("textbox", { name: "Jumlah Transfer", exact: true }).fill("150000");
    await page.getByRole("textbox", { name: "Nomor Rekening", exact: true }).fill("2101000106");
    await page.getByRole("textbox", { name: "Berita", exact: true }).fill("Arisan");
    await scan(page, "transfer form, filled", findings);
    await page.getByRole("button", { name: "Lanjutkan", exact: true }).click();
    const confirmation = page.getByRole("region", { name: "Konfirmasi" });
    await expect(confirmation).toContainText("Hendra Wijaya");
    await scan(page, "transfer check sheet", findings);
    await confirmation.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Input MPIN Anda", { exact: true })).toBeVisible();
    await scan(page, "transfer MPIN", findings);
    await enterPin(page, "Input MPIN Anda", SARI.mpin);
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    // The success screen gives way to the receipt after 3 s: the clock stands while it is read.
    await holdClock(page);
    await scan(page, "transfer success", findings, { held: true });
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    await page.clock.runFor(3_100);
    await expect(heading(page, "Bukti Transfer")).toBeVisible();
    await page.clock.resume();
    await scan(page, "transfer receipt", findings);
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(bar(page)).toBeVisible();

    await page.getByRole("button", { name: "PPOB", exact: true }).click();
    const products = page.getByRole("list", { name: "Produk PPOB" });
    await expect(products.getByRole("button")).toHaveCount(16);
    await scan(page, "bill payments catalogue", findings);
    await products.getByRole("button", { name: "Pulsa Prabayar", exact: true }).click();
    await page.getByRole("textbox", { name: "No. Handphone anda" }).pressSequentially("08123456789");
    const prices = page.getByRole("region", { name: "Nominal" });
    await prices.getByRole("button", { name: /Pulsa 25,000/ }).click();
    await expect(prices.getByRole("button", { name: /Pulsa 25,000/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await scan(page, "purchase form with its prices", findings);
    await pressBack(page);
    await products.getByRole("button", { name: "Tagihan Listrik", exact: true }).click();
    await page.getByRole("textbox", { name: "No. Pelanggan" }).fill("11223344556677");
    await scan(page, "bill form", findings);
    await page.getByRole("button", { name: "Proses", exact: true }).click();
    const check = page.getByRole("region", { name: "Cek Pembayaran" });
    await expect(check).toContainText("Agus Santoso");
    await scan(page, "bill check sheet", findings);
    await check.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(heading(page, "Pilih Sumber Dana")).toBeVisible();
    await scan(page, "bill source of funds", findings);
    await page.getByRole("button", { name: "Proses", exact: true }).click();
    await expect(page.getByText("Masukan MPIN Anda", { exact: true })).toBeVisible();
    await scan(page, "bill MPIN", findings);
    await enterPin(page, "Masukan MPIN Anda", SARI.mpin);
    await expect(page.getByText("Transaksi anda telah berhasil")).toBeVisible();
    await page.clock.runFor(3_100);
    await expect(page.getByRole("region", { name: "Bukti Pembayaran" })).toContainText("Agus Santoso");
    await scan(page, "bill receipt card", findings);

    expectOnlyKnownFaults(findings);
  });

  test("history receipts and tracking", async ({ page, bank }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await signIn(page, bank, SARI.username);
    await bar(page).getByRole("button", { name: "Riwayat", exact: true }).click();
    const history = page.getByRole("list", { name: "Riwayat transaksi" });
    const row = (text: string) => history.getByRole("listitem").filter({ hasText: text }).getByRole("button");
    await row("SIMPATI").click();
    await expect(page.getByRole("region", { name: "Bukti Pembayaran" })).toContainText("SIMPATI");
    // Its actions show once its PDF is made: until then the PDF's off-screen layout is on the page.
    await expect(page.getByRole("button", { name: "Bagikan" })).toBeVisible();
    await scan(page, "history receipt, rebuilt card", findings);
    await pressBack(page);
    await row("BPJS").click();
    await expect(page.locator("canvas.is-rendered").first()).toBeVisible();
    await scan(page, "history receipt, the bank's document", findings);
    await page.getByRole("button", { name: "Selesai" }).click();
    await expect(history).toBeVisible();

    await bar(page).getByRole("button", { name: "Beranda", exact: true }).click();
    await menu(page).getByRole("button", { name: "Tracking", exact: true }).click();
    await expect(page.getByText("1021000450")).toBeVisible();
    await scan(page, "tracking list", findings);
    await page.getByRole("button", { name: /DEPOSITO BERJANGKA/ }).click();
    await expect(page.getByText("Saldo tabungan sumber tidak mencukupi")).toBeVisible();
    await scan(page, "tracking steps", findings);
    await pressBack(page);
    await expect(page.getByText("1021000450")).toBeVisible();
    await pressBack(page);
    await expect(menu(page)).toBeVisible();

    expectOnlyKnownFaults(findings);
  });

  test("the top-up by virtual account: its guide, the banks and the account", async ({ page, bank }) => {
    const findings: Finding[] = [];
    await signIn(page, bank, "yuliarahmawati");
    await bar(page).getByRole("button", { name: "Notifikasi", exact: true }).click();
    await page.getByRole("button", { name: "Setoran Awal Rekening Baru" }).click();
    await expect(heading(page, "Cara Transfer")).toBeVisible();
    await scan(page, "top-up guide", findings);
    await page.getByRole("button", { name: "Transfer Sekarang" }).click();
    await expect(heading(page, "Pilih Bank")).toBeVisible();
    await expect(page.getByRole("button", { name: /BRI/ })).toBeVisible();
    await scan(page, "top-up banks", findings);
    await page.getByRole("button", { name: /BRI/ }).click();
    await expect(page.getByText("888102101000127", { exact: true })).toBeVisible();
    await scan(page, "top-up virtual account", findings);

    expectOnlyKnownFaults(findings);
  });

  test("the account-opening wizard: welcome, terms, contact, code and data", async ({ page, bank }) => {
    const findings: Finding[] = [];
    await openGuestHome(page, bank);
    await page.getByRole("button", { name: "Pembukaan Rekening" }).first().click();
    await expect(heading(page, "Selamat Datang")).toBeVisible();
    await scan(page, "opening welcome", findings);
    await page.getByRole("button", { name: "Mulai" }).click();
    await expect(page.getByText("Saya menyetujui syarat")).toBeVisible();
    await scan(page, "opening terms", findings);
    await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Masukkan No Handphone")).toBeVisible();
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("invalid phone")).toBeVisible();
    await scan(page, "opening contact, fields invalid", findings);
    await page.getByLabel("No. Handphone").fill("6281234567890");
    await page.getByLabel("Email").fill("calon@contoh.co.id");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("Verifikasi OTP")).toBeVisible();
    await scan(page, "opening code", findings);
    await typeDigits(page, "Kode OTP", "123456");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(heading(page, "Siapkan Dokumen dibawah ini")).toBeVisible();
    await expect.poll(async () => (await bank.requests()).map((r) => r.body.method)).toContain("1050");
    await scan(page, "opening data", findings);
    await page.getByRole("button", { name: /^Upload E-KTP/ }).click();
    await expect(page.getByLabel("NIK E-KTP")).toBeVisible();
    await scan(page, "opening data, identity card open", findings);

    expectOnlyKnownFaults(findings);
  });
});
