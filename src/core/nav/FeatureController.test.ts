import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiReply } from "../net/ApiReply.ts";
import { BodyScrambler } from "../net/BodyScrambler.ts";
import type { ServerMethod } from "../net/ServerMethods.ts";
import { type ControllerDeps, FeatureController, type RequestOptions } from "./FeatureController.ts";
import { setLandingPage } from "./landingPage.ts";
import { Navigator, type Route, type RouteProps } from "./Navigator.ts";
import { Snackbar } from "./Snackbar.ts";
import { controllerHarness } from "./testing/controllerHarness.ts";
import { FakeGateway } from "./testing/FakeGateway.ts";

const KEY = "frame-test-key";
const Landing = (_: RouteProps) => null;
const Screen = (_: RouteProps) => null;
const Opened = (_: RouteProps) => null;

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
  protected override handleReply(method: string, label: string, data: unknown): void {
    this.handled.push({ method, label, data });
    this.stored.push(data);
    void this.showMessage("Berhasil", 1);
  }
  send(method: ServerMethod, fields: Record<string, string> = {}, options: RequestOptions = {}) {
    return this.request(method, fields, options);
  }
}

const guest = (code: string): ServerMethod => ({ code, name: code, idNasabah: false });
const customer = (code: string): ServerMethod => ({ code, name: code, idNasabah: true });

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
    readIdNasabah: async () => "C-0001",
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
    await controller.send(guest("1013"), {}, { label: "news" });
    expect(navigator.top).toBe(route);
    expect(controller.handled).toEqual([{ method: "1013", label: "news", data: { list: [1, 2] } }]);
  });

  it("the end of a wait leaves a screen opened above its loading dialog meanwhile", async () => {
    const { controller, navigator, route } = setup([ok({ trace: "7" })]);
    controller.showLoadingDialog();
    // A tapped notification, say, opens a screen while the request is out.
    const opened = navigator.pushRoute(Opened);
    await controller.send(customer("1013"));
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing, Screen, Opened]);
    expect([navigator.stack[1], navigator.top]).toEqual([route, opened]);
  });

  it("shows in-page loading for a background load", async () => {
    const { controller, navigator } = setup([ok({})]);
    const sent = controller.send(guest("1013"), {}, { wait: "page" });
    expect(controller.isLoading).toBe(true);
    expect(navigator.top?.kind).toBe("page");
    await sent;
    expect(controller.isLoading).toBe(false);
  });

  it("a '09' shows the red message, then only a new start screen remains", async () => {
    const { controller, navigator, snackbar } = setup([new ApiReply("09", "Sesi habis", "")]);
    const oldLanding = navigator.stack[0];
    await controller.send(customer("1034"), {}, { wait: "page" });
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
    await controller.send(guest("1013"), {}, { wait: "page" });
    expect(snackbar.current).toMatchObject({ text, color: "#FF0000" });
    expect(controller.handled).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ["failed", new ApiReply("14", "Saldo tidak cukup", "")],
    ["session", new ApiReply("09", "Sesi habis", "")],
  ])("a %s reply reaches its rule with the method that was sent", async (kind, reply) => {
    const { controller } = setup([reply]);
    await controller.send(customer("1044"), {}, { wait: "page" });
    expect(controller.failures).toEqual([{ description: reply.description, method: "1044", kind }]);
  });

  it("a stale reply (phone clock more than 300 s off) is not handled", async () => {
    const stale = new ApiReply(
      "00",
      "Sukses",
      BodyScrambler.scrambleRequest("{}", "1013", KEY, Date.now() - 301_000),
    );
    const { controller, snackbar } = setup([stale]);
    await controller.send(guest("1013"), {}, { wait: "page" });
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
      readIdNasabah: async () => "C-0001",
    });
    route.onRemoved(() => controller.onClose());
    controller.start();
    const sent = controller.send(customer("1026"));
    await vi.waitFor(() => expect(answer).toBeDefined());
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

