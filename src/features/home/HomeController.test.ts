import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventBus } from "../../core/events/appEventBus.ts";
import { NotificationEvent } from "../../core/events/NotificationEvent.ts";
import { EXIT_HINT } from "../../core/nav/FeatureController.ts";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, flush } from "../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../core/nav/testing/FakeGateway.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { pushState } from "../../core/push/pushState.ts";
import { appFacts } from "../../core/startup/appFacts.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import type { FakeLocalNotifications } from "../../platform/testing/FakeLocalNotifications.ts";
import { FakePushMessaging } from "../../platform/testing/FakePushMessaging.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { HomeController, type HomeScreens } from "./HomeController.ts";
import type { NotificationItem } from "./NotificationItem.ts";
import { TransactionHistoryItem } from "./TransactionHistoryItem.ts";

const KEY = "home-test-key";
const ID = "1001000101";

const Landing = stubScreen("Landing");
const Home = stubScreen("Home");
const screens: HomeScreens = {
  accounts: stubScreen("Accounts"),
  transfer: stubScreen("Transfer"),
  ppob: stubScreen("Ppob"),
  help: stubScreen("Help"),
  tracking: stubScreen("Tracking"),
  qris: stubScreen("Qris"),
  topUp: stubScreen("TopUp"),
  receipt: stubScreen("Receipt"),
};

let fake: FakePlatform;
let push: FakePushMessaging;

function setup() {
  const prepareReceipts = vi.fn();
  const t = controllerHarness(
    Home,
    (route, deps) => new HomeController(route, deps, { screens, prepareReceipts }),
    { key: KEY },
  );
  return { ...t, prepareReceipts };
}

async function started() {
  const t = setup();
  t.controller.start();
  await flush();
  return t;
}

const notification = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  idNasabah: ID,
  token: "",
  title: `Judul ${n}`,
  body: `Isi ${n}`,
  data: "{}",
  type: "notification",
  sub_type: "notification",
  status: 1,
  created_at: "2024-03-05 10:00:00",
  updated_at: "2024-03-05 10:00:00",
  ...extra,
});
const transaction = (n: number, extra: Record<string, unknown> = {}) => ({
  idTransaksi: n,
  produk: "pln",
  jenisProduk: "prepaid",
  kredit: 1000 * n,
  dateTransaction: "2024-03-05 13:45:10",
  responFlag: "1",
  ...extra,
});
const range = <T>(count: number, make: (n: number) => T, from = 1) =>
  Array.from({ length: count }, (_, i) => make(from + i));

function answer(gateway: FakeGateway, method: string, data: unknown, which: "first" | "last" = "first") {
  gateway.answer(method, gateway.ok(method, data), which);
}

function sentOf(gateway: FakeGateway, method: string) {
  return gateway.sent.filter((r) => r.method === method).map((r) => r.body);
}

