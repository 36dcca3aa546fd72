/*
 * Drives the account-opening wizard in a browser, for a new customer and for one who already has
 * an account, and checks both the screens and the requests the bank receives. The shared helpers
 * each take the wizard from one page to the next, so they work only in the wizard's order: contact
 * and code first, then the data page with its photos and the liveness check. The new customer goes
 * on to a job page and the existing one straight to the finish. A last test covers the tax card's
 * gallery choice. Photos come from a fake camera, and the liveness result is given through a hook
 * on the window.
 */
import type { Page } from "@playwright/test";
import { fakeCameraUse } from "./fakeVideo.ts";
import { type Bank, expect, openGuestHome, pressBack, shot, test, typeDigits } from "./fixtures.ts";
import { choose, fillJobPage } from "./wizardSteps.ts";

// Applies to every test in the file. Without a camera picture the preview would have no size, and
// taking a photo would wait until it timed out.
test.use(fakeCameraUse());

/**
 * The part of the app's liveness hook that the tests call; the window's own type does not describe
 * it, so the calls cast to this.
 */
type LivenessSim = { running(): boolean; succeed(id: string): void };

/** The camera screen: waits for the live preview, takes the picture, crops a card, accepts it. */
async function takePicture(page: Page, { crop }: { crop: boolean }): Promise<void> {
  // A visible preview is not enough: a video element has width 0 until its stream has delivered
  // its dimensions. A photo is taken only after the width is above 0, and a missing element counts
  // as 0, so polling goes on.
  await expect(page.getByLabel("Pratinjau kamera")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.querySelector("video")?.videoWidth ?? 0) > 0))
    .toBe(true);
  await page.getByRole("button", { name: "Ambil foto" }).click();
  // The caller has to know which kind of photo it is: the cards and the signature pass through a
  // cutting step, the selfie goes straight to its review.
  if (crop) await page.getByRole("button", { name: "Potong" }).click();
  await expect(page.getByText("Review")).toBeVisible();
  await page.getByRole("button", { name: "Lanjutkan" }).click();
}

/** How far the shown screen reaches past the phone's width (0 when it fits). */
const overWidth = (page: Page) =>
  page.locator("main.route--page:not([hidden])").evaluate((main) => main.scrollWidth - main.clientWidth);

/** The footer logo of the shown screen, which stays in sight however far its form is scrolled. */
const footerLogo = (page: Page) => page.locator("main.route--page:not([hidden]) footer").last();

/**
 * Anchored at the start only, so a section is found even when its button's name goes on after the
 * title. The title is used as a pattern, so a special character in it would need escaping.
 */
