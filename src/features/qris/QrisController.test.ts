import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { FakeQrScanner } from "../../platform/testing/FakeQrScanner.ts";
import { QrisController, QrisPage, UNDER_DEVELOPMENT } from "./QrisController.ts";

const Shell = (_: RouteProps) => null;
const Qris = (_: RouteProps) => null;

function setup() {
  const scanner = new FakeQrScanner();
  const t = controllerHarness(
    Qris,
    (route, deps) => new QrisController(route, deps, { loadScanner: async () => scanner }),
    { opener: Shell, key: "qris-key", start: true },
  );
  return { ...t, scanner, closed: t.result };
}

const view = () => document.createElement("div");

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] }));
afterEach(() => vi.useRealTimers());

describe("QrisController", () => {
  it("starts scanning only once the view is shown", async () => {
    const t = setup();
    await settle();
    expect(t.controller.page).toBe(QrisPage.scan);
    expect(t.scanner.starts).toBe(0);
    t.controller.scanner.attach(view());
    await settle();
    expect(t.scanner.scanning).toBe(true);
    expect(t.controller.scanner.state).toBe("scanning");
  });

  it("closes once on the first code, with the red message staying over the screen below", async () => {
    const t = setup();
    t.controller.scanner.attach(view());
    await settle();
    t.scanner.show("00020101021126610014ID.CO.MORVIA");
    t.controller.onScanned("a second code before the screen has gone");
    await t.closed;
    expect(t.navigator.stack.map((r) => r.component)).toEqual([Shell]);
    expect(t.snackbar.current).toMatchObject({ text: UNDER_DEVELOPMENT, color: COLOR_RED });
    await settle();
    expect(t.scanner.scanning).toBe(false);
    expect(t.gateway.sent).toEqual([]);
    vi.advanceTimersByTime(3_000);
    expect(t.navigator.stack.map((r) => r.component)).toEqual([Shell]);
  });

  it("gives the camera back when back closes the screen", async () => {
    const t = setup();
    t.controller.scanner.attach(view());
    await settle();
    expect(t.controller.onBackPressed()).toBe(false);
    await t.closed;
    await settle();
    expect(t.scanner.scanning).toBe(false);
    expect(t.snackbar.current).toBeNull();
  });

  it("flips the torch icon on every tap, and commands the torch only while the camera runs", async () => {
    const t = setup();
    t.controller.toggleTorch();
    expect(t.controller.torchOn).toBe(true);
    t.controller.scanner.attach(view());
    await settle();
    t.controller.toggleTorch();
    await settle();
    expect(t.controller.torchOn).toBe(false);
    expect(t.scanner.torchToggles).toBe(1);
  });

  it("shows a refused camera as refused, not as a running preview", async () => {
    const t = setup();
    t.scanner.answer = "denied";
    t.controller.scanner.attach(view());
    await settle();
    expect(t.controller.scanner.state).toBe("denied");
  });
});
