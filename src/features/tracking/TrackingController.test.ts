import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { DETAIL_PAGE, LIST_PAGE, TrackingController } from "./TrackingController.ts";
import { NO_ACCOUNT_YET, TrackingList, TrackingStep } from "./TrackingRecords.ts";

const KEY = "tracking-test-key";
const Landing = (_: RouteProps) => null;
const Home = (_: RouteProps) => null;
const Tracking = (_: RouteProps) => null;

async function setup() {
  const t = controllerHarness(Tracking, (route, deps) => new TrackingController(route, deps), {
    opener: Home,
    idNasabah: "1001000101",
    key: KEY,
    start: true,
  });
  await t.gateway.whenSent("1021");
  return t;
}

const savings = { id: 7, type: "Tabungan Morvia", icon: "https://bank.test/t.svg", warna: '["FFDC1011"]' };
const deposit = { id: 9, no_rekening: "2031000077", type: "DEPOSITO BERJANGKA", icon: "", warna: "" };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("TrackingController", () => {
  it("lists the applications, opens one's steps by its id and lower-cased type, and back reloads the list", async () => {
    const { controller, gateway, navigator, route } = await setup();
    expect(gateway.sent[0]!.body).toEqual({ method: "1021", id_nasabah: "1001000101" });
    expect(controller.isLoading).toBe(true);
    gateway.answer("1021", gateway.ok("1021", [{ tabungan: [savings], deposito: [deposit] }]));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.trackingLists[0]!.tabungan[0]!.no_rekening).toBe(NO_ACCOUNT_YET);

    controller.openTrackingItem(9, "DEPOSITO BERJANGKA");
    await gateway.whenSent("1022");
    expect(controller.page).toBe(DETAIL_PAGE);
    expect(controller.trackingType).toBe("deposito berjangka");
    expect(gateway.sent[1]!.body).toEqual({ method: "1022", id_nasabah: "1001000101", id_tracking: "9" });
    gateway.answer("1022", gateway.ok("1022", [{ message_tracking: "Diterima", flag_tracking: "1" }, {}]));
    await settle();
    expect(controller.steps.map(TrackingStep.state)).toEqual(["done", "pending"]);

    expect(controller.onBackPressed()).toBe(false);
    await gateway.whenSent("1021", 2);
    expect(controller.page).toBe(LIST_PAGE);
    expect(controller.trackingLists).toEqual([]);
    controller.onBackPressed();
    await settle();
    expect(navigator.top).not.toBe(route);
  });

  it("drops a late step list once back has gone to the list", async () => {
    const { controller, gateway } = await setup();
    gateway.answer("1021", gateway.ok("1021", [{ tabungan: [savings] }]));
    await settle();
    controller.openTrackingItem(7, "Tabungan Morvia");
    await gateway.whenSent("1022");
    controller.onBackPressed();
    await gateway.whenSent("1021", 2);
    gateway.answer("1022", gateway.ok("1022", [{ message_tracking: "Diterima" }]));
    await settle();
    expect(controller.steps).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it.each([
    ["a refusal", new ApiReply("05", "Data tidak ada", ""), "Data tidak ada"],
    ["a failed connection", ApiReply.failure(), "Terjadi Kesalahan"],
  ])("%s shows the red message over the empty list", async (_name, reply, text) => {
    const { controller, gateway, snackbar, navigator, route } = await setup();
    gateway.answer("1021", reply);
    await settle();
    expect(snackbar.current).toMatchObject({ text, color: COLOR_RED });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigator.top).toBe(route);
    expect(controller.trackingLists).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('"09" ends the sign-in: the red message, then the start screen alone', async () => {
    const { gateway, snackbar, navigator } = await setup();
    gateway.answer("1021", new ApiReply("09", "Sesi Anda telah berakhir", ""));
    await settle();
    expect(snackbar.current).toMatchObject({ text: "Sesi Anda telah berakhir", color: COLOR_RED });
    await vi.advanceTimersByTimeAsync(3_500);
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing]);
  });
});

describe("tracking records", () => {
  it("fills the absent keys and writes the keys back in their order", () => {
    const list = TrackingList.fromJson({ deposito: [{ id: 3 }] });
    expect(list.tabungan).toEqual([]);
    expect(TrackingList.toJson(list)).toEqual({
      tabungan: [],
      deposito: [{ id: 3, no_rekening: NO_ACCOUNT_YET, type: "", icon: "", warna: "" }],
    });
    expect(Object.keys(TrackingStep.toJson(TrackingStep.fromJson({})))).toEqual([
      "message_tracking",
      "keterangan",
      "flag_tracking",
      "created_at",
    ]);
  });

  it.each([
    ["1", "done"],
    ["2", "failed"],
    ["3", "pending"],
    ["0", "pending"],
  ])("flag %s is %s", (flag, state) => {
    expect(TrackingStep.state(TrackingStep.fromJson({ flag_tracking: flag }))).toBe(state);
  });
});
