import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../nav/Navigator.ts";
import { renderStack } from "../screens/testing/renderStack.tsx";
import { lazyScreen } from "./lazyScreen.tsx";

let mounts = 0;
function Detail(_: RouteProps) {
  mounts++;
  return <p>Rincian</p>;
}

describe("lazyScreen", () => {
  it("draws a preloaded screen in the same commit as the push, fetching its code once", async () => {
    const load = vi.fn(async () => Detail);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    Lazy.preload();
    await Promise.resolve();
    await Promise.resolve();
    const { push } = renderStack({ strict: false });
    push(Lazy);
    expect(screen.getByText("Rincian")).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it("a screen still loading when drawn is shown once there, and mounted once", async () => {
    let resolve!: (screen: typeof Detail) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Detail>((r) => (resolve = r)));
    const { push } = renderStack({ strict: false });
    mounts = 0;
    push(Lazy);
    expect(screen.queryByText("Rincian")).toBeNull();
    resolve(Detail);
    await screen.findByText("Rincian");
    expect(mounts).toBe(1);
  });

  it("a preload that fails is fetched again by the drawing", async () => {
    const load = vi
      .fn<() => Promise<typeof Detail>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue(Detail);
    const Lazy = lazyScreen(load);
    Lazy.preload();
    await Promise.resolve();
    await Promise.resolve();
    const { push } = renderStack({ strict: false });
    push(Lazy);
    await screen.findByText("Rincian");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
