import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { customer, expect, homeBar, openGuestHome, pressBack, signInOnForm, test } from "./fixtures.ts";

const SARI = customer("sariwulandari");

/**
 * Findings allowed, each with its reason. Nothing else may be found on any screen.
 */
const ALLOWED: { rule: string; colours: RegExp; reason: string }[] = [
  {
    rule: "color-contrast",
    colours: /foreground color: #848484, background color: #e2e2e2/,
    reason:
      "the tab chip that is not selected (Produk/Promo, Notification/Pesan) is drawn grey on grey as designed",
  },
  {
    rule: "color-contrast",
    colours: /foreground color: #ffffff, background color: #ff0000/,
    reason: "the red message is white on the pure red the app's messages are designed in",
  },
  {
    rule: "color-contrast",
    colours: /foreground color: #149f47, background color: #c1ffc3/,
    reason: 'the history\'s "Berhasil" pill is green10 on its light green, as designed',
  },
];

interface Finding {
  screen: string;
  rule: string;
  targets: string[];
  summary: string;
}

function allowed(rule: string, summary: string): boolean {
  return ALLOWED.some((a) => a.rule === rule && a.colours.test(summary));
}

/** Runs axe on what is on screen now and keeps every finding that is not allowed. */
async function scan(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Lets the screen's entry settle (focus, pictures) before it is read.
  await page.waitForTimeout(100);
  const result = await new AxeBuilder({ page }).analyze();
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
});
