/*
 * Drives the two-tab page through prepared replies: a test answers 1015 for products or 1016 for
 * promotions, then looks at roles and texts on the screen. The page starts on the products, so
 * 1015 is answered before a test moves to the other tab. The cases cover the single open card,
 * colours, server text, the calls caused by the chips, tappable pictures and a failed load.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiReply } from "../../../core/net/ApiReply.ts";
import { assetUrl } from "../../../core/ui/widgets/assetUrl.ts";
import { renderLandingPage } from "./testing/renderLandingPage.tsx";

/**
 * Builds the four texts that `ProductInfo.fromJson` requires. `extra` is spread last, so a test
 * can replace one of them, as the colour test does with `warna`.
 */
const product = (nama: string, extra: Record<string, unknown> = {}) => ({
  nama_produk: nama,
  keterangan: `Keterangan ${nama}`,
  icon: `https://bank.example/${nama}.png`,
  warna: '["FFDC1011","FF9F0506"]',
  ...extra,
});

/**
 * A string name must match the button's whole accessible name, so the icon and the arrow may add
 * nothing to the product name.
 */
const header = (name: string) => screen.getByRole("button", { name });

describe("ProductPromoPage", () => {
  it("shows the spinner until the products come, then keeps at most one card open", async () => {
    const t = renderLandingPage(3);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await t.answer("1015", [product("Satu"), product("Dua"), product("Tiga")]);
    expect(screen.queryByRole("progressbar")).toBeNull();

    fireEvent.click(header("Dua"));
    fireEvent.click(header("Tiga"));
    // Opening the third card has to close the second, although that one was not tapped again.
    expect(header("Dua").getAttribute("aria-expanded")).toBe("false");
    expect(header("Tiga").getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Tentang Tiga")).toBeTruthy();
    expect(screen.getByText("Keterangan Tiga")).toBeTruthy();
    expect(screen.queryByText("Keterangan Dua")).toBeNull();

    // A second tap on the open card closes it and opens no other, so no description is left.
    fireEvent.click(header("Tiga"));
    expect(screen.queryByText(/^Keterangan/)).toBeNull();
  });

  it("draws the header from the first colour at the right edge and marks the body in it", async () => {
    const t = renderLandingPage(3);
    await t.answer("1015", [product("Kredit", { warna: '["FFFF7A00","FFF6AD02"]' })]);
    fireEvent.click(header("Kredit"));
    const background = header("Kredit").style.background;
    expect(background).toContain("to left");
    // A gradient running to the left starts at the right edge, so the colour written first is the
    // one on the right.
    expect(background.indexOf("#ff7a00")).toBeLessThan(background.indexOf("#f6ad02"));
    // `indexOf` gives -1 for a missing colour, which would satisfy the comparison above, so its
    // presence is checked separately.
    expect(background.indexOf("#ff7a00")).toBeGreaterThanOrEqual(0);
    const mark = screen.getByText("info");
    // The colour may be read back as hex or as decimal parts: ff, 7a, 00 is 255, 122, 0.
    expect(mark.style.color).toMatch(/#ff7a00|255, 122, 0/);
  });

  it("shows server texts as plain text", async () => {
    const t = renderLandingPage(3);
    const html = '<img src=x onerror="window.__hit=1"><b>tebal</b>';
    await t.answer("1015", [product("<i>Tabungan</i>", { keterangan: html })]);
    fireEvent.click(header("<i>Tabungan</i>"));
    expect(screen.getByText(html)).toBeTruthy();
    // Parsed markup would leave one of these elements behind, either from the name or from the
    // description.
    expect(t.container.querySelector("i, b, img[src=x]")).toBeNull();
  });

  it("switches tabs with the chips, reloading only on a change", async () => {
    const t = renderLandingPage(3);
    await t.answer("1015", [product("Satu")]);
    const produk = screen.getByRole("button", { name: "Produk" });
    const promo = screen.getByRole("button", { name: "Promo" });
    expect(produk.getAttribute("aria-pressed")).toBe("true");

    // Pressing the chip that is already selected must send nothing, so the record still holds the
    // single first load.
    fireEvent.click(produk);
    expect(t.gateway.methods()).toEqual(["1015"]);

    fireEvent.click(promo);
    expect(promo.getAttribute("aria-pressed")).toBe("true");
    expect(produk.getAttribute("aria-pressed")).toBe("false");
    await t.answer("1016", [{ gambar: "https://bank.example/p.png", redirect_url: "", status_redirect: 0 }]);
    expect(screen.getByRole("heading", { name: "Promo BPR Morvia" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Satu" })).toBeNull();

    fireEvent.click(produk);
    // One 1015 call is already on record from the start of the test, so the wait is for the
    // second.
    await act(() => t.gateway.whenSent("1015", 2));
    expect(t.gateway.methods()).toEqual(["1015", "1016", "1015"]);
  });

  it("opens a promotion's address through the gate only when it is marked to open", async () => {
    const openUrl = vi.fn();
    const t = renderLandingPage(3, { links: { openUrl } });
    // An empty product list is enough to finish the first load; this test needs nothing from it.
    await t.answer("1015", []);
    fireEvent.click(screen.getByRole("button", { name: "Promo" }));
    await t.answer("1016", [
      { gambar: "https://bank.example/a.png", redirect_url: "https://bank.example/a", status_redirect: 1 },
      { gambar: "https://bank.example/b.png", redirect_url: "https://bank.example/b", status_redirect: 0 },
      { gambar: "", redirect_url: "", status_redirect: 0 },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Promo 1" }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith("https://bank.example/a");
    // Not tappable at all: no button to press.
    expect(screen.queryByRole("button", { name: "Promo 2" })).toBeNull();
    fireEvent.click(screen.getByRole("img", { name: "Promo 2" }));
    expect(openUrl).toHaveBeenCalledTimes(1);

    const empty = screen.getByRole("img", { name: "Promo 3" });
    // The outer box carries the label while the image inside it is decorative, hence the two
    // different roles.
    expect(within(empty).getByRole("presentation").getAttribute("src")).toBe(assetUrl("assets/no_image.svg"));
  });

  it("shows the no-picture drawing when a promotion picture fails to load", async () => {
    const t = renderLandingPage(3);
    await t.answer("1015", []);
    fireEvent.click(screen.getByRole("button", { name: "Promo" }));
    await t.answer("1016", [{ gambar: "https://bank.example/broken.png", status_redirect: 0 }]);
    const box = screen.getByRole("img", { name: "Promo 1" });
    // The failure is fired by hand on the inner image, so the test does not depend on a real
    // download.
    fireEvent.error(box.querySelector("img")!);
    expect(box.querySelector("img")!.getAttribute("src")).toBe(assetUrl("assets/no_image.svg"));
    expect(box.querySelector(".screen-spinner")).toBeNull();
  });

  it("leaves the promotion list empty under the selected chip when the load fails", async () => {
    const t = renderLandingPage(3);
    await t.answer("1015", [product("Satu")]);
    fireEvent.click(screen.getByRole("button", { name: "Promo" }));
    // `reply` takes a whole ApiReply, which lets the test send a failure code and message where
    // `answer` passes data.
    await t.reply("1016", new ApiReply("05", "Promo tidak tersedia", ""));
    expect(t.snackbar.current?.text).toBe("Promo tidak tersedia");
    expect(screen.getByRole("button", { name: "Promo" }).getAttribute("aria-pressed")).toBe("true");
    // The list element itself must exist: the spinner has given way to the promotions tab, which
    // simply has no entries.
    expect(screen.getByRole("list", { name: "Promo" }).children).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
