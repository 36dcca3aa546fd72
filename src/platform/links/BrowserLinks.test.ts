import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLinks } from "./BrowserLinks.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BrowserLinks", () => {
  it("opens a new tab without a handle back to the app and remembers the address", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const links = new BrowserLinks();
    await links.open("https://wa.me/62812?text=Halo");
    expect(open).toHaveBeenCalledWith("https://wa.me/62812?text=Halo", "_blank", "noopener,noreferrer");
    expect(links.opened()).toEqual(["https://wa.me/62812?text=Halo"]);
  });
});
