import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../nav/Navigator.ts";
import { renderStack } from "../screens/testing/renderStack.tsx";
import { lazyScreen } from "./lazyScreen.tsx";

/** Lets the loads that have been started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// A picture only later screens draw.
const LATER_PICTURE = "assets/tracking.svg";
let freshAssetImage: typeof import("./widgets/AssetImage.tsx").AssetImage;
function Tracking(_: RouteProps) {
  const AssetImage = freshAssetImage;
  return <AssetImage path={LATER_PICTURE} alt="Lacak" />;
}

/**
 * lazyScreen and the picture tables as a fresh start of the app has them: only the first screens'
 * pictures known (the test setup fetches the later ones for every other test).
 */
async function freshStart() {
  vi.resetModules();
  const [{ lazyScreen }, { AssetImage }, { assetUrl }] = await Promise.all([
    import("./lazyScreen.tsx"),
    import("./widgets/AssetImage.tsx"),
    import("./widgets/assetUrl.ts"),
  ]);
  freshAssetImage = AssetImage;
  expect(assetUrl(LATER_PICTURE)).toBeUndefined();
  return { lazyScreen, assetUrl };
}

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
    await settle();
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
    await settle();
    const { push } = renderStack({ strict: false });
    push(Lazy);
    await screen.findByText("Rincian");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a later screen's pictures from its first drawing, the first load knowing none of them", async () => {
    const { lazyScreen } = await freshStart();
    const { push } = renderStack({ strict: false });
    push(lazyScreen(async () => Tracking));
    const picture = await screen.findByRole("img", { name: "Lacak" });
    expect(picture.getAttribute("src")).toContain("tracking");
    expect([picture.getAttribute("width"), picture.getAttribute("height")]).toEqual(["240", "240"]);
  });

  it("a preload fetches the later screens' pictures too", async () => {
    const { lazyScreen, assetUrl } = await freshStart();
    lazyScreen(async () => Tracking).preload();
    await vi.waitFor(() => expect(assetUrl(LATER_PICTURE)).toContain("tracking"));
  });
});
