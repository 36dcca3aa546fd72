import { describe, expect, it } from "vitest";
import { followSystemTextSize, type SystemTextSizeDeps } from "./systemTextSize.ts";

/** A stand-in text-zoom plugin and app: the phone's font size, the web view's zoom, the app's scale. */
function phone(platform: string, fontScale: number | (() => Promise<number>)) {
  const state = { fontScale, zoom: fontScale as number, scale: 1, calls: [] as string[], resume: () => {} };
  let setFails = false;
  const deps: SystemTextSizeDeps = {
    platform,
    preferred: async () => {
      state.calls.push("read");
      return typeof state.fontScale === "function" ? state.fontScale() : state.fontScale;
    },
    setWebViewZoom: async (value) => {
      state.calls.push(`zoom ${value}`);
      if (setFails) throw new Error("no web view");
      state.zoom = value;
    },
    onResume: (listener) => {
      state.resume = listener;
      return () => {
        state.resume = () => {};
      };
    },
    setTextScale: (scale) => {
      state.scale = scale;
    },
  };
  return { state, deps, failSet: () => (setFails = true) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the phone's font size on Android", () => {
  it.each([
    [1.3, 1.3],
    [2, 2],
    [2.5, 2],
    [0.85, 0.85],
  ])(
    "a font size of %d gives the app a text scale of %d and the web view a zoom of 100 %",
    async (font, scale) => {
      const { state, deps } = phone("android", font);
      followSystemTextSize(deps);
      await settle();
      expect([state.scale, state.zoom]).toEqual([scale, 1]);
    },
  );

  it("follows a changed setting when the app comes back, until stopped", async () => {
    const { state, deps } = phone("android", 1);
    const stop = followSystemTextSize(deps);
    await settle();
    state.fontScale = 1.5;
    state.resume();
    await settle();
    expect(state.scale).toBe(1.5);
    stop();
    state.fontScale = 1.8;
    state.resume();
    await settle();
    expect(state.scale).toBe(1.5);
  });

  it.each<[string, () => Promise<number>]>([
    ["fails", () => Promise.reject(new Error("not implemented"))],
    ["gives no number", async () => Number.NaN],
    ["gives zero", async () => 0],
  ])("when the read %s, the web view keeps its own zoom and the app its scale", async (_case, read) => {
    const { state, deps } = phone("android", read);
    state.zoom = 1.5;
    followSystemTextSize(deps);
    await settle();
    expect(state.calls).toEqual(["read"]);
    expect([state.scale, state.zoom]).toEqual([1, 1.5]);
  });

  it("a web view whose zoom cannot be set keeps scaling text itself: the app's scale stays", async () => {
    const { state, deps, failSet } = phone("android", 1.5);
    failSet();
    followSystemTextSize(deps);
    await settle();
    expect(state.calls).toEqual(["read", "zoom 1"]);
    expect([state.scale, state.zoom]).toEqual([1, 1.5]);
  });
});

describe.each(["ios", "web"])("on %s", (platform) => {
  it("neither the setting nor the web view is touched, now or on return to the app", async () => {
    const { state, deps } = phone(platform, 1.5);
    followSystemTextSize(deps);
    state.resume();
    await settle();
    expect(state.calls).toEqual([]);
    expect([state.scale, state.zoom]).toEqual([1, 1.5]);
  });
});