function setPrefs(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fake.prefsData.set(key, value);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  push = new FakePushMessaging();
  fake = createFakePlatform({ pushMessaging: push });
  setPlatform(fake);
  LocalPrefs.resetForTests();
  setPrefs({ isLogin: "true", idNasabah: ID, statusNasabah: "1", stat_menu_ppob: "1" });
  pushState.isLoggedIn = false;
  pushState.pushToken = "";
  appFacts.launchPayload = "";
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("start sequence", () => {
  it.each([
    ["1", "1", [0, 1, 2, 3, 4]],
    ["1", "0", [0, 1, 3, 4]],
    ["1", "null", [0, 1, 3, 4]],
    ["0", "1", [3, 4]],
    ["2", "1", [3, 4]],
    ["null", "1", [3, 4]],
    [undefined, undefined, [3, 4]],
  ])("statusNasabah %s and stat_menu_ppob %s give the menu numbers %j", async (status, ppob, menu) => {
    fake.prefsData.delete("statusNasabah");
    fake.prefsData.delete("stat_menu_ppob");
    if (status !== undefined) setPrefs({ statusNasabah: status });
    if (ppob !== undefined) setPrefs({ stat_menu_ppob: ppob });
    const { controller } = await started();
    expect(controller.menuItems.map((m) => m.page)).toEqual(menu);
  });

  it.each([
    ["1", "1"],
    ["0", "0"],
    [" 1", " 1"],
    [undefined, "0"],
  ])("stat_menu_qris %s gives qrisFlag %j", async (stored, flag) => {
    if (stored !== undefined) setPrefs({ stat_menu_qris: stored });
    const { controller } = await started();
    expect(controller.qrisFlag).toBe(flag);
  });

  it("registers the device token once per start, after push set-up, without holding the menu", async () => {
    push.token = "fcm-token-1";
    const { controller, gateway } = setup();
    controller.start();
    controller.start();
    await flush();
    expect(pushState.isLoggedIn).toBe(true);
    expect(push.permissionRequests).toBe(1);
    expect(gateway.sent).toEqual([
      { method: "1042", body: { method: "1042", id_nasabah: ID, token: "fcm-token-1" } },
    ]);
    expect(controller.currentTab).toBe(0);
    answer(gateway, "1042", null);
    await flush();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ["the device has no token", "true", ""],
    ["the customer is not signed in", "false", "fcm-token-1"],
  ])("sends no 1042 when %s", async (_, isLogin, token) => {
    setPrefs({ isLogin });
    push.token = token;
    const { gateway } = await started();
    expect(gateway.sent).toEqual([]);
  });

  it("shows a refused 1042 in red and goes on", async () => {
    push.token = "fcm-token-1";
    const { gateway, snackbar, controller } = await started();
    gateway.answer("1042", new ApiReply("01", "Token ditolak", ""));
    await flush();
    expect(snackbar.current).toMatchObject({ text: "Token ditolak", color: COLOR_RED });
    controller.selectTab(2);
    await flush();
    expect(gateway.methods()).toEqual(["1042", "1041"]);
  });

  it.each([
    ['{"type":"NOTIFICATION","sub_type":"informasi"}', 2, "notification"],
    ['{"type":"notification"}', 2, "notification"],
    ['{"type":"message"}', 2, "message"],
    ['{"type":7}', 2, "message"],
    ["{}", 2, "message"],
    ["", 0, null],
    ["not json", 0, null],
    ['["notification"]', 0, null],
  ])("launch payload %j opens tab %i with the %s list", async (payload, tab, type) => {
    appFacts.launchPayload = payload;
    const { controller, gateway } = await started();
    expect(controller.currentTab).toBe(tab);
    expect(sentOf(gateway, "1041").map((b) => b.type ?? null)).toEqual(type ? [type] : []);
  });

  it("keeps the launch payload: a second shell in the process opens on the notifications again", async () => {
    appFacts.launchPayload = '{"type":"notification"}';
    const first = await started();
    first.navigator.replaceAll(Landing);
    const second = await started();
    expect(second.controller.currentTab).toBe(2);
    expect(appFacts.launchPayload).toBe('{"type":"notification"}');
  });

  it("a shell closed during its start subscribes to nothing and sends nothing", async () => {
    push.token = "fcm-token-1";
    const { controller, navigator, gateway } = setup();
    controller.start();
    navigator.replaceAll(Landing);
    await flush();
    appEventBus.fire(new NotificationEvent(true));
    await flush();
    expect(gateway.sent).toEqual([]);
    expect(controller.currentTab).toBe(0);
  });
});

describe("notification events", () => {
  it.each([
    [true, "notification", true],
    [false, "message", false],
  ])(
    "an event with isNotification %s moves to tab 2 and loads the %s list",
    async (isNotification, type, chip) => {
      const { controller, gateway } = await started();
      appEventBus.fire(new NotificationEvent(isNotification));
      await flush();
      expect(controller.currentTab).toBe(2);
      expect(controller.notificationSelected).toBe(chip);
      expect(controller.messageSelected).toBe(!chip);
      expect(sentOf(gateway, "1041")).toEqual([
        { method: "1041", id_nasabah: ID, type, limit: "20", offset: "0" },
      ]);
    },
  );

  it("a pushed message reaches the shell through the messaging service, from any tab", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(3);
    push.deliver({ title: "Pesan baru", body: "x", type: "message", sub_type: "message" });
    await flush();
    expect((fake.localNotifications as FakeLocalNotifications).shown).toHaveLength(1);
    expect(controller.currentTab).toBe(2);
    expect(sentOf(gateway, "1041").map((b) => b.type)).toEqual(["message"]);
  });

  it("after signing out and in again, one message reaches only the new shell, once", async () => {
    const first = await started();
    first.navigator.replaceAll(Landing);
    const second = await started();
    push.deliver({ title: "Info", type: "notification", sub_type: "informasi" });
    await flush();
    expect(first.gateway.sent).toEqual([]);
    expect(sentOf(second.gateway, "1041")).toHaveLength(1);
    expect(first.controller.currentTab).toBe(0);
  });
});

