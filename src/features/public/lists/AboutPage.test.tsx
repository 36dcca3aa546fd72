/*
 * Tests the about page through what it renders: each case opens landing page 6, answers request
 * 1017 with entries, then reads colours, pictures and open state from the card headers.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appFacts } from "../../../core/startup/appFacts.ts";
import { assetUrl } from "../../../core/ui/widgets/assetUrl.ts";
import { renderLandingPage } from "./testing/renderLandingPage.tsx";

/**
 * "Sejarah" has no look of its own and "visi" differs from "Visi" only in case; both must fall
 * back, as looks go by exact title.
 */
const entries = ["Visi", "Misi", "Nilai Perusahaan", "Sejarah", "visi"].map((judul) => ({
  judul,
  keterangan: `Isi ${judul}`,
}));

const header = (name: string) => screen.getByRole("button", { name });

// appFacts is shared by the whole module, so a version set in one test would otherwise stay for
// the next.
afterEach(() => {
  appFacts.appVersion = "";
});

describe("AboutPage", () => {
  it.each([
    ["Visi", "#0056a8", "#1c85e8", "assets/tentang_visi.svg"],
    ["Misi", "#19084c", "#4c3494", "assets/tentang_misi.svg"],
    ["Nilai Perusahaan", "#ff7a00", "#f6ad02", "assets/tentang_nilai.svg"],
    ["Sejarah", "#9f0506", "#dc1011", "assets/tentang_morvia.svg"],
    ["visi", "#9f0506", "#dc1011", "assets/tentang_morvia.svg"],
  ])("draws the %s card in its colours with its picture", async (judul, first, second, picture) => {
    const t = renderLandingPage(6);
    await t.answer("1017", entries);
    const button = header(judul);
    const background = button.style.background;
    expect(background).toContain("to left");
    // A missing first colour gives index -1, which would pass the order check below, so its
    // presence is tested first.
    expect(background.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(background.indexOf(first)).toBeLessThan(background.indexOf(second));
    expect(button.querySelector("img")?.getAttribute("src")).toBe(assetUrl(picture));
  });

  it("keeps at most one card open, shows the text as sent, and the version line", async () => {
    appFacts.appVersion = "1.4.2";
    const t = renderLandingPage(6);
    await t.answer("1017", [
      { judul: "Visi", keterangan: "Isi Visi" },
      { judul: "Misi", keterangan: "1. <b>Satu</b>\n2. Dua" },
    ]);
    expect(screen.getByText("Versi 1.4.2")).toBeTruthy();
    fireEvent.click(header("Visi"));
    expect(screen.getByText("Isi Visi")).toBeTruthy();
    fireEvent.click(header("Misi"));
    expect(screen.queryByText("Isi Visi")).toBeNull();
    expect(header("Misi").getAttribute("aria-expanded")).toBe("true");
    // The normalizer turns the line break into one space, while the tags must match as literal
    // characters.
    expect(
      screen.getByText("1. <b>Satu</b> 2. Dua", { normalizer: (s) => s.replace(/\s+/g, " ") }),
    ).toBeTruthy();
    // No b element may exist: the server's text is shown as plain text, not as markup.
    expect(t.container.querySelector("b")).toBeNull();
    // A second tap on the open card closes it, leaving none open.
    fireEvent.click(header("Misi"));
    expect(header("Misi").getAttribute("aria-expanded")).toBe("false");
  });
});
