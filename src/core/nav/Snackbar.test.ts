import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLandingPage } from "./landingPage.ts";
import { Navigator, type RouteProps } from "./Navigator.ts";
import { blockBack, restartToLanding } from "./restartToLanding.ts";
import { Snackbar, snackbarColor } from "./Snackbar.ts";

const Landing = (_: RouteProps) => null;
const Other = (_: RouteProps) => null;

beforeEach(() => {
  vi.useFakeTimers();
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("Snackbar", () => {
  it.each([
    [-1, "#FF0000"],
    [1, "#00CD03"],
    [0, "#DC1011"],
    [7, "#DC1011"],
  ])("colour code %i is %s", (code, color) => {
    expect(snackbarColor(code)).toBe(color);
  });

  it("closes after 3 s and then runs the after action", async () => {
    const nav = new Navigator();
    void nav.replaceAll(Other);
    nav.push(Other);
    const bar = new Snackbar(nav);
    let done = false;
    void bar.show("Gagal", -1, 2).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    expect(bar.current?.text).toBe("Gagal");
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(bar.current).toBeNull();
    expect(nav.stack).toHaveLength(1);
  });

  it("a newer message replaces the open one and both after actions run", async () => {
    const nav = new Navigator();
    void nav.replaceAll(Other);
    const origin = nav.pushRoute(Other);
    const bar = new Snackbar(nav);
    const order: string[] = [];
    void bar.show("first", 0, 2, origin).then(() => order.push("first"));
    await vi.advanceTimersByTimeAsync(1_000);
    void bar.show("second", -1, 1).then(() => order.push("second"));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(["first"]);
    expect(bar.current?.text).toBe("second");
    expect(nav.stack.map((r) => r.component)).toEqual([Other]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(order).toEqual(["first", "second"]);
    expect(nav.stack.map((r) => r.component)).toEqual([Landing]);
  });

  it("swiping the message away runs its after action at once", async () => {
    const nav = new Navigator();
    void nav.replaceAll(Other);
    const bar = new Snackbar(nav);
    const closed = bar.show("Sesi berakhir", -1, 1);
    bar.dismiss();
    await closed;
    expect(nav.stack.map((r) => r.component)).toEqual([Landing]);
  });
});

describe("restartToLanding", () => {
  it("does nothing when the start screen is all there is, else replaces the whole stack", () => {
    const nav = new Navigator();
    void nav.replaceAll(Landing);
    const first = nav.top;
    restartToLanding(nav);
    expect(nav.top).toBe(first);
    nav.push(Other);
    restartToLanding(nav);
    expect(nav.stack).toHaveLength(1);
    expect(nav.top).not.toBe(first);
    expect(nav.top?.component).toBe(Landing);
  });

  it("blockBack always keeps the route", () => {
    expect(blockBack()).toBe(false);
  });
});
