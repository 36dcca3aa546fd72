import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiReply } from "../net/ApiReply.ts";
import { BodyScrambler } from "../net/BodyScrambler.ts";
import { type ControllerDeps, FeatureController } from "./FeatureController.ts";
import { setLandingPage } from "./landingPage.ts";
import { Navigator, type Route, type RouteProps } from "./Navigator.ts";
import { Snackbar } from "./Snackbar.ts";

const KEY = "frame-test-key";
const Landing = (_: RouteProps) => null;
const Screen = (_: RouteProps) => null;

class TestController extends FeatureController {
  failures: { description: string; method: string; kind: string }[] = [];
  handled: { method: string; label: string; data: unknown }[] = [];
  entered: number[] = [];
  stored: unknown[] = [];
  protected override onPageEntered(n: number): void {
    this.entered.push(n);
  }
  override onRequestFailed(description: string, method = ""): void {
    this.failures.push({ description, method, kind: "failed" });
    super.onRequestFailed(description, method);
  }
  override onSessionEnd(description: string, method = ""): void {
    this.failures.push({ description, method, kind: "session" });
    super.onSessionEnd(description, method);
  }
  protected handleReply(method: string, label: string, data: unknown): void {
    this.handled.push({ method, label, data });
    this.stored.push(data);
    void this.showMessage("Berhasil", 1);
  }
}

function setup(replies: ApiReply[]) {
  const navigator = new Navigator();
  void navigator.replaceAll(Landing);
  const route = navigator.pushRoute(Screen, { page: "2" });
  const snackbar = new Snackbar(navigator);
  const deps: ControllerDeps = {
    navigator,
    createClient: () => ({
      postMethod: async () => replies.shift() ?? ApiReply.failure(),
      postMultipart: async () => ApiReply.failure(),
    }),
    scramblerKey: () => KEY,
    now: () => Date.now(),
    showSnackbar: (m, c, a, o) => snackbar.show(m, c, a, o),
  };
  const controller = new TestController(route, deps);
  route.onRemoved(() => controller.onClose());
  controller.start();
  return { navigator, route, snackbar, controller };
}

const ok = (data: unknown, method = "1013") =>
  new ApiReply("00", "Sukses", BodyScrambler.scrambleRequest(JSON.stringify(data), method, KEY));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("FeatureController", () => {
  it("starts on the page its arguments name", () => {
    const { controller } = setup([]);
    expect(controller.page).toBe(2);
    expect(controller.entered).toEqual([2]);
  });

  it("closes the loading dialog it opened and hands the unscrambled data to the handler", async () => {
    const { controller, navigator, route } = setup([ok({ list: [1, 2] })]);
    controller.showLoadingDialog();
    expect(navigator.top?.kind).toBe("dialog");
    navigator.back(); // back while the dialog is open does nothing
    expect(navigator.stack).toHaveLength(3);
    await controller.sendRequest({ method: "1013" }, "1013", "news");
    expect(navigator.top).toBe(route);
    expect(controller.handled).toEqual([{ method: "1013", label: "news", data: { list: [1, 2] } }]);
  });

  it("shows in-page loading for a background load", async () => {
    const { controller, navigator } = setup([ok({})]);
    const sent = controller.sendRequest({ method: "1013" }, "1013", "1013", true);
    expect(controller.isLoading).toBe(true);
    expect(navigator.top?.kind).toBe("page");
    await sent;
    expect(controller.isLoading).toBe(false);
  });

  it("a '09' shows the red message, then only a new start screen remains", async () => {
    const { controller, navigator, snackbar } = setup([new ApiReply("09", "Sesi habis", "")]);
    const oldLanding = navigator.stack[0];
    await controller.sendRequest({ method: "1034" }, "1034", "1034", true);
    expect(snackbar.current).toMatchObject({ text: "Sesi habis", color: "#FF0000" });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.component).toBe(Landing);
    expect(navigator.top).not.toBe(oldLanding);
    expect(controller.closed).toBe(true);
  });

  it.each([
    ["a refusal", new ApiReply("14", "Saldo tidak cukup", ""), "Saldo tidak cukup"],
    ["a gateway failure", ApiReply.failure(), "Terjadi Kesalahan"],
    ["garbled data", new ApiReply("00", "Sukses", "not-scrambled"), "Terjadi Kesalahan"],
  ])("%s shows a red message and leaves the page", async (_label, reply, text) => {
    const { controller, snackbar, navigator } = setup([reply]);
    await controller.sendRequest({ method: "1013" }, "1013", "1013", true);
    expect(snackbar.current).toMatchObject({ text, color: "#FF0000" });
    expect(controller.handled).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ["failed", new ApiReply("14", "Saldo tidak cukup", "")],
    ["session", new ApiReply("09", "Sesi habis", "")],
  ])("a %s reply reaches its rule with the method that was sent", async (kind, reply) => {
    const { controller } = setup([reply]);
    await controller.sendRequest({ method: "1044" }, "1044", "1044", true);
    expect(controller.failures).toEqual([{ description: reply.description, method: "1044", kind }]);
  });

  it("a stale reply (phone clock more than 300 s off) is not handled", async () => {
    const stale = new ApiReply(
      "00",
      "Sukses",
      BodyScrambler.scrambleRequest("{}", "1013", KEY, Date.now() - 301_000),
    );
    const { controller, snackbar } = setup([stale]);
    await controller.sendRequest({ method: "1013" }, "1013", "1013", true);
    expect(controller.handled).toEqual([]);
    expect(snackbar.current?.text).toBe("Terjadi Kesalahan");
  });

  it("a late reply on a closed controller still runs its handler but changes nothing on screen", async () => {
    let answer!: (r: ApiReply) => void;
    const navigator = new Navigator();
    void navigator.replaceAll(Landing);
    const route: Route = navigator.pushRoute(Screen);
    const snackbar = new Snackbar(navigator);
    const controller = new TestController(route, {
      navigator,
      createClient: () => ({
        postMethod: () => new Promise((resolve) => (answer = resolve)),
        postMultipart: async () => ApiReply.failure(),
      }),
      scramblerKey: () => KEY,
      now: () => Date.now(),
      showSnackbar: (m, c, a, o) => snackbar.show(m, c, a, o),
    });
    route.onRemoved(() => controller.onClose());
    controller.start();
    controller.showLoadingDialog();
    const sent = controller.sendRequest({ method: "1026" }, "1026");
    navigator.close(route);
    answer(ok({ password: "cipher" }, "1026"));
    await sent;
    expect(controller.stored).toEqual([{ password: "cipher" }]);
    expect(snackbar.current).toBeNull();
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing]);
  });

  it("runs every disposer once on close, even when one throws", () => {
    const { controller, navigator, route } = setup([]);
    const calls: string[] = [];
    (controller as unknown as { disposers: (() => void)[] }).disposers.push(
      () => calls.push("a"),
      () => {
        throw new Error("boom");
      },
      () => calls.push("c"),
    );
    navigator.close(route);
    controller.onClose();
    expect(calls.sort()).toEqual(["a", "c"]);
  });
});
