import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "./BrowserClipboard.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BrowserClipboard", () => {
  it("writes through the async clipboard", async () => {
    const writeText = vi.spyOn(navigator.clipboard, "writeText").mockResolvedValue(undefined);
    const clipboard = new BrowserClipboard();
    await clipboard.write("8800123456789");
    expect(writeText).toHaveBeenCalledWith("8800123456789");
    expect(clipboard.lastText()).toBe("8800123456789");
  });

  it("falls back to the copy command when the async clipboard refuses", async () => {
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(
      new DOMException("denied", "NotAllowedError"),
    );
    const copied: string[] = [];
    document.execCommand = vi.fn((command: string) => {
      const area = document.querySelector("textarea");
      if (command === "copy" && area) copied.push(area.value);
      return true;
    });
    await new BrowserClipboard().write("0012345678");
    expect(copied).toEqual(["0012345678"]);
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("fails when neither way copies", async () => {
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new Error("denied"));
    document.execCommand = vi.fn(() => false);
    const clipboard = new BrowserClipboard();
    await expect(clipboard.write("x")).rejects.toThrow();
    expect(clipboard.lastText()).toBe("");
  });
});
