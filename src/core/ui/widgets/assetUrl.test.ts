import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { homeMenuFull } from "../../pages/homeMenus.ts";
import { assetUrl, loadAnimationAsset } from "./assetUrl.ts";

// Every picture the shared pieces and the home menus name must exist under that name.
const PICTURES = [
  "assets/logo_footer.png",
  "assets/icon_logo.png",
  "assets/splash_ojk.svg",
  "assets/no_image.svg",
  "assets/ic_bg.svg",
  ...homeMenuFull.map((item) => item.photo),
];

describe("assetUrl", () => {
  it.each(PICTURES)("%s is an asset", (path) => {
    expect(assetUrl(path)).toBeTruthy();
  });

  it.each(["assets/ic_bg.svg", "assets/no_image.svg"])(
    "%s, drawn to fill boxes of any shape, is a vector that stretches to its box",
    (path) => {
      const svg = readFileSync(join(process.cwd(), path), "utf8");
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
      expect(svg).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
    },
  );

  it("takes the path with or without a leading slash, and knows no other files", () => {
    expect(assetUrl("/assets/icon_logo.png")).toBe(assetUrl("assets/icon_logo.png"));
    expect(assetUrl("assets/nothing.png")).toBeUndefined();
    expect(assetUrl("assets/README.md")).toBeUndefined();
  });

  it.each(["assets/progress.json", "assets/loading.json", "assets/logo_otp.json"])(
    "%s is a Lottie animation",
    async (path) => {
      const animation = (await loadAnimationAsset(path)) as { v: string; fr: number; layers: unknown[] };
      expect(animation.v).toMatch(/^5\./);
      expect(animation.fr).toBeGreaterThan(0);
      expect(animation.layers.length).toBeGreaterThan(0);
    },
  );

  it("rejects an animation that does not exist", async () => {
    await expect(loadAnimationAsset("assets/nothing.json")).rejects.toThrow();
  });

  it("every asset file is described in the assets README and reachable by its path", () => {
    const folder = join(process.cwd(), "assets");
    const readme = readFileSync(join(folder, "README.md"), "utf8");
    const files = readdirSync(folder).filter((name) => /\.(svg|png|jpeg|json)$/.test(name));
    expect(files.length).toBeGreaterThan(60);
    for (const name of files) {
      const row = new RegExp(`\\|\\s*${name.replace(/[.]/g, "\\.")}\\s*\\|`);
      expect(readme, name).toMatch(row);
      if (!name.endsWith(".json")) expect(assetUrl(`assets/${name}`), name).toBeTruthy();
    }
  });

  it("fetches the later screens' pictures again after a failed fetch", async () => {
    vi.resetModules();
    vi.doMock("./laterPictures.ts", () => {
      throw new TypeError("offline");
    });
    const fresh = await import("./assetUrl.ts");
    await expect(fresh.loadLaterPictures()).rejects.toThrow();
    expect(fresh.assetUrl("assets/logo_footer.png")).toBeUndefined();
    vi.doUnmock("./laterPictures.ts");
    await fresh.loadLaterPictures();
    expect(fresh.assetUrl("assets/logo_footer.png")).toBe(assetUrl("assets/logo_footer.png"));
    expect(fresh.pictureSize("/assets/logo_footer.png")).toEqual([280, 80]);
  });
});
