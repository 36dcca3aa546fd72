/*
 * Checks the office page against a prepared reply to method 1014: what is on screen before and
 * after it, and where a tap on an office leads. The two link functions are separate mocks, so an
 * opening outside the app can be told from one through `openUrl`.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderLandingPage } from "./testing/renderLandingPage.tsx";

describe("BranchListPage", () => {
  it("lists the offices and opens a tapped office's map outside the app", async () => {
    const openUrlExternally = vi.fn();
    const openUrl = vi.fn();
    const t = renderLandingPage(5, { links: { openUrl, openUrlExternally } });
    // Until the reply comes the spinner replaces the heading as well as the list.
    expect(screen.queryByRole("heading", { name: "List Lokasi Kantor" })).toBeNull();
    await t.answer("1014", [
      { nama: "Kantor Pusat", alamat: "Jl. Satu\nBaris dua\nBaris tiga", url_map: "https://maps.example/1" },
      { nama: "<b>Kantor Kas</b>", alamat: "Jl. Dua" },
    ]);
    expect(screen.getByRole("heading", { name: "List Lokasi Kantor" })).toBeTruthy();
    const address = screen.getByText(/Jl\. Satu/);
    expect(address.className).toContain("mv-ellipsis-2");

    fireEvent.click(screen.getByRole("button", { name: /Kantor Pusat/ }));
    // An office without a map address still asks the platform, which refuses it quietly.
    fireEvent.click(screen.getByRole("button", { name: /<b>Kantor Kas<\/b>/ }));
    // The second office was sent without `url_map`, which `BranchLocation.fromJson` fills with its
    // default text, so its tap still makes a call.
    expect(openUrlExternally.mock.calls).toEqual([["https://maps.example/1"], [""]]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(t.controller.selectedBranch?.alamat).toBe("Jl. Dua");
    // A `b` element here would mean that the office name had been parsed as markup.
    expect(t.container.querySelector("b")).toBeNull();
  });
});