const sections = (page: Page, title: string) => page.getByRole("button", { name: new RegExp(`^${title}`) });
/** A document's photo box: named by what it is for, then "Open Camera" while it shows no photo. */
const photoBox = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label}(, Open Camera)?$`) });

/** From the wizard's first page through its terms and contact to the code page. */
async function toCodePage(page: Page, phone: string, email: string): Promise<void> {
  // Expects the wizard's first page to be open and ends with the code page shown but the code not
  // entered, so a caller can look at that page or go back from it.
  await page.getByRole("button", { name: "Mulai" }).click();
  await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await page.getByLabel("No. Handphone").fill(phone);
  await page.getByLabel("Email").fill(email);
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByText("Verifikasi OTP")).toBeVisible();
}

/**
 * Sends the code without waiting for what follows; the next step has to wait for its own page, as
 * the data page's helper does.
 */
async function enterCode(page: Page): Promise<void> {
  await typeDigits(page, "Kode OTP", "123456");
  await page.getByRole("button", { name: "Lanjutkan" }).click();
}

/** The identity data page: the four photos, the card's reading, consent, education, mother's name, domicile, tax number; then the liveness step passes. */
async function fillDataPage(page: Page, bank: Bank, ...shots: [string, string, string]): Promise<void> {
  await expect(page.getByRole("heading", { name: "Siapkan Dokumen dibawah ini" })).toBeVisible();
  await expect(footerLogo(page)).toBeInViewport({ ratio: 1 });
  // The page asks the bank for data when it opens. The first picture is taken only after that
  // request has arrived.
  await expect.poll(async () => (await bank.requests()).map((r) => r.body.method)).toContain("1050");
  await shot(page, shots[0]);
  await sections(page, "Upload E-KTP").click();
  // The card number is locked until a card has been photographed; after the photo the name is
  // filled from the reading and the number can be edited. Checking both states shows that the
  // photo is what unlocks it.
  await expect(page.getByLabel("NIK E-KTP")).not.toBeEditable();
  await photoBox(page, "Foto E-KTP").click();
  await takePicture(page, { crop: true });
  await expect(page.getByLabel("Nama Lengkap")).toHaveValue("SITI AMINAH");
  await expect(page.getByLabel("NIK E-KTP")).toBeEditable();
  await page.getByText("Saya setuju bahwa dengan data").click();
  await choose(page, "Pendidikan Terakhir", { index: 3 });
  await page.getByLabel("Nama Ibu Kandung").fill("SRI WAHYUNI");
  await page.getByLabel("Sama dengan alamat KTP").check();
  await shot(page, shots[1]);

  await sections(page, "Upload Selfie dengan E-KTP").click();
  await photoBox(page, "Foto Selfie dengan E-KTP").click();
  await takePicture(page, { crop: false });
  // The selfie is sent after it is accepted, so the count is polled. Exactly one request must be
  // there, since sending it twice would fail as well.
  await expect.poll(async () => (await bank.requests("1030")).length).toBe(1);

  await sections(page, "Upload NPWP").click();
  await photoBox(page, "Foto NPWP").click();
  // The tax card's box first offers a choice between camera and gallery, which the identity card's
  // box does not.
  await page.getByRole("button", { name: "Camera", exact: true }).click();
  await takePicture(page, { crop: true });
  await page.getByLabel("Nomor NPWP").fill("12.345.678.9-012.34");
  await expect(page.getByLabel("Nomor NPWP")).toHaveValue("12345678901234");
  await sections(page, "Upload Tanda tangan").click();
  await photoBox(page, "Foto Tanda Tangan").click();
  await takePicture(page, { crop: true });

  await page.getByRole("button", { name: "Lanjutkan" }).click();
  // The 14 digits from above are refused and the page stays. With 15 digits in the next step, the
  // same button goes on.
  await expect(page.getByText("Minimal 15 karakter")).toBeVisible();
  await page.getByLabel("Nomor NPWP").fill("123456789012345");
  await shot(page, shots[2]);
  await page.getByRole("button", { name: "Lanjutkan" }).click();

  // The hook appears with the liveness screen, whose check starts after a short time; the clock is
  // moved on by a second for it. The result is given only once the check says it is running.
  await page.waitForFunction(() => window.morviaDevice?.liveness !== undefined);
  await page.clock.runFor(1_000);
  await expect
    .poll(() => page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).running()))
    .toBe(true);
  await page.evaluate(() => (window.morviaDevice!.liveness as LivenessSim).succeed("LV-PASS-70"));
}

test("a guest opens an account through every step, and the finish opens the sign-in", async ({
  page,
  bank,
}) => {
  await openGuestHome(page, bank);
  await page.getByRole("button", { name: "Pembukaan Rekening" }).first().click();

  await expect(page.getByRole("heading", { name: "Selamat Datang" })).toBeVisible();
  await shot(page, "01-welcome");
  expect(await overWidth(page), "welcome page").toBe(0);
  await page.getByRole("button", { name: "Mulai" }).click();

  await expect(page.getByText("Saya menyetujui syarat")).toBeVisible();
  // Tapped before the consent is ticked: the terms must still be there afterwards.
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByText("Saya menyetujui syarat")).toBeVisible();
  await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
  await shot(page, "02-terms");
  expect(await overWidth(page), "terms page").toBe(0);
  await page.getByRole("button", { name: "Lanjutkan" }).click();

  await expect(page.getByText("Masukkan No Handphone")).toBeVisible();
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByText("invalid phone")).toBeVisible();
  await expect(page.getByText("invalid email")).toBeVisible();
  await shot(page, "03-contact-invalid");
  // Letters are dropped as the number is entered, so "62812ab34567890" is kept as "6281234567890".
  await page.getByLabel("No. Handphone").fill("62812ab34567890");
  await expect(page.getByLabel("No. Handphone")).toHaveValue("6281234567890");
  await page.getByLabel("Email").fill("calon@contoh.co.id");
  await page.getByRole("button", { name: "Lanjutkan" }).click();

  await expect(page.getByText("Verifikasi OTP")).toBeVisible();
  await expect(page.getByText("(01:00)")).toBeVisible();
  await typeDigits(page, "Kode OTP", "123456");
  await shot(page, "04-otp");
  await page.getByRole("button", { name: "Lanjutkan" }).click();

  await fillDataPage(page, bank, "05-data", "06-data-ktp", "07-data-filled");

  // The data page was left scrolled to its end; the job page opens at its top, app bar in sight.
  await expect(page.getByRole("heading", { name: "Pekerjaan", exact: true })).toBeVisible();
  expect(await page.locator("main.route--page:not([hidden])").evaluate((main) => main.scrollTop)).toBe(0);
  await expect(page.getByText("Data Pekerjaan dan Keuangan", { exact: true })).toBeInViewport();
  await expect(footerLogo(page)).toBeInViewport({ ratio: 1 });
  await shot(page, "075-job-opening");
  await fillJobPage(page);
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  // Exactly one field is still missing after the job page is filled: the office telephone, which
  // is entered further down.
  await expect(page.getByText("Must be input")).toHaveCount(1);
  await expect(footerLogo(page)).toBeInViewport({ ratio: 1 });
  // A field brought into view from below stops above the footer, not under it.
  const office = page.getByLabel("Nomor Telepon Kantor");
  // Scrolling to the top first puts the field below the visible part. With "nearest" the browser
  // then scrolls no further than needed, so the field stops at the lower edge, where the footer
  // could cover it.
  await office.evaluate((el) => {
    el.closest("main.route--page")!.scrollTop = 0;
    el.scrollIntoView({ block: "nearest" });
  });
  const fieldBottom = await office.evaluate((el) => el.getBoundingClientRect().bottom);
  const footerTop = await footerLogo(page).evaluate((el) => el.getBoundingClientRect().top);
  // Both values are measured from the top of the window, so a field bottom no greater than the
  // footer's top means that they do not overlap.
  expect(fieldBottom).toBeLessThanOrEqual(footerTop);
  await shot(page, "08-job-finance");
  await page.getByLabel("Nomor Telepon Kantor").fill("0272123456");
  // The bank takes its time: the progress page shows, and back does nothing there.
  await bank.script({ method: "1111", status: "00", delayMs: 1_500 });
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByText("Proses Pengiriman Data")).toBeVisible();
  await pressBack(page);
  await expect(page.getByText("Proses Pengiriman Data")).toBeVisible();
  await shot(page, "085-progress");

  await expect(page.getByRole("button", { name: "Lanjut ke Halaman Login" })).toBeVisible();
  await expect(page.getByText("User dan Password sudah dikirimkan melalui email anda")).toBeVisible();
  await shot(page, "09-finish");
  // One request only: neither the slow answer nor the back press on the progress page made the app
  // send the application again.
  expect(await bank.requests("1111")).toHaveLength(1);
  await page.getByRole("button", { name: "Lanjut ke Halaman Login" }).click();
  await expect(page.getByText("Login Here")).toBeVisible();
});

test("an existing customer registers (1112), and the finish opens the sign-in", async ({ page, bank }) => {
  await openGuestHome(page, bank);
  await page.getByRole("button", { name: "Sudah punya Rekening?" }).click();
  await expect(page.getByRole("heading", { name: "Nasabah Existing" })).toBeVisible();
  await shot(page, "20-registration-welcome");
  expect(await overWidth(page), "welcome page").toBe(0);
  await page.getByRole("button", { name: "Mulai" }).click();
  await page.getByLabel("Saya menyetujui syarat", { exact: false }).check();
  expect(await overWidth(page), "terms page").toBe(0);
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await page.getByLabel("No. Handphone").fill("081390876512");
  await page.getByLabel("Email").fill("dewi.lestari@example.com");
  await page.getByRole("button", { name: "Lanjutkan" }).click();
  await expect(page.getByText("Verifikasi OTP")).toBeVisible();
  // The first such request comes from this walk's contact page, and its flag tells the bank that
  // the person is already a customer.
  const [code] = await bank.requests("1019");
  expect(code!.body.flagExisting).toBe("1");
  // Back from the code page returns to the first page; the road starts again from there.
  await pressBack(page);
  await expect(page.getByRole("button", { name: "Mulai" })).toBeVisible();
  // After the return to the first page the consent, telephone and email are all entered again
  // before the code.
  await toCodePage(page, "081390876512", "dewi.lestari@example.com");
  await enterCode(page);

  await fillDataPage(
    page,
    bank,
    "21-registration-data",
    "22-registration-ktp",
    "23-registration-data-filled",
  );
  // The finish follows the data page directly: an existing customer is not asked about job and
  // finances.
  await expect(page.getByRole("button", { name: "Lanjut ke Halaman Login" })).toBeVisible();
  await expect(page.getByText("User dan Password sudah dikirimkan melalui email anda")).toBeVisible();
  await shot(page, "24-registration-finish");
  const [registration] = await bank.requests("1112");
  // The request must carry no job fields at all, not even empty ones, so the names of its keys are
  // checked rather than their values.
  expect(Object.keys(registration!.body).some((key) => key.startsWith("kerja_"))).toBe(false);
  const [reading] = await bank.requests("1003");
  expect(reading!.body.flagNasabahExisting).toBe("1");
  await page.getByRole("button", { name: "Lanjut ke Halaman Login" }).click();
  await expect(page.getByText("Login Here")).toBeVisible();
});

/** A picture drawn in the page, as a PNG file of the given size. */
async function pngFile(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is drawn in the browser, and only serialisable values come back from there, so it
  // travels as base64 text. The part before the comma is the data address's header and is cut off
  // before decoding.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w as number;
      canvas.height = h as number;
      const context = canvas.getContext("2d")!;
      const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
      gradient.addColorStop(0, "#1e5aa8");
      gradient.addColorStop(1, "#f2c230");
      context.fillStyle = gradient;
      context.fillRect(0, 0, canvas.width, canvas.height);
      return canvas.toDataURL("image/png").split(",")[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

/** Taps the tax-card box, chooses the gallery and picks the given file. */
async function pickTaxCard(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await photoBox(page, "Foto NPWP").click();
  // The wait is set up before the tap, because the chooser can open as soon as the button is
  // pressed and the event would then be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles(file);
}

test("a gallery file that is no picture is refused in red; a picture is kept as a JPEG of its own size", async ({
  page,
  bank,
}) => {
  // The page's policy lets no script fetch a blob address, so the pictures shown are noted as they are made.
  await page.addInitScript(() => {
    const shown: Blob[] = [];
    const make = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      // Keeps a reference to each blob and still calls the real function, so the app behaves as
      // before. Media sources are passed on without being noted.
      if (blob instanceof Blob) shown.push(blob);
      return make(blob);
    };
    Object.assign(window, { shownPictures: shown });
  });
  await openGuestHome(page, bank);
  await page.getByRole("button", { name: "Pembukaan Rekening" }).first().click();
  await toCodePage(page, "6281234567890", "calon@contoh.co.id");
  await enterCode(page);
  await sections(page, "Upload NPWP").click();
  const box = photoBox(page, "Foto NPWP");

  // The declared type is image/jpeg while the bytes are those of a PDF, so a check of the type
  // alone would let this file through.
  await pickTaxCard(page, {
    name: "npwp.pdf",
    mimeType: "image/jpeg",
    buffer: Buffer.from("%PDF-1.7\n%%EOF\n"),
  });
  const message = page.getByRole("status");
  await expect(message).toHaveText("File bukan gambar");
  await expect(message).toHaveCSS("background-color", "rgb(255, 0, 0)");
  await shot(page, "npwp-not-a-picture");
  await expect(box).toContainText("Open Camera");
  // No picture is held: the box keeps its placeholder and shows no picture of the app's own.
  await expect(box.locator('img[src^="blob:"]')).toHaveCount(0);

  // A real picture of 27 million pixels, given as a PNG so that the change to JPEG can be seen,
  // and large enough that a reduction in size would show.
  await pickTaxCard(page, {
    name: "npwp.png",
    mimeType: "image/png",
    buffer: await pngFile(page, 6000, 4500),
  });
  const kept = box.locator('img[src^="blob:"]');
  await expect(kept).toBeVisible();
  const picture = await kept.evaluate(async (img: HTMLImageElement) => {
    // The last blob noted is the picture just chosen. Its first three bytes are read along with
    // its type, because the type is only a label while FF D8 FF is how JPEG data begins.
    const blob = (window as unknown as { shownPictures: Blob[] }).shownPictures.at(-1)!;
    const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())];
    return { type: blob.type, head, width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(picture).toEqual({ type: "image/jpeg", head: [0xff, 0xd8, 0xff], width: 6000, height: 4500 });
});
