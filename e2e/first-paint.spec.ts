import { expect, test } from "./fixtures.ts";

test.describe("first paint", () => {
  test("index.html paints the splash with its pictures before any script has run", async ({ page }) => {
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Morvia Mobile", exact: true })).toBeVisible();
    await expect(page.getByText("Terdaftar dan diawasi oleh")).toBeVisible();
    const pictures = await page
      .locator("#boot-splash img")
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    expect(pictures).toEqual([true, true]);
    expect(await page.locator("#root").innerHTML()).toBe("");
  });

  test("the app takes the same picture over with no empty frame and no policy violation", async ({
    page,
    context,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: string[]; __violations: string[] };
      w.__frames = [];
      w.__violations = [];
      document.addEventListener("securitypolicyviolation", (e) => w.__violations.push(e.violatedDirective));
      const tick = () => {
        const boot = document.getElementById("boot-splash") !== null;
        const app = document.querySelector("#root .landing-page") !== null;
        w.__frames.push(boot ? "boot" : app ? "app" : "empty");
        if (w.__frames.filter((f) => f === "app").length < 5) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const blocked = await context.newPage();
    await blocked.route(/\.js$/, (route) => route.abort());
    await blocked.goto("/");
    await expect
      .poll(() =>
        blocked
          .locator("#boot-splash img")
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    const painted = await blocked.screenshot();

    await page.goto("/");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.at(-1)))
      .toBe("app");
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // The first frames may come before the body is parsed; after the splash stands there is never an empty one.
    expect(frames.slice(frames.indexOf("boot"))).not.toContain("empty");
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
      [],
    );
    // The same picture, taken with the app's clock held so its splash stays up however busy the machine:
    // the app's own pictures may still be decoding for a frame or two, so the shot is retaken until then.
    const held = await context.newPage();
    await held.clock.install();
    await held.goto("/");
    await expect(held.locator("#root .landing-page")).toBeVisible();
    await expect(held.locator("#boot-splash")).toHaveCount(0);
    await expect(async () => {
      const drawn = await held.screenshot();
      expect(drawn.equals(painted), "the app's splash differs from the one index.html paints").toBe(true);
    }).toPass({ intervals: [50, 100, 200], timeout: 5_000 });
  });
});
