/*
 * Checks that the news page keeps the order of the reply to method 1013 and that a picture reacts
 * to a tap only when its entry is marked for it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderLandingPage } from "./testing/renderLandingPage.tsx";

describe("NewsPage", () => {
  it("shows the pictures in order and opens an address through the gate only when marked to", async () => {
    const openUrl = vi.fn();
    const t = renderLandingPage(4, { links: { openUrl } });
    await t.answer("1013", [
      { gambar: "https://bank.example/a.png", redirect_url: "https://bank.example/a", status_redirect: 1 },
      { gambar: "https://bank.example/b.svg", redirect_url: "https://bank.example/b", status_redirect: 0 },
    ]);
    expect(screen.getByRole("heading", { name: "Berita Terkini BPR Morvia" })).toBeTruthy();
    // The labels count from 1, so the entry at index 0 is "Berita 1"; `status_redirect` 1 is what
    // makes it a button.
    const first = screen.getByRole("button", { name: "Berita 1" });
    // A server SVG is only ever an image element.
    expect(screen.getByRole("img", { name: "Berita 2" }).querySelector("img")?.getAttribute("src")).toBe(
      "https://bank.example/b.svg",
    );
    expect(t.container.querySelector("svg")).toBeNull();

    fireEvent.click(first);
    // The second entry has an address too, but its status is 0, so this click must not add a call.
    fireEvent.click(screen.getByRole("img", { name: "Berita 2" }));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith("https://bank.example/a");
  });
});
