/*
 * Checks the pages a guest can open without signing in: products and promotions, news, branches,
 * about and help, followed by what happens when a page or the sign-in cannot be shown. The tests
 * start from the guest home and open a tile or the sign-in button. They compare the seeded
 * content, the requests the bank recorded and the links handed to the simulated device. Leaving a
 * page must lead back to the guest home, whether by its own button or the system back.
 */
import type { Locator, Page } from "@playwright/test";
import { breakScreen, failChunk } from "./chunks.ts";
import { expect, guestHome, openGuestHome, pressBack, test } from "./fixtures.ts";

const EXIT_HINT = "Tap sekali lagi untuk keluar aplikasi";

/**
 * Looks inside the menu so that a heading or button elsewhere with the same words is not tapped.
 * The name is matched as a part of the label, without regard to case.
 */
function tile(page: Page, name: string): Locator {
  return page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name });
}

/**
 * Returns the links the app has asked the device to open so far. The list accumulates within a
 * test, so comparing it whole also shows that no other link was opened.
 */
function opened(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.morviaDevice as unknown as { links: { opened(): string[] } }).links.opened(),
  );
}

/** Every picture in the list has arrived and has a size, so none shows the broken-picture drawing. */
async function expectPicturesLoaded(list: Locator, count: number): Promise<void> {
  const pictures = list.locator("img");
  // The count has to come first. The check below uses every(), which is true for an empty list, so
  // without the count it would pass before a single picture was there. A picture that is still
  // loading or broken reports a natural width of 0.
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test.describe("information pages", () => {
  test("products and promotions show the seeded lists, one card open, and open a marked promotion", async ({
    page,
    bank,
  }) => {
    await openGuestHome(page, bank);
    await tile(page, "Produk & Promo").click();
    await expect(page.getByRole("heading", { name: "Produk & Promo" })).toBeVisible();
    const products = page.getByRole("list", { name: "Produk" });
    for (const name of ["Tabungan Morvia", "Deposito Berjangka", "Kredit Multiguna"]) {
      await expect(products.getByRole("button", { name })).toBeVisible();
    }
    await expectPicturesLoaded(products, 5);

    // Opens one card and then another: the text of the first must disappear, which shows that
    // opening a card closes the one before it.
    await products.getByRole("button", { name: "Deposito Berjangka" }).click();
    await expect(page.getByText("Tentang Deposito Berjangka")).toBeVisible();
    await products.getByRole("button", { name: "Tabungan Morvia" }).click();
    await expect(page.getByText("Tentang Tabungan Morvia")).toBeVisible();
    await expect(page.getByText("Tentang Deposito Berjangka")).toHaveCount(0);

    await page.getByRole("button", { name: "Promo", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Promo BPR Morvia" })).toBeVisible();
    const promos = page.getByRole("list", { name: "Promo" });
    await expectPicturesLoaded(promos, 3);
    // Three promotions but two buttons: one without a link is shown as a plain picture that cannot
    // be tapped.
    await expect(promos.getByRole("button")).toHaveCount(2);
    await promos.getByRole("button", { name: "Promo 1" }).click();
    expect(await opened(page)).toEqual(["https://www.morvia.example/promo/deposito-12-bulan"]);
    // The record also holds requests from the start of the app, so it is narrowed to these two
    // methods. Each list is fetched once, products before promotions.
    expect((await bank.requests()).map((r) => r.method).filter((m) => m === "1015" || m === "1016")).toEqual([
      "1015",
      "1016",
    ]);
  });

  test("news shows the seeded pictures and opens a marked one", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await tile(page, "Berita Terkini").click();
    await expect(page.getByRole("heading", { name: "Berita Terkini BPR Morvia" })).toBeVisible();
    const news = page.getByRole("list", { name: "Berita" });
    await expectPicturesLoaded(news, 6);
    await expect(news.locator("img").first()).toHaveAttribute("src", /\/files\/news\/hut-bank-morvia\.svg$/);
    // Entries 4 and 5 are not marked to open.
    await expect(news.getByRole("button")).toHaveCount(4);
    await news.getByRole("button", { name: "Berita 1" }).click();
    // Six pictures, less the two that are not marked, leave the four buttons counted above.
    // Tapping the first hands over its own link.
    expect(await opened(page)).toEqual(["https://www.morvia.example/berita/hut-ke-35"]);
  });

  test("branches show the seeded offices and open a tapped office's map", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await tile(page, "Lokasi Cabang").click();
    await expect(page.getByRole("heading", { name: "List Lokasi Kantor" })).toBeVisible();
    const offices = page.getByRole("list", { name: "Kantor" });
    await expect(offices.getByRole("listitem")).toHaveCount(6);
    await expect(offices.getByText("Kantor Pusat Semarang")).toBeVisible();
    const klaten = offices.getByRole("button", { name: /Kantor Kas Klaten/ });
    // Its address is three lines long: two show.
    const address = klaten.getByText(/Kompleks Pertokoan/);
    // Visible height divided by line height gives the number of lines shown: a box of 40 px with
    // lines of 20 px would give 2. The computed line height is text such as "20px", hence
    // parseFloat, and the rounding absorbs fractions of a pixel.
    const lines = await address.evaluate(
      (el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
    // Two lines alone could also mean a short address. Content taller than its box proves that a
    // part of it is cut off.
    expect(await address.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await klaten.click();
    // The coordinates keep their trailing zeros. Passing them through a number would turn -7.7060
    // into -7.706 and change the link.
    expect(await opened(page)).toEqual(["https://www.google.com/maps/search/?api=1&query=-7.7060,110.6060"]);
  });

  test("about shows the seeded cards, one open at a time", async ({ page, bank }) => {
    await openGuestHome(page, bank);
    await tile(page, "Tentang Morvia").click();
    const cards = page.getByRole("list", { name: "Tentang" });
    for (const name of ["Visi", "Misi", "Nilai Perusahaan", "Sejarah Singkat"]) {
      await expect(cards.getByRole("button", { name })).toBeVisible();
    }
    await expect(page.getByText(/^Versi \d+\.\d+\.\d+/)).toBeVisible();
    await cards.getByRole("button", { name: "Visi" }).click();
    await expect(page.getByText(/^Menjadi bank perkreditan rakyat/)).toBeVisible();
    await cards.getByRole("button", { name: "Misi" }).click();
    // Opening the second card must close the first, as on the product page.
    await expect(page.getByText(/^Menjadi bank perkreditan rakyat/)).toHaveCount(0);
    await expect(page.getByText(/Memberikan layanan simpanan/)).toBeVisible();
    // The help page uses the same method 1017 with another "tipe", so the body is compared here
    // and not just the number of requests.
    expect((await bank.requests("1017")).map((r) => r.body)).toEqual([{ method: "1017", tipe: "tentang" }]);
  });

  // Each row gives the tile, the method its page loads with, and a text that appears once the page
  // is there. The method is what the request count at the end is taken for.
  for (const [name, method, shown] of [
    ["Produk & Promo", "1015", "Tabungan Morvia"],
    ["Berita Terkini", "1013", "Berita Terkini BPR Morvia"],
    ["Lokasi Cabang", "1014", "Kantor Pusat Semarang"],
    ["Tentang Morvia", "1017", "Sejarah Singkat"],
  ] as const) {
    test(`"${name}": back returns to the guest home, and each entry loads again`, async ({ page, bank }) => {
      await openGuestHome(page, bank);
      await tile(page, name).click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Kembali" }).click();
      await expect(guestHome(page)).toBeVisible();

      await tile(page, name).click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await pressBack(page);
      await expect(guestHome(page)).toBeVisible();
      // The press that closes the page must not also reach the guest home, where it would count as
      // a first press towards leaving the app and show this hint.
      await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
      // Two visits, two requests: nothing is kept from the first one, whichever way the page was
      // left.
      expect(await bank.requests(method)).toHaveLength(2);
      expect(await page.evaluate(() => window.morviaDevice?.closed())).toBe(false);
    });
  }

  test("help loads its questions, opens the chat, and closes back to the guest home", async ({
    page,
    bank,
  }) => {
    await openGuestHome(page, bank);
    await tile(page, "Bantuan").click();
    await expect(page.getByRole("heading", { name: "Bantuan" })).toBeVisible();
    const questions = page.getByRole("list", { name: "Pertanyaan" });
    await expect(questions.getByRole("button")).toHaveCount(6);
    const q = "Dokumen apa saja yang diperlukan untuk membuka rekening?";
    await questions.getByRole("button", { name: q }).click();
    await expect(page.getByText(/^Siapkan KTP elektronik/)).toBeVisible();
    expect((await bank.requests("1017")).map((r) => r.body)).toEqual([{ method: "1017", tipe: "help" }]);

    await page.getByRole("button", { name: "Chat WhatsApp" }).click();
    const links = await opened(page);
    // One tap must produce exactly one link. Both forms of the chat address are accepted, but the
    // number has to follow directly, and the greeting must be encoded with %20 for its spaces.
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(/^whatsapp:\/\/(send\?phone=|wa\.me\/)6281234567890/);
    expect(links[0]).toContain("Halo,%20Saya%20ingin%20bertanya%20tentang%20Morvia%20Mobile");

    await pressBack(page);
    await expect(guestHome(page)).toBeVisible();
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);

    await tile(page, "Bantuan").click();
    await expect(questions.getByRole("button")).toHaveCount(6);
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(guestHome(page)).toBeVisible();
    // The second visit asked for the questions again, just as the other pages do.
    expect(await bank.requests("1017")).toHaveLength(2);
  });
});

test.describe("a screen that cannot be shown", () => {
  const failure = (page: Page) => page.getByRole("alert");

  test("an information page whose code does not arrive says so; Coba Lagi loads it", async ({
    page,
    bank,
  }) => {
    // Set up before the app is opened, because the page's code is fetched on the first tap of its
    // tile. The rest of the guest home has to load normally.
    const network = await failChunk(page, "NewsPage");
    await openGuestHome(page, bank);
    await tile(page, "Berita Terkini").click();
    await expect(failure(page)).toContainText("Terjadi Kesalahan");
    await expect(failure(page)).toContainText("Halaman tidak dapat dimuat.");
    // With the connection back, the retry fetches the code from within the failure screen. The
    // pictures are checked as well, so the page is known to work fully afterwards.
    network.reconnect();
    await failure(page).getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByRole("heading", { name: "Berita Terkini BPR Morvia" })).toBeVisible();
    await expectPicturesLoaded(page.getByRole("list", { name: "Berita" }), 6);
    await pressBack(page);
    await expect(guestHome(page)).toBeVisible();
  });

  test("Kembali and the system back lead from a page that did not load to the guest home", async ({
    page,
    bank,
  }) => {
    // The returned handle is not needed here: the connection stays cut, so the second tap fails
    // like the first and each way back gets its own failure screen.
    await failChunk(page, "BranchListPage");
    await openGuestHome(page, bank);
    await tile(page, "Lokasi Cabang").click();
    await failure(page).getByRole("button", { name: "Kembali" }).click();
    await expect(guestHome(page)).toBeVisible();
    await tile(page, "Lokasi Cabang").click();
    await expect(failure(page)).toBeVisible();
    await pressBack(page);
    await expect(guestHome(page)).toBeVisible();
    // The failure screen must be gone, not merely covered by the guest home.
    await expect(failure(page)).toHaveCount(0);
  });

  test("a page that throws while it draws says so without a retry; back leads to the guest home", async ({
    page,
    bank,
  }) => {
    await breakScreen(page, "AboutPage", "AboutPage");
    await openGuestHome(page, bank);
    await tile(page, "Tentang Morvia").click();
    await expect(failure(page)).toContainText("Halaman ini tidak dapat ditampilkan.");
    // No retry is offered when the code has arrived but throws. This is the difference from the
    // failed loads above, where Coba Lagi is shown.
    await expect(failure(page).getByRole("button", { name: "Coba Lagi" })).toHaveCount(0);
    await failure(page).getByRole("button", { name: "Kembali" }).click();
    await expect(guestHome(page)).toBeVisible();
    // Another page still opens afterwards, so the error did not take the guest home down with it.
    await tile(page, "Produk & Promo").click();
    await expect(page.getByRole("heading", { name: "Produk & Promo" })).toBeVisible();
  });

  test("sign-in, when its code does not arrive, closes back to the guest home", async ({ page, bank }) => {
    await failChunk(page, "LoginHost");
    await openGuestHome(page, bank);
    await page.getByRole("button", { name: "Sudah punya Akun?" }).click();
    await expect(failure(page)).toContainText("Halaman tidak dapat dimuat.");
    await failure(page).getByRole("button", { name: "Kembali" }).click();
    await expect(guestHome(page)).toBeVisible();
    // The login form never appeared, so no 1000 request may have reached the bank.
    expect(await bank.requests("1000")).toEqual([]);
  });
});