describe("FeatureController.request", () => {
  function gatewaySetup(idNasabah: string = "C-0001") {
    const navigator = new Navigator();
    void navigator.replaceAll(Landing);
    const route = navigator.pushRoute(Screen);
    const snackbar = new Snackbar(navigator);
    const gateway = new FakeGateway(KEY);
    const controller = new TestController(route, gateway.deps(navigator, snackbar, idNasabah));
    route.onRemoved(() => controller.onClose());
    controller.start();
    return { navigator, route, snackbar, gateway, controller };
  }

  it.each([
    ["a guest method", guest("1015"), {}, { a: "1" }, { method: "1015", a: "1" }],
    [
      "a customer's method",
      customer("1035"),
      {},
      { norek: "9", month: "1" },
      { method: "1035", id_nasabah: "C-0001", norek: "9", month: "1" },
    ],
    [
      "a customer's method sent without the number",
      customer("1088"),
      { idNasabah: false },
      {},
      { method: "1088" },
    ],
    [
      "the number after a named field",
      customer("1071"),
      { idNasabah: { after: "processing_code" } },
      { processing_code: "P", nominal: "5" },
      { method: "1071", processing_code: "P", id_nasabah: "C-0001", nominal: "5" },
    ],
  ] as const)("builds the body of %s in order", async (_name, method, options, fields, body) => {
    const { gateway, controller } = gatewaySetup();
    void controller.send(method, { ...fields }, options);
    await gateway.whenSent(method.code);
    expect(Object.entries(gateway.sent[0]!.body)).toEqual(Object.entries(body));
  });

  it.each(["", "null", "  "])(
    "sends nothing when the stored customer number is %j, and the failure rule runs",
    async (stored) => {
      const { gateway, controller, navigator } = gatewaySetup(stored);
      await controller.send(customer("1034"));
      expect(gateway.sent).toEqual([]);
      expect(controller.failures).toEqual([
        { description: "Terjadi Kesalahan", method: "1034", kind: "failed" },
      ]);
      expect(navigator.top?.kind).toBe("page");
    },
  );

  it("sends in the envelope method when it differs from the body's, and reads the reply with it", async () => {
    const { gateway, controller } = gatewaySetup();
    const sent = controller.send(customer("1073"), {}, { envelope: customer("1045") });
    await gateway.whenSent("1045");
    expect(gateway.sent[0]).toEqual({ method: "1045", body: { method: "1073", id_nasabah: "C-0001" } });
    gateway.answer("1045", gateway.ok("1045", [1]));
    await sent;
    expect(controller.handled).toEqual([{ method: "1045", label: "1045", data: [1] }]);
  });

  it("sends a request with file parts as an upload, the parts in their order", async () => {
    const { gateway, controller } = gatewaySetup();
    const file = (field: string) => ({ field, file: new Blob([field]), path: `/pics/${field}_1.jpg` });
    const sent = controller.send(guest("1030"), { no_ktp: "1" }, { files: [file("b"), file("a")] });
    await gateway.whenSent("1030");
    expect(gateway.sent[0]).toEqual({
      method: "1030",
      body: { method: "1030", no_ktp: "1" },
      files: [
        { field: "b", fileName: "b_1.jpg" },
        { field: "a", fileName: "a_1.jpg" },
      ],
    });
    gateway.answer("1030", gateway.ok("1030", { ok: 1 }));
    await sent;
    expect(controller.handled).toEqual([{ method: "1030", label: "1030", data: { ok: 1 } }]);
  });

  it("resolves only once an asynchronous handler has finished", async () => {
    const { gateway, controller } = gatewaySetup();
    const steps: string[] = [];
    const sent = controller
      .send(
        guest("1015"),
        {},
        {
          onData: async (data) => {
            steps.push(`start ${JSON.stringify(data)}`);
            await new Promise<void>((r) => setTimeout(r, 10));
            steps.push("end");
          },
        },
      )
      .then(() => steps.push("resolved"));
    await gateway.whenSent("1015");
    gateway.answer("1015", gateway.ok("1015", { x: 1 }));
    await vi.advanceTimersByTimeAsync(10);
    await sent;
    expect(steps).toEqual(['start {"x":1}', "end", "resolved"]);
    expect(controller.handled).toEqual([]);
  });

  it.each([
    [
      "synchronously",
      () => {
        throw new Error("bad record");
      },
    ],
    [
      "asynchronously",
      async () => {
        throw new Error("bad record");
      },
    ],
  ])("a handler that throws %s ends the wait and shows the red failure", async (_how, onData) => {
    const { gateway, controller, navigator, snackbar, route } = gatewaySetup();
    const sent = controller.send(guest("1015"), {}, { onData });
    await gateway.whenSent("1015");
    expect(navigator.top?.kind).toBe("dialog");
    gateway.answer("1015", gateway.ok("1015", {}));
    await expect(sent).resolves.toBeUndefined();
    expect(navigator.top).toBe(route);
    expect(snackbar.current).toMatchObject({ text: "Terjadi Kesalahan", color: "#FF0000" });
  });

  it("reads the text with the request's reader; a reader that throws makes the reply unusable", async () => {
    const { gateway, controller, snackbar } = gatewaySetup();
    const texts: unknown[] = [];
    const first = controller.send(guest("1017"), {}, { read: (t) => t, onData: (d) => void texts.push(d) });
    await gateway.whenSent("1017");
    gateway.answer("1017", gateway.ok("1017", { a: 1 }));
    await first;
    expect(texts).toEqual(['{"a":1}']);
    const second = controller.send(
      guest("1017"),
      {},
      {
        read: () => {
          throw new Error("no");
        },
        onData: (d) => void texts.push(d),
      },
    );
    await gateway.whenSent("1017", 2);
    gateway.answer("1017", gateway.ok("1017", { a: 2 }));
    await second;
    expect(texts).toHaveLength(1);
    expect(snackbar.current?.text).toBe("Terjadi Kesalahan");
  });

  it("the later request of a key wins: the overtaken reply is dropped, and its wait ended when it was overtaken", async () => {
    const { gateway, controller } = gatewaySetup();
    const seen: unknown[] = [];
    const onData = (d: unknown) => void seen.push(d);
    const older = controller.send(
      customer("1035"),
      { month: "1" },
      { wait: "page", latest: "statement", onData },
    );
    const newer = controller.send(
      customer("1035"),
      { month: "2" },
      { wait: "page", latest: "statement", onData },
    );
    await gateway.whenSent("1035", 2);
    gateway.answer("1035", gateway.ok("1035", ["new"]), "last");
    await newer;
    // The older one is still out, but its reply will be dropped: it no longer holds the page.
    expect(controller.isLoading).toBe(false);
    gateway.answer("1035", gateway.ok("1035", ["old"]));
    await older;
    expect(seen).toEqual([["new"]]);
    expect(controller.isLoading).toBe(false);
  });

  it("an overtaken '09' still ends the sign-in; other overtaken refusals are silent", async () => {
    const { gateway, controller } = gatewaySetup();
    const a = controller.send(customer("1041"), {}, { wait: "none", latest: "list" });
    const b = controller.send(customer("1041"), {}, { wait: "none", latest: "list" });
    const c = controller.send(customer("1041"), {}, { wait: "none", latest: "list" });
    await gateway.whenSent("1041", 3);
    gateway.answer("1041", new ApiReply("14", "Ditolak", ""));
    gateway.answer("1041", new ApiReply("09", "Sesi habis", ""));
    await Promise.all([a, b]);
    expect(controller.failures).toEqual([{ description: "Sesi habis", method: "1041", kind: "session" }]);
    gateway.answer("1041", gateway.ok("1041", []));
    await c;
  });

  it("a guest method's '09' is an ordinary refusal when the request says so", async () => {
    const { gateway, controller, navigator } = gatewaySetup();
    const sent = controller.send(guest("1013"), {}, { refusal09: true });
    await gateway.whenSent("1013");
    gateway.answer("1013", new ApiReply("09", "Tidak tersedia", ""));
    await sent;
    expect(controller.failures).toEqual([{ description: "Tidak tersedia", method: "1013", kind: "failed" }]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigator.stack).toHaveLength(2);
  });

  it("counts the page's waits: two loads keep the indicator until both are answered; 'none' never shows it", async () => {
    const { gateway, controller, navigator } = gatewaySetup();
    const quiet = controller.send(customer("1042"), {}, { wait: "none" });
    expect(controller.isLoading).toBe(false);
    const first = controller.send(customer("1041"), {}, { wait: "page" });
    const second = controller.send(customer("1076"), {}, { wait: "page" });
    await gateway.whenSent("1076");
    expect(navigator.top?.kind).toBe("page");
    gateway.answer("1041", gateway.ok("1041", []));
    await first;
    expect(controller.isLoading).toBe(true);
    gateway.answer("1076", gateway.ok("1076", []));
    await second;
    expect(controller.isLoading).toBe(false);
    gateway.answer("1042", gateway.ok("1042", {}));
    await quiet;
    expect(controller.isLoading).toBe(false);
  });

  it("a closed controller sends nothing", async () => {
    const { gateway, controller, navigator, route } = gatewaySetup();
    navigator.close(route);
    await controller.send(guest("1015"));
    expect(gateway.sent).toEqual([]);
    expect(navigator.stack.every((r) => r.kind === "page")).toBe(true);
  });

  it("a reply may clear the page's one indicator while other requests are still out", async () => {
    const { gateway, controller } = gatewaySetup();
    const options = { wait: "page", anyReplyEndsPageWait: true } as const;
    const first = controller.send(guest("1018"), {}, options);
    const second = controller.send(guest("1065"), {}, options);
    gateway.answer("1065", gateway.ok("1065", {}));
    await second;
    expect(controller.isLoading).toBe(false);
    gateway.answer("1018", gateway.ok("1018", []));
    await first;
    expect(controller.isLoading).toBe(false);
  });

  it("one loading dialog serves a controller's blocking requests", async () => {
    const { gateway, controller, navigator } = gatewaySetup();
    controller.showLoadingDialog();
    const sent = controller.send(guest("1025"));
    await gateway.whenSent("1025");
    expect(navigator.stack.filter((r) => r.kind === "dialog")).toHaveLength(1);
    gateway.answer("1025", gateway.ok("1025", {}));
    await sent;
    expect(navigator.stack.filter((r) => r.kind === "dialog")).toHaveLength(0);
  });
});

