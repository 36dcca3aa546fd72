import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { withBrowserFallback } from "./withBrowserFallback.ts";

describe("withBrowserFallback", () => {
  it.each([
    ["unimplemented", new CapacitorException("not implemented", ExceptionCode.Unimplemented)],
    ["unavailable", new CapacitorException("not available", ExceptionCode.Unavailable)],
  ])("runs the browser behaviour when the plugin is %s", async (_name, error) => {
    const result = await withBrowserFallback(
      () => Promise.reject(error),
      async () => "browser",
    );
    expect(result).toBe("browser");
  });

  it("passes every other failure on", async () => {
    const failure = new Error("disk full");
    await expect(
      withBrowserFallback(
        () => Promise.reject(failure),
        async () => "browser",
      ),
    ).rejects.toBe(failure);
  });
});
