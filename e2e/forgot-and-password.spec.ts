/*
 * Drives the recovery of a forgotten MPIN or password, and the password change that a first
 * sign-in leads to, through the browser against the sandbox bank. Each test starts at the sign-in
 * form with openSignInForm; the recovery tests then go through the wizard, two of them with
 * fillWizard, which stops on the confirmation page so that the test itself decides to send. What
 * the customer sees is checked on the page, and what was really sent is read back from the bank by
 * method number: 1025 for the MPIN, 1027 for the password and 1026 for the change.
 */
import type { Page } from "@playwright/test";
import {
  type Bank,
  customer,
  enterPin,
  expect,
  openGuestHome,
  openLoginForm,
  pressBack,
  submitLoginForm,
  test,
} from "./fixtures.ts";

/** From a fresh start (intro guide already seen) to the sign-in form of a first visit. */
async function openSignInForm(page: Page, bank: Bank): Promise<void> {
  // Has to come first: it installs the page's faked clock before the app loads and sets the bank's
  // clock to match, and the later clock.runFor depends on that clock.
  await openGuestHome(page, bank);
  await openLoginForm(page);
  await expect(page.getByRole("button", { name: "Klik Disini" })).toBeVisible();
}

/**
 * Expects the sign-in form to be open and sends nothing itself. The birth date is given as
 * yyyy-MM-dd, the form a date input accepts, whatever format the page shows.
 */
async function fillWizard(
  page: Page,
  entry: { choice: "Lupa MPIN" | "Lupa Password"; email: string; norek: string; birthDate: string },
): Promise<void> {
  await page.getByRole("button", { name: "Klik Disini" }).click();
  await expect(page.getByRole("heading", { name: "Lupa MPIN / Password" })).toBeVisible();
  await page.getByRole("button", { name: entry.choice }).click();
  await expect(page.getByRole("heading", { name: entry.choice })).toBeVisible();
  await page.getByRole("textbox", { name: "Email" }).fill(entry.email);
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await page.getByRole("textbox", { name: "No. Rekening" }).fill(entry.norek);
  await page.getByLabel("Tanggal Lahir Anda").fill(entry.birthDate);
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  // Playwright's strict mode rejects a visibility check on a locator that matches several
  // elements, so first() keeps this valid when more than one heading carries the text.
  await expect(page.getByRole("heading", { name: "Email Verifikasi" }).first()).toBeVisible();
}