describe("FeatureController.request: outcomes, waits and taps", () => {
  const gatewaySetup = () =>
    controllerHarness(Screen, (route, deps) => new TestController(route, deps), {
      opener: Landing,
      idNasabah: "C-0001",
      key: KEY,
      start: true,
    });

  const outcomes = {
    data: (g: FakeGateway) => g.ok("1013", [{ a: 1 }]),
    empty: () => new ApiReply("00", "Sukses", ""),
    unusable: () => new ApiReply("00", "Sukses", "not scrambled"),
    refused: () => new ApiReply("14", "Ditolak", ""),
    failure: () => ApiReply.failure(),
  };

  it.each(Object.keys(outcomes) as (keyof typeof outcomes)[])(
    "the request's own handler of %s runs, and no controller-wide rule",
    async (outcome) => {
      const { gateway, controller, snackbar } = gatewaySetup();
      const calls: string[] = [];
      const sent = controller.send(
        customer("1013"),
        {},
        {
          onData: () => void calls.push("data"),
          onEmpty: () => void calls.push("empty"),
          onUnusable: () => void calls.push("unusable"),
          onRefused: (r) => void calls.push(`refused ${r.status}`),
          onFailure: (r) => void calls.push(`failure ${r.fromGateway}`),
        },
      );
      await gateway.whenSent("1013");
      gateway.answer("1013", outcomes[outcome](gateway));
      await sent;
      expect(calls).toEqual([
        {
          data: "data",
          empty: "empty",
          unusable: "unusable",
          refused: "refused 14",
          failure: "failure true",
        }[outcome],
      ]);
      expect(controller.failures).toEqual([]);
      expect(controller.handled).toEqual([]);
      expect(snackbar.current).toBeNull();
    },
  );

  it("a refusal handler that answers false leaves the reply to the controller's rules; a throwing handler has its own", async () => {
    const { gateway, controller } = gatewaySetup();
    const errors: string[] = [];
    const refused = controller.send(customer("1013"), {}, { onRefused: () => false });
    await gateway.whenSent("1013");
    gateway.answer("1013", new ApiReply("14", "Ditolak", ""));
    await refused;
    expect(controller.failures).toEqual([{ description: "Ditolak", method: "1013", kind: "failed" }]);

    const throwing = controller.send(
      customer("1014"),
      {},
      {
        onData: () => {
          throw new Error("broken");
        },
        onHandlerError: () => void errors.push("handler"),
      },
    );
    await gateway.whenSent("1014");
    gateway.answer("1014", gateway.ok("1014", []));
    await throwing;
    expect(errors).toEqual(["handler"]);
  });

  it("taps in one moment send one dialog-waited request; a request of a 'latest' key or another label still goes", async () => {
    const { gateway, controller, navigator } = gatewaySetup();
    const first = controller.send(customer("1063"), { a: "1" });
    const second = controller.send(customer("1063"), { a: "1" });
    const third = controller.send(customer("1063"), { a: "1" });
    const other = controller.send(customer("1063"), { a: "2" }, { label: "other" });
    const latestA = controller.send(customer("1063"), {}, { latest: "k" });
    const latestB = controller.send(customer("1063"), {}, { latest: "k" });
    await second;
    await third;
    await gateway.whenSent("1063", 4);
    expect(gateway.sent.map((r) => r.body.a ?? "-")).toEqual(["1", "2", "-", "-"]);
    for (let i = 0; i < 4; i++) gateway.answer("1063", gateway.ok("1063", []));
    await Promise.all([first, other, latestA, latestB]);
    // Once answered, the action works again.
    const again = controller.send(customer("1063"), { a: "1" });
    await gateway.whenSent("1063", 5);
    gateway.answer("1063", gateway.ok("1063", []));
    await again;
    expect(navigator.stack.some((r) => r.kind === "dialog")).toBe(false);
  });

  it("the loading dialog stays while any request waiting on it is out", async () => {
    const { gateway, controller, navigator } = gatewaySetup();
    const dialogs = () => navigator.stack.filter((r) => r.kind === "dialog").length;
    const a = controller.send(customer("1013"));
    const b = controller.send(customer("1014"));
    await gateway.whenSent("1014");
    expect(dialogs()).toBe(1);
    gateway.answer("1013", gateway.ok("1013", []));
    await a;
    expect(dialogs()).toBe(1);
    gateway.answer("1014", gateway.ok("1014", []));
    await b;
    expect(dialogs()).toBe(0);
  });

  it("a page's indicator belongs to the requests started on that page", async () => {
    const { gateway, controller } = gatewaySetup();
    controller.goToPage(1);
    const statement = controller.send(customer("1035"), {}, { wait: "page" });
    await gateway.whenSent("1035");
    expect(controller.isLoading).toBe(true);
    // Back to the overview, which loads its own list.
    controller.goToPage(0);
    expect(controller.isLoading).toBe(false);
    const overview = controller.send(customer("1034"), {}, { wait: "page" });
    await gateway.whenSent("1034");
    expect(controller.isLoading).toBe(true);
    gateway.answer("1034", gateway.ok("1034", []));
    await overview;
    expect(controller.isLoading).toBe(false);
    controller.goToPage(1);
    expect(controller.isLoading).toBe(true);
    gateway.answer("1035", gateway.ok("1035", []));
    await statement;
    expect(controller.isLoading).toBe(false);
  });
});
