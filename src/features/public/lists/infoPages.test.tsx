import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiReply } from "../../../core/net/ApiReply.ts";
import { renderLandingPage } from "./testing/renderLandingPage.tsx";

// page, method, title, list name
const pages = [
  [3, "1015", "Produk & Promo", "Produk"],
  [4, "1013", "Berita Terkini", "Berita"],
  [5, "1014", "Lokasi Cabang", "Kantor"],
  [6, "1017", "Tentang Morvia", "Tentang"],
] as const;

describe.each(pages)("landing page %i", (page, method, title, list) => {
  it("shows only the spinner while loading, and an empty list for an empty reply", async () => {
    const t = renderLandingPage(page);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("list", { name: list })).toBeNull();
    await t.answer(method, []);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("list", { name: list }).children).toHaveLength(0);
  });

  it("shows the refusal in red and no entries when the load fails", async () => {
    const t = renderLandingPage(page);
    await t.reply(method, new ApiReply("03", "Terjadi Kesalahan", ""));
    expect(t.snackbar.current?.text).toBe("Terjadi Kesalahan");
    expect(screen.getByRole("list", { name: list }).children).toHaveLength(0);
  });

  it("goes back to the guest home from the app bar's arrow", () => {
    const t = renderLandingPage(page);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(t.controller.page).toBe(2);
    expect(screen.getByText("Beranda tamu")).toBeTruthy();
    expect(t.snackbar.current).toBeNull();
  });
});
