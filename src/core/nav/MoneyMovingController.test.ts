import { beforeEach, describe, expect, it } from "vitest";
import { ApiReply } from "../net/ApiReply.ts";
import type { ServerMethod } from "../net/ServerMethods.ts";
import { setLandingPage } from "./landingPage.ts";
import { MoneyMovingController, type MoneyRequestOptions } from "./MoneyMovingController.ts";
import type { RouteProps } from "./Navigator.ts";
import { OneUseConfirmation } from "./OneUseConfirmation.ts";
import { controllerHarness, settle } from "./testing/controllerHarness.ts";

const KEY = "money-test-key";
const Landing = (_: RouteProps) => null;
const Screen = (_: RouteProps) => null;
const customer = (code: string): ServerMethod => ({ code, name: code, idNasabah: true });

class TestController extends MoneyMovingController {
  pay(method: ServerMethod, fields: (trace: string) => Record<string, string>, options: MoneyRequestOptions) {
    return this.moveMoney(method, fields, options);
  }
}

beforeEach(() => setLandingPage(Landing));

const Unknown = (_: RouteProps) => null;

describe("FeatureController.moveMoney", () => {
  function paySetup() {
    const { navigator, route, snackbar, gateway, controller } = controllerHarness(
      Screen,
      (r, deps) => new TestController(r, deps),
      { opener: Landing, idNasabah: "C-0001", key: KEY, start: true },
    );
    const confirmation = new OneUseConfirmation();
    const done: unknown[] = [];
    const refused: string[] = [];
    let traces = 0;
    const pay = (extra: Partial<MoneyRequestOptions> = {}) =>
      controller.pay(customer("1071"), (traceNo) => ({ amount: "10000", traceNo }), {
        confirmation,
        traceNumber: async () => String(++traces).padStart(6, "0"),
        onDone: (data) => void done.push(data),
        onRefused: (r) => void refused.push(r.description),
        outcomeUnknown: { page: Unknown, title: "Status belum diketahui", message: "Cek Riwayat" },
        ...extra,
      });
    return { navigator, route, snackbar, gateway, controller, confirmation, done, refused, pay };
  }

  it("sends once per confirmation, with the trace number taken as it starts", async () => {
    const { gateway, confirmation, done, pay } = paySetup();
    expect(await pay()).toBeUndefined();
    expect(gateway.sent).toEqual([]);
    confirmation.issue();
    const first = pay();
    const second = pay();
    await second;
    await gateway.whenSent("1071");
    expect(gateway.sent.map((r) => r.body)).toEqual([
      { method: "1071", id_nasabah: "C-0001", amount: "10000", traceNo: "000001" },
    ]);
    gateway.answer("1071", gateway.ok("1071", [{ ok: true }]));
    await first;
    expect(done).toEqual([[{ ok: true }]]);
    expect(confirmation.isOpen).toBe(false);
  });

  it.each([
    ["without data", () => new ApiReply("00", "Sukses", "")],
    ["unreadable", () => new ApiReply("00", "Sukses", "garbled")],
  ])('a "00" %s is done all the same', async (_, reply) => {
    const { gateway, confirmation, done, pay } = paySetup();
    confirmation.issue();
    const paid = pay();
    await gateway.whenSent("1071");
    gateway.answer("1071", reply());
    await paid;
    expect(done).toEqual([null]);
  });

  it("a handler that fails on the answer is told it was done without one", async () => {
    const { gateway, confirmation, pay } = paySetup();
    const seen: unknown[] = [];
    confirmation.issue();
    const paid = pay({
      onDone: (data) => {
        seen.push(data);
        if (data !== null) throw new Error("unexpected answer");
      },
    });
    await gateway.whenSent("1071");
    gateway.answer("1071", gateway.ok("1071", [1]));
    await paid;
    expect(seen).toEqual([[1], null]);
  });

  it("a lost answer ends on the outcome page, and the screen closes after it; never a second request", async () => {
    const { gateway, confirmation, navigator, route, snackbar, done, refused, pay } = paySetup();
    confirmation.issue();
    const paid = pay();
    await gateway.whenSent("1071");
    gateway.answer("1071", ApiReply.failure());
    await settle();
    const top = navigator.stack[navigator.stack.length - 1]!;
    expect(top.component).toBe(Unknown);
    expect(top.args).toEqual({ title: "Status belum diketahui", message: "Cek Riwayat" });
    expect(snackbar.current).toBeNull();
    navigator.close(top);
    await paid;
    expect(navigator.stack).not.toContain(route);
    expect(gateway.sent).toHaveLength(1);
    expect(done).toEqual([]);
    expect(refused).toEqual([]);
    expect(confirmation.isOpen).toBe(false);
  });

  it("only the bank's refusal gives the confirmation back", async () => {
    const { gateway, confirmation, refused, pay } = paySetup();
    confirmation.issue();
    const paid = pay();
    await gateway.whenSent("1071");
    gateway.answer("1071", new ApiReply("51", "Saldo tidak cukup", ""));
    await paid;
    expect(refused).toEqual(["Saldo tidak cukup"]);
    expect(confirmation.isOpen).toBe(true);
    // A newer sheet's confirmation is not given back to the older one.
    const again = pay();
    await gateway.whenSent("1071", 2);
    confirmation.issue();
    confirmation.take();
    gateway.answer("1071", new ApiReply("51", "Saldo tidak cukup", ""));
    await again;
    expect(confirmation.isOpen).toBe(false);
  });

  it("a trace number that cannot be taken sends nothing and keeps the confirmation", async () => {
    const { gateway, confirmation, snackbar, pay } = paySetup();
    confirmation.issue();
    await pay({
      traceNumber: async () => {
        throw new Error("storage full");
      },
    });
    expect(gateway.sent).toEqual([]);
    expect(snackbar.current?.text).toBe("Terjadi Kesalahan");
    expect(confirmation.isOpen).toBe(true);
  });
});