test.describe("forgotten MPIN or password", () => {
  test("a matching customer gets the success screen and returns to the sign-in form", async ({
    page,
    bank,
  }) => {
    await openSignInForm(page, bank);
    await fillWizard(page, {
      choice: "Lupa MPIN",
      email: "sari.wulandari@example.com",
      norek: "2101000101",
      birthDate: "1990-03-05",
    });
    await expect(page.getByText("05/03/1990")).toHaveCount(0); // the confirmation page shows no entries
    await page.getByRole("button", { name: "Kirim Verifikasi" }).click();
    await expect(page.getByRole("heading", { name: "Pengiriman Email Sukses" })).toBeVisible();

    const [sent] = await bank.requests("1025");
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(sent!.body)).toEqual([
      ["method", "1025"],
      ["email", "sari.wulandari@example.com"],
      ["norek", "2101000101"],
      ["tgl", "1990-03-05"],
    ]);

    // Moves the page's clock three seconds on, so the timed return to the sign-in form comes
    // without a real wait.
    await page.clock.runFor(3_000);
    await expect(page.getByRole("button", { name: "Klik Disini" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Pengiriman Email Sukses" })).toHaveCount(0);
  });

  test("a mismatching customer sees the refusal, then starts again on the choice page", async ({
    page,
    bank,
  }) => {
    await openSignInForm(page, bank);
    await fillWizard(page, {
      choice: "Lupa Password",
      email: "dewi.lestari@example.com",
      norek: "2101000103",
      birthDate: "1990-03-05", // born 1988-11-21
    });
    await page.getByRole("button", { name: "Kirim Verifikasi" }).click();
    await expect(page.getByText("Data yang Anda masukkan tidak sesuai")).toBeVisible();
    await expect(page.getByText("Ulangi pengisian dan pastikan sudah benar")).toBeVisible();
    // The refusal is already on screen, so the request has reached the bank and one read is
    // enough, with no polling.
    expect((await bank.requests("1027")).map((r) => r.body.tgl)).toEqual(["1990-03-05"]);

    await pressBack(page);
    await expect(page.getByRole("heading", { name: "Lupa MPIN / Password" })).toBeVisible();
    await page.getByRole("button", { name: "Lupa Password" }).click();
    await expect(page.getByRole("textbox", { name: "Email" })).toHaveValue("");
  });

  test("shows the picked birth date as dd/MM/yyyy and goes back to the choice page, then to sign-in", async ({
    page,
    bank,
  }) => {
    await openSignInForm(page, bank);
    await page.getByRole("button", { name: "Klik Disini" }).click();
    await page.getByRole("button", { name: "Lupa MPIN" }).click();
    // An address with nothing after the @ must keep the wizard on the email step, so the same
    // field can be filled again below.
    await page.getByRole("textbox", { name: "Email" }).fill("budi.santoso@");
    await page.getByRole("button", { name: "Lanjutkan" }).click();
    await expect(page.getByText("invalid email")).toBeVisible();
    await page.getByRole("textbox", { name: "Email" }).fill("budi.santoso@example.com");
    await page.getByRole("button", { name: "Lanjutkan" }).click();

    const date = page.getByLabel("Tanggal Lahir Anda");
    await expect(date).toHaveAttribute("min", "1900-01-01");
    // Worked out inside the page because its clock and time zone decide what today is there.
    // getMonth counts from 0, so March gives 2, then 3, then "03".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await expect(date).toHaveAttribute("max", today);
    await date.fill("1990-03-05");
    await expect(page.getByText("05/03/1990")).toBeVisible();

    // One step back from the birth date skips the email step and lands on the choice page; the
    // second leaves the wizard.
    await pressBack(page);
    await expect(page.getByRole("heading", { name: "Lupa MPIN / Password" })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole("button", { name: "Klik Disini" })).toBeVisible();
    // The sandbox is reset before every test, so an empty list proves that this visit sent no
    // request.
    expect(await bank.requests("1025")).toEqual([]);
  });
});

test.describe("password change at the first sign-in", () => {
  test("checks the rules first, and a refused MPIN leaves the page for another try", async ({
    page,
    bank,
  }) => {
    await openSignInForm(page, bank);
    // This customer lands on the password change instead of the home shell, so the signIn helper,
    // which waits for the home bar, would time out here.
    await submitLoginForm(page, "dewilestari", customer("dewilestari").password);
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    // Checked after the heading is visible, since a count of 0 would also pass on a page that has
    // not been drawn yet.
    await expect(page.getByRole("button", { name: "Kembali" })).toHaveCount(0);

    // a weak new password equal to the old one: the rules come first
    await page.getByLabel("Password Lama", { exact: true }).fill("dewi2024");
    await page.getByLabel("Password Baru", { exact: true }).fill("dewi2024");
    await page.getByLabel("Konfirmasi Password", { exact: true }).fill("dewi2024");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("status")).toHaveText("Password Baru belum sesuai");

    await page.getByLabel("Password Lama", { exact: true }).fill("Dewi@2024");
    await page.getByLabel("Password Baru", { exact: true }).fill("Dewi#2025");
    await page.getByLabel("Konfirmasi Password", { exact: true }).fill("Dewi#2025");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { name: "Masukkan MPIN" })).toBeVisible();
    await enterPin(page, "Input MPIN anda", "111111");
    await expect(page.getByRole("status")).toHaveText("MPIN salah");
    await expect(page.getByRole("heading", { name: "Ubah Password" })).toBeVisible();
    // The refused MPIN must not clear the form: the second Submit below sends the customer on to
    // the MPIN screen without any retyping.
    await expect(page.getByLabel("Password Baru", { exact: true })).toHaveValue("Dewi#2025");

    const [refused] = await bank.requests("1026");
    // Fixes the names and order of the fields only; the check after it pins the values of
    // id_nasabah and flagReg.
    expect(Object.keys(refused!.body)).toEqual([
      "method",
      "id_nasabah",
      "password_old",
      "password_new",
      "pin",
      "flagReg",
    ]);
    expect(refused!.body).toMatchObject({ id_nasabah: "1001000103", flagReg: "1" });

    // another try asks for the MPIN again
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("heading", { name: "Masukkan MPIN" })).toBeVisible();
  });
});