describe("tabs", () => {
  it("leaving the notification tab for Beranda or Riwayat resets its entry sub-tab, Profil keeps it", async () => {
    const { controller, gateway } = await started();
    controller.onNotificationEvent(new NotificationEvent(false));
    controller.selectTab(3);
    controller.selectTab(2);
    controller.selectTab(0);
    controller.selectTab(2);
    await flush();
    expect(sentOf(gateway, "1041").map((b) => b.type)).toEqual(["message", "message", "notification"]);
  });

  it("a chip reloads its sub-tab, the chip already shown does nothing", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(2);
    controller.selectNotificationSubTab(0);
    controller.selectNotificationSubTab(1);
    controller.selectNotificationSubTab(1);
    await flush();
    expect(sentOf(gateway, "1041").map((b) => b.type)).toEqual(["notification", "message"]);
    expect(controller.messageSelected).toBe(true);
  });

  it("only the history tab starts loading the receipt maker, ahead of a tap on an entry", async () => {
    const { controller, prepareReceipts } = await started();
    for (const tab of [2, 3, 0]) controller.selectTab(tab);
    expect(prepareReceipts).not.toHaveBeenCalled();
    controller.selectTab(1);
    expect(prepareReceipts).toHaveBeenCalledTimes(1);
  });

  it.each([-1, 4, 9])("tab %i changes nothing", async (tab) => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    expect(controller.currentTab).toBe(0);
    expect(gateway.sent).toEqual([]);
  });
});

type Make = (n: number) => Record<string, unknown>;

describe.each([
  {
    list: "notifications",
    tab: 2,
    method: "1041",
    fields: { type: "notification" },
    make: notification as Make,
    items: (c: HomeController) => c.notifications,
    hasMore: (c: HomeController) => c.notificationHasMore,
    more: (c: HomeController) => c.loadMoreNotifications(),
  },
  {
    list: "history",
    tab: 1,
    method: "1076",
    fields: {},
    make: transaction as Make,
    items: (c: HomeController) => c.historyItems,
    hasMore: (c: HomeController) => c.historyHasMore,
    more: (c: HomeController) => c.loadMoreHistory(),
  },
])("the $list list", ({ tab, method, fields, make, items, hasMore, more }) => {
  const request = (offset: string) => ({ method, id_nasabah: ID, ...fields, limit: "20", offset });

  it("pages by 20: a full page asks for the next, a short page ends the list", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    await flush();
    expect(controller.isLoading).toBe(true);
    answer(gateway, method, range(20, make));
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(items(controller)).toHaveLength(20);
    expect(hasMore(controller)).toBe(true);

    more(controller);
    more(controller);
    await flush();
    // Later pages show only the list's own progress row.
    expect(controller.isLoading).toBe(false);
    answer(gateway, method, range(7, make, 21));
    await flush();
    expect(items(controller)).toHaveLength(27);
    expect(hasMore(controller)).toBe(false);
    more(controller);
    await flush();
    expect(sentOf(gateway, method)).toEqual([request("0"), request("20")]);
  });

  it("an empty first page ends the list with no rows", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    await flush();
    answer(gateway, method, []);
    await flush();
    expect(items(controller)).toEqual([]);
    expect(hasMore(controller)).toBe(false);
  });

  it("skips an unreadable element and keeps the rest of the page and the paging", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    await flush();
    const page: unknown[] = range(20, make);
    page[3] = { ...make(4), [method === "1041" ? "id" : "kredit"]: "4" };
    page[7] = 42;
    answer(gateway, method, page);
    await flush();
    expect(items(controller)).toHaveLength(18);
    expect(hasMore(controller)).toBe(true);
    more(controller);
    await flush();
    expect(sentOf(gateway, method).at(-1)).toEqual(request("20"));
  });

  it("a reply that is not a list, or carries no data, changes nothing and asks for nothing more", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    await flush();
    answer(gateway, method, { rows: [] });
    await flush();
    expect(items(controller)).toEqual([]);
    expect(hasMore(controller)).toBe(true);
    more(controller);
    await flush();
    expect(sentOf(gateway, method)).toHaveLength(1);
  });

  it("drops the reply of a list that was restarted since", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(tab);
    controller.selectTab(0);
    controller.selectTab(tab);
    await flush();
    answer(gateway, method, range(3, make));
    await flush();
    expect(items(controller)).toEqual([]);
    expect(controller.isLoading).toBe(true);
    answer(gateway, method, range(2, make, 50));
    await flush();
    expect(items(controller)).toHaveLength(2);
    expect(controller.isLoading).toBe(false);
  });

  it('ends the sign-in on "09", even from a reply of an earlier list', async () => {
    const { controller, gateway, snackbar, navigator } = await started();
    controller.selectTab(tab);
    controller.selectTab(tab === 1 ? 2 : 1);
    await flush();
    gateway.answer(method, new ApiReply("09", "Sesi anda telah berakhir", ""));
    await flush();
    expect(snackbar.current).toMatchObject({ text: "Sesi anda telah berakhir", color: COLOR_RED });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing]);
    expect(controller.closed).toBe(true);
  });
});

