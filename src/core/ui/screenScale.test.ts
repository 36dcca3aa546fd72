import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { appFrameClass, ScreenScale, screenScale, startScreenScale } from "./screenScale.ts";

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event("resize"));
}

describe("ScreenScale", () => {
  it.each([
    [360, 690, 12, 12, 10],
    [720, 1380, 24, 24, 20],
    [412, 915, 13.733, 13.733, 13.261],
  ])("a %dx%d frame scales 12 to sp %d, w %d and a height of 10 to %d", (width, height, sp, w, h) => {
    const scale = new ScreenScale();
    scale.setSize(width, height);
    expect(scale.sp(12)).toBeCloseTo(sp, 3);
    expect(scale.w(12)).toBeCloseTo(w, 3);
    expect(scale.h(10)).toBeCloseTo(h, 3);
  });

  it("ignores a size that is not a positive number", () => {
    const scale = new ScreenScale();
    scale.setSize(0, Number.NaN);
    expect([scale.width, scale.height]).toEqual([360, 690]);
  });
});

describe("the reader's text size", () => {
  it("multiplies font sizes only, and reaches the style sheets", () => {
    const scale = new ScreenScale();
    scale.setSize(720, 690);
    scale.setTextScale(2);
    expect([scale.sp(10), scale.w(10), scale.h(10)]).toEqual([40, 20, 10]);
    expect(document.documentElement.style.getPropertyValue("--text-scale")).toBe("2");
    scale.setTextScale(1);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("ignores %s", (bad) => {
    const scale = new ScreenScale();
    scale.setTextScale(1.5);
    scale.setTextScale(bad);
    expect(scale.textScale).toBe(1.5);
    scale.setTextScale(1);
  });
});

describe("startScreenScale", () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it("follows the window until stopped, and observers see the change", () => {
    resizeTo(360, 690);
    stop = startScreenScale();
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(screenScale.sp(10)));

    resizeTo(1920, 1080);
    expect([screenScale.width, screenScale.height]).toEqual([480, 1080]);
    resizeTo(400, 800);
    expect([screenScale.width, screenScale.height]).toEqual([400, 800]);

    stop();
    stop = undefined;
    resizeTo(300, 600);
    expect(screenScale.width).toBe(400);
    dispose();
    expect(seen.map((v) => Math.round(v * 100) / 100)).toEqual([10, 13.33, 11.11]);
  });
});

describe("the phone builds' frame", () => {
  it("fills a tablet's width, so 720 wide gives text twice its design size", () => {
    resizeTo(720, 1280);
    const stop = startScreenScale(window, true);
    expect(screenScale.width).toBe(720);
    expect(screenScale.sp(12)).toBe(24);
    stop();
    expect(appFrameClass(true)).toBe("app-frame app-frame--full");
  });

  it("stays capped at 480 in a desktop browser", () => {
    resizeTo(1920, 1080);
    const stop = startScreenScale(window, false);
    expect(screenScale.width).toBe(480);
    stop();
    expect(appFrameClass(false)).toBe("app-frame");
  });
});