describe("list failures and stale replies across lists", () => {
  it("a failed 1041 shows nothing and leaves the empty list; a failed 1076 shows its description", async () => {
    const { controller, gateway, snackbar } = await started();
    controller.selectTab(2);
    await flush();
    gateway.answer("1041", new ApiReply("01", "Gagal memuat notifikasi", ""));
    await flush();
    expect(snackbar.current).toBeNull();
    expect(controller.isLoading).toBe(false);
    expect(controller.notifications).toEqual([]);

    controller.selectTab(1);
    await flush();
    gateway.answer("1076", new ApiReply("01", "Riwayat tidak tersedia", ""));
    await flush();
    expect(snackbar.current).toMatchObject({ text: "Riwayat tidak tersedia", color: COLOR_RED });
    expect(controller.historyItems).toEqual([]);
    controller.loadMoreHistory();
    await flush();
    expect(sentOf(gateway, "1076")).toHaveLength(1);
  });

  it("a 1041 whose exchange fails shows nothing either", async () => {
    const { controller, gateway, snackbar } = await started();
    controller.selectTab(2);
    await flush();
    gateway.answer("1041", ApiReply.failure());
    await flush();
    expect(snackbar.current).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it("a notification page that arrives after switching sub-tabs is dropped", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(2);
    controller.selectNotificationSubTab(1);
    await flush();
    answer(gateway, "1041", range(3, notification));
    await flush();
    expect(controller.notifications).toEqual([]);
    answer(
      gateway,
      "1041",
      range(2, (n) => notification(n, { type: "message", title: `Pesan ${n}` })),
    );
    await flush();
    expect(controller.notifications.map((n) => n.title)).toEqual(["Pesan 1", "Pesan 2"]);
  });

  it("a history page that arrives once the notification tab is shown is dropped", async () => {
    const { controller, gateway } = await started();
    controller.selectTab(1);
    controller.selectTab(2);
    await flush();
    answer(gateway, "1076", range(5, transaction));
    await flush();
    expect(controller.historyItems).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it("the push-token reply does not end the list's loading indicator", async () => {
    push.token = "fcm-token-1";
    appFacts.launchPayload = '{"type":"notification"}';
    const { controller, gateway } = await started();
    answer(gateway, "1042", null);
    await flush();
    expect(controller.isLoading).toBe(true);
    answer(gateway, "1041", range(1, notification));
    await flush();
    expect(controller.isLoading).toBe(false);
  });

  it("the list's own reply ends its wait while the push-token request is still out", async () => {
    push.token = "fcm-token-1";
    appFacts.launchPayload = '{"type":"notification"}';
    const { controller, gateway } = await started();
    expect(gateway.pending("1042")).toBe(1);
    answer(gateway, "1041", range(1, notification));
    await flush();
    expect(controller.notifications).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe("routing", () => {
  it.each([
    [0, "Accounts", {}],
    [1, "Transfer", { page: 0 }],
    [2, "Ppob", {}],
    [3, "Help", {}],
    [4, "Tracking", {}],
  ])("menu number %i opens %s with %j", async (menu, name, args) => {
    const { controller, top, navigator } = await started();
    void controller.openMenu(menu);
    expect(navigator.stack).toHaveLength(2);
    expect(top().component.name).toBe(name);
    expect(top().args).toEqual(args);
  });

  it.each([5, -1, 2.5])("menu number %s opens nothing", async (menu) => {
    const { controller, navigator } = await started();
    await controller.openMenu(menu);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    [{ page: 1 }, "Transfer"],
    [{ page: 2 }, "Ppob"],
    [{ page: 0 }, "Accounts"],
    [{}, null],
    [{ page: null }, null],
    [undefined, null],
  ])("the account screens closing with %j open %s", async (result, next) => {
    const { controller, navigator, top } = await started();
    void controller.openMenu(0);
    navigator.close(top(), result);
    await flush();
    expect(navigator.stack.map((r) => r.component.name)).toEqual(next ? ["Home", next] : ["Home"]);
  });

  const item = (subType: string, data = ""): NotificationItem => ({
    title: "t",
    body: "b",
    data,
    subType,
    createdAt: "",
  });

  it.each([
    [item("informasi"), "Accounts", {}],
    [item("tracking"), "Tracking", {}],
    [
      item("setoran_awal", '{"no_rekening":"2101000121","nominal":"50000"}'),
      "TopUp",
      { norek: "2101000121", isTopup: false },
    ],
  ])("a tapped %j opens %s with %j", async (tapped, name, args) => {
    const { controller, top } = await started();
    void controller.openNotification(tapped);
    expect(top().component.name).toBe(name);
    expect(top().args).toEqual(args);
  });

  it.each([
    item("setoran_awal", "{}"),
    item("setoran_awal", '{"no_rekening":2101000121}'),
    item("setoran_awal", '{"no_rekening":"  "}'),
    item("setoran_awal", "bukan json"),
    item("setoran_awal", '["2101000121"]'),
    item("Informasi"),
    item("notification"),
    item(""),
    item("verifikasi_nasabah"),
  ])("a tapped %j opens nothing", async (tapped) => {
    const { controller, navigator } = await started();
    await controller.openNotification(tapped);
    expect(navigator.stack).toHaveLength(1);
  });

  it("QRIS opens its screen and returns to Beranda when it closes", async () => {
    const { controller, navigator, top } = await started();
    controller.selectTab(3);
    const done = controller.openQris();
    expect(top().component.name).toBe("Qris");
    expect(top().args).toEqual({});
    navigator.close(top());
    await done;
    expect(controller.currentTab).toBe(0);
  });

  it.each([
    ["1", true],
    ["0", false],
    ["3", false],
    [null, false],
  ])("a history row with responFlag %s opens the receipt: %s", async (flag, opens) => {
    const { controller, navigator, top } = await started();
    const record = TransactionHistoryItem.fromJson(transaction(1, { responFlag: flag }));
    controller.openHistoryItem(record);
    expect(navigator.stack).toHaveLength(opens ? 2 : 1);
    if (opens) {
      expect(top().component.name).toBe("Receipt");
      expect(top().args).toEqual({ item: record });
    }
  });
});

describe("back rule", () => {
  it("within 2 s of the shell's creation the app closes at once, without the hint", async () => {
    const { navigator, snackbar } = await started();
    vi.advanceTimersByTime(1_500);
    navigator.back();
    expect(fake.fakeAppControl.closed).toBe(true);
    expect(snackbar.current).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it("later, the first press shows the hint and a second within 2 s closes the app", async () => {
    const { navigator, snackbar } = await started();
    vi.advanceTimersByTime(2_500);
    navigator.back();
    expect(snackbar.current).toMatchObject({ text: EXIT_HINT, color: COLOR_BRAND });
    expect(fake.fakeAppControl.closed).toBe(false);
    vi.advanceTimersByTime(1_500);
    navigator.back();
    expect(fake.fakeAppControl.closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("presses 2.5 s apart both show the hint", async () => {
    const { navigator, snackbar } = await started();
    const show = vi.spyOn(snackbar, "show");
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(2_500);
      navigator.back();
    }
    expect(show).toHaveBeenCalledTimes(3);
    expect(fake.fakeAppControl.closed).toBe(false);
  });

  it("on Profil the hint still shows, but the app never closes", async () => {
    const { controller, navigator, snackbar } = await started();
    controller.selectTab(3);
    navigator.back();
    vi.advanceTimersByTime(2_500);
    navigator.back();
    expect(snackbar.current).toMatchObject({ text: EXIT_HINT });
    vi.advanceTimersByTime(500);
    navigator.back();
    expect(fake.fakeAppControl.closed).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });
});
