import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FieldCipher } from "../../../core/config/FieldCipher.ts";
import { EXIT_HINT } from "../../../core/nav/FeatureController.ts";
import { setLandingPage } from "../../../core/nav/landingPage.ts";
import type { RouteProps } from "../../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED, GENERIC_ERROR } from "../../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../../core/nav/testing/controllerHarness.ts";
import type { FakeGateway } from "../../../core/nav/testing/FakeGateway.ts";
import { ApiReply } from "../../../core/net/ApiReply.ts";
import { resetSettingsForTests, settings } from "../../../core/settings/settings.ts";
import { LocalPrefs } from "../../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../../platform/testing/fakePlatform.ts";
import { LandingController, type LandingOptions } from "./LandingController.ts";

const KEY = "landing-test-key";
const Landing = (_: RouteProps) => null;
const UpdateDialog = (_: RouteProps) => null;
const TermsSheet = (_: RouteProps) => null;

let fake: FakePlatform;

function setup(options: LandingOptions = {}) {
  return controllerHarness(
    Landing,
    (route, deps) =>
      new LandingController(route, deps, {
        screens: { updateDialog: UpdateDialog, termsSheet: TermsSheet },
        ...options,
      }),
    { key: KEY },
  );
}

/** A controller that has shown the guest home, with its entry requests answered with nothing. */
async function atGuestHome(options: LandingOptions = {}) {
  const t = setup(options);
  t.controller.goToPage(2);
  await settle();
  return t;
}

/** Answers an open request of the method once it has gone out. */
async function respond(
  gateway: FakeGateway,
  method: string,
  answer: ApiReply,
  which: "first" | "last" = "first",
) {
  await gateway.whenSent(method);
  gateway.answer(method, answer, which);
}

const ok = (gateway: FakeGateway, method: string, data: unknown, which: "first" | "last" = "first") =>
  respond(gateway, method, gateway.ok(method, data), which);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  resetSettingsForTests();
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("start", () => {
  it("checks the version beside the splash and decides after 3 s", async () => {
    const { controller, gateway } = setup();
    controller.start();
    await settle();
    expect(gateway.sent).toEqual([{ method: "1090", body: { method: "1090" } }]);
    expect(controller.page).toBe(0);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(controller.page).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(controller.page).toBe(1);
  });

  it.each([
    [undefined, "true", 1, false],
    ["false", "true", 1, false],
    ["true", undefined, 2, false],
    ["true", "true", 2, true],
  ])("isGuide %s, isLogin %s: page %i, returning user %s", async (isGuide, isLogin, page, returning) => {
    if (isGuide) fake.prefsData.set("isGuide", isGuide);
    if (isLogin) fake.prefsData.set("isLogin", isLogin);
    const { controller } = setup();
    controller.start();
    await vi.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(controller.page).toBe(page);
    expect(controller.home.isReturningUser).toBe(returning);
  });

  it("a controller closed during the splash decides nothing", async () => {
    const { controller, navigator, route } = setup();
    controller.start();
    navigator.close(route);
    await vi.advanceTimersByTimeAsync(5_000);
    await settle();
    expect(controller.page).toBe(0);
  });

  it("the last intro slide stores isGuide and shows the guest home", async () => {
    const { controller } = setup();
    controller.goToPage(1);
    await controller.nextGuidePage();
    expect(controller.page).toBe(1);
    controller.guide.setGuideIndex(2);
    await controller.nextGuidePage();
    await LocalPrefs.flush();
    expect(fake.prefsData.get("isGuide")).toBe("true");
    expect(controller.page).toBe(2);
  });
});

describe("back rule", () => {
  it("leaves the app at once within 2 s of the controller's creation, without a message", () => {
    const { controller, navigator, snackbar, route } = setup();
    controller.start();
    vi.advanceTimersByTime(1_500);
    navigator.back();
    expect(fake.fakeAppControl.closed).toBe(true);
    expect(snackbar.current).toBeNull();
    expect(navigator.stack).toEqual([route]);
  });

  it.each([0, 1, 2, 9])("on page %i: the message first, a second press within 2 s leaves", (page) => {
    const { controller, navigator, snackbar } = setup();
    controller.goToPage(page);
    vi.advanceTimersByTime(2_001);
    expect(controller.onBackPressed()).toBe(false);
    expect(snackbar.current).toMatchObject({ text: EXIT_HINT, color: COLOR_BRAND });
    expect(fake.fakeAppControl.closed).toBe(false);
    vi.advanceTimersByTime(2_000);
    navigator.back();
    expect(fake.fakeAppControl.closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("a press later than 2 s after the message shows it again and restarts the window", () => {
    const { controller, snackbar } = setup();
    vi.advanceTimersByTime(2_500);
    controller.onBackPressed();
    vi.advanceTimersByTime(3_000);
    expect(snackbar.current).toBeNull();
    controller.onBackPressed();
    expect(snackbar.current?.text).toBe(EXIT_HINT);
    expect(fake.fakeAppControl.closed).toBe(false);
    vi.advanceTimersByTime(1_000);
    controller.onBackPressed();
    expect(fake.fakeAppControl.closed).toBe(true);
  });

  it.each([3, 4, 5, 6, 8])("page %i returns to the guest home, never with the message", (page) => {
    const { controller, snackbar } = setup();
    controller.goToPage(page);
    expect(controller.onBackPressed()).toBe(false);
    expect(controller.page).toBe(2);
    expect(snackbar.current).toBeNull();
    expect(fake.fakeAppControl.closed).toBe(false);
  });
});

describe("requests and the failure rule", () => {
  it("first entry of the guest home sends 1018, 1065 and 1080 in order; the first reply clears the one flag", async () => {
    const { controller, gateway } = setup();
    controller.start();
    controller.goToPage(2);
    await settle();
    expect(gateway.methods()).toEqual(["1090", "1018", "1065", "1080"]);
    expect(gateway.sent.every((r) => !("id_nasabah" in r.body))).toBe(true);
    expect(controller.isLoading).toBe(true);
    await respond(gateway, "1065", new ApiReply("00", "Sukses", ""));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(gateway.pending()).toBe(3);
  });

  it.each([
    ["1090", new ApiReply("05", "Versi tidak ditemukan", ""), "Versi tidak ditemukan"],
    ["1065", ApiReply.failure(), "Terjadi Kesalahan"],
    ["1018", new ApiReply("09", "Sesi berakhir", ""), "Sesi berakhir"],
    ["1018", new ApiReply("00", "Sukses", "garbled!"), GENERIC_ERROR],
  ])(
    "a failed %s shows its description in red and leaves the landing as it is",
    async (method, reply, text) => {
      const { controller, gateway, snackbar, navigator, route } = setup();
      controller.checkAppVersion();
      controller.goToPage(2);
      await respond(gateway, method, reply);
      await settle();
      expect(snackbar.current).toMatchObject({ text, color: COLOR_RED });
      await vi.advanceTimersByTimeAsync(3_000);
      expect(navigator.stack).toEqual([route]);
      expect(controller.closed).toBe(false);
      expect(controller.page).toBe(2);
    },
  );

  it.each([
    ["refused", new ApiReply("05", "Gagal", "")],
    ["failed", ApiReply.failure()],
    ["unreadable", new ApiReply("00", "Sukses", "garbled!")],
  ])("a %s 1080 shows nothing", async (_what, reply) => {
    const { gateway, snackbar } = await atGuestHome();
    await respond(gateway, "1080", reply);
    await settle();
    expect(snackbar.current).toBeNull();
  });

  it.each([
    [3, "1015", { method: "1015" }],
    [4, "1013", { method: "1013" }],
    [5, "1014", { method: "1014" }],
    [6, "1017", { method: "1017", tipe: "tentang" }],
  ])("entering page %i twice sends %s twice", async (page, method, body) => {
    const { controller, gateway } = setup();
    controller.goToPage(page);
    controller.goToPage(2);
    controller.goToPage(page);
    await settle();
    expect(gateway.sent.filter((r) => r.method === method).map((r) => r.body)).toEqual([body, body]);
  });

  it("empties a list when its request is sent, and only the newer of two loads fills it", async () => {
    const { controller, gateway } = setup();
    controller.goToPage(5);
    await ok(gateway, "1014", [{ nama: "Kantor Pusat" }]);
    await settle();
    expect(controller.branches.items.map((b) => b.nama)).toEqual(["Kantor Pusat"]);

    controller.goToPage(2);
    controller.goToPage(5);
    expect(controller.branches.items).toEqual([]);
    controller.goToPage(2);
    controller.goToPage(5);
    await ok(gateway, "1014", [{ nama: "Cabang Baru" }], "last");
    await ok(gateway, "1014", [{ nama: "Cabang Lama" }]);
    await settle();
    expect(controller.branches.items.map((b) => b.nama)).toEqual(["Cabang Baru"]);
  });

  it("a reply after the host has gone still fills the old controller but shows nothing", async () => {
    const { controller, gateway, navigator, route, snackbar } = setup();
    controller.goToPage(4);
    controller.goToPage(5);
    navigator.close(route);
    await ok(gateway, "1013", [{ gambar: "https://x/n.png" }]);
    await respond(gateway, "1014", new ApiReply("05", "Gagal", ""));
    await settle();
    expect(controller.news.items).toHaveLength(1);
    expect(snackbar.current).toBeNull();
  });
});

describe("guest home", () => {
  it("loads the banners only while there are none", async () => {
    const { controller, gateway } = await atGuestHome();
    await ok(gateway, "1018", [
      { gambar: "https://x/1.png", redirect_url: "" },
      { gambar: "https://x/2.png" },
    ]);
    await settle();
    expect(controller.home.banners.items).toHaveLength(2);
    controller.goToPage(4);
    controller.goToPage(2);
    expect(gateway.methods().filter((m) => m === "1018")).toHaveLength(1);
  });

  it("a banner reply with a value of the wrong type is ignored and asked again on the next entry", async () => {
    const { controller, gateway } = await atGuestHome();
    await ok(gateway, "1018", [{ gambar: "https://x/1.png" }, { gambar: "https://x/2.png", urutan: "2" }]);
    await settle();
    expect(controller.home.banners.items).toEqual([]);
    controller.goToPage(2);
    await settle();
    expect(gateway.methods().filter((m) => m === "1018")).toHaveLength(2);
  });

  it.each([
    ["1", true, true],
    ["1", false, false],
    ["0", true, false],
    [undefined, true, false],
  ])("flagFingerPrint %s with a fingerprint %s: button %s", async (flag, enrolled, shown) => {
    if (flag) fake.prefsData.set("flagFingerPrint", flag);
    fake.fakeBiometrics.setAvailable(true);
    fake.fakeBiometrics.setEnrolled(enrolled);
    const { controller } = await atGuestHome();
    expect(controller.home.showFingerprintButton).toBe(shown);
  });

  it("a biometric platform error hides the fingerprint button", async () => {
    fake.prefsData.set("flagFingerPrint", "1");
    setPlatform({
      ...fake,
      biometrics: { ...fake.biometrics, isDeviceSupported: () => Promise.reject(new Error("x")) },
    });
    const { controller } = await atGuestHome();
    expect(controller.home.showFingerprintButton).toBe(false);
  });

  it("tiles: account opening chains to sign-in only when it asks for it", async () => {
    const login = vi.fn();
    const accountOpening = vi
      .fn()
      .mockResolvedValueOnce({ page: "login", isLogin: false })
      .mockResolvedValueOnce(undefined);
    const { controller } = setup({ openers: { login, accountOpening } });
    await controller.openMenu(11);
    expect(accountOpening).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(0);
    await controller.openMenu(11);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("tiles: registration finished opens sign-in on its form; left by back opens nothing", async () => {
    const login = vi.fn();
    const registration = vi.fn().mockResolvedValueOnce({ isSuccess: true }).mockResolvedValueOnce(undefined);
    const { controller } = setup({ openers: { login, registration } });
    await controller.openRegistration();
    await LocalPrefs.flush();
    expect(fake.prefsData.get("isGuide")).toBe("true");
    expect(login).toHaveBeenCalledWith(0);
    await controller.openRegistration();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("tiles: credit application, help and the information pages", async () => {
    const help = vi.fn();
    const creditApplication = vi.fn();
    const { controller, gateway } = setup({ openers: { help, creditApplication } });
    await controller.openMenu(12);
    await controller.openMenu(13);
    expect(creditApplication).toHaveBeenCalledTimes(1);
    expect(help).toHaveBeenCalledTimes(1);
    await controller.openMenu(8);
    expect(controller.page).toBe(8);
    expect(gateway.sent).toEqual([]);
  });

  it("sign-in stores isGuide first and opens above a pending update offer", async () => {
    const { controller, navigator } = setup({
      openers: { login: (page) => navigator.push(Landing, { page }) },
    });
    controller.update.onVersionInfo([{ version: "2", url: "https://x/a.apk", lasted: true }]);
    await controller.openLogin(5);
    await LocalPrefs.flush();
    expect(fake.prefsData.get("isGuide")).toBe("true");
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing, UpdateDialog, Landing]);
    expect(navigator.stack[2]!.args).toEqual({ page: 5 });
  });

  it("opens server addresses only through the link gate, and only the tappable ones", () => {
    const openUrl = vi.fn();
    const openUrlExternally = vi.fn();
    const { controller } = setup({ links: { openUrl, openUrlExternally } });
    controller.home.banners.fill([
      { gambar: "g", redirect_url: "" },
      { gambar: "g", redirect_url: "https://b" },
    ]);
    for (const b of controller.home.banners.items) controller.home.openBanner(b);
    controller.promos.fill([
      { redirect_url: "https://p0", status_redirect: 0 },
      { redirect_url: "https://p1", status_redirect: 1 },
    ]);
    for (const p of controller.promos.items) controller.openPromo(p);
    controller.news.fill([
      { redirect_url: "https://n1", status_redirect: 1 },
      { redirect_url: "https://n2" },
    ]);
    for (const n of controller.news.items) controller.openNews(n);
    expect(openUrl.mock.calls).toEqual([["https://b"], ["https://p1"], ["https://n1"]]);

    controller.branches.fill([{ nama: "KPM", url_map: "" }]);
    controller.openBranchMap(controller.branches.items[0]!);
    expect(openUrlExternally).toHaveBeenCalledWith("");
    expect(controller.selectedBranch?.nama).toBe("KPM");
  });
});

describe("information pages", () => {
  it("the product tab sends nothing when already shown; switching loads the other list", async () => {
    const { controller, gateway } = setup();
    controller.goToPage(3);
    controller.selectProductTab(0);
    controller.selectProductTab(1);
    expect([controller.productTabs.isProductTab, controller.productTabs.isPromoTab]).toEqual([false, true]);
    controller.selectProductTab(0);
    await settle();
    expect(gateway.methods()).toEqual(["1015", "1016", "1015"]);
  });

  it("about cards open one at a time", async () => {
    const { controller, gateway } = setup();
    controller.goToPage(6);
    await ok(gateway, "1017", [
      { judul: "Visi", keterangan: "v" },
      { judul: "Misi", keterangan: "m" },
    ]);
    await settle();
    controller.about.toggle(0);
    controller.about.toggle(1);
    expect(controller.about.items.map((e) => e.isExpanded)).toEqual([false, true]);
  });
});

describe("app configuration and terms", () => {
  const fragment = "frag";
  const configKey = FieldCipher.buildConfigKey(fragment);

  it("reads the limits and deciphers the card command with the built key", async () => {
    settings.maxDepositAmount = "1";
    const { controller, gateway } = await atGuestHome({ configKeyFragment: () => fragment });
    await ok(gateway, "1065", [
      { name: "limit_minimum_nominal_deposito", value: null },
      { name: "limit_maksimal_nominal_deposito", value: "250000000" },
      { name: "s0", value: FieldCipher.encryptConfigValue("other", configKey) },
      { name: "s3", value: FieldCipher.encryptConfigValue("00A404000E", configKey) },
    ]);
    await settle();
    expect(settings).toMatchObject({
      minDepositAmount: "5000000",
      maxDepositAmount: "250000000",
      eMoneyCardCommand: "00A404000E",
    });
    expect(controller.home.isConfigPending).toBe(false);
  });

  it("a failed 1065 tries both again on the next entry; after a good one neither is sent again", async () => {
    const { controller, gateway } = await atGuestHome();
    await respond(gateway, "1065", new ApiReply("05", "Gagal", ""));
    await settle();
    controller.goToPage(2);
    await settle();
    expect(gateway.methods().filter((m) => m === "1065" || m === "1080")).toEqual([
      "1065",
      "1080",
      "1065",
      "1080",
    ]);
    await ok(gateway, "1065", []);
    await respond(gateway, "1080", new ApiReply("05", "Gagal", ""));
    await settle();
    controller.goToPage(2);
    await settle();
    expect(gateway.methods().filter((m) => m === "1065" || m === "1080")).toHaveLength(4);
  });

  it("keeps the terms texts as HTML and shows them in a sheet that back closes and a tap outside does not", async () => {
    const { controller, gateway, navigator } = await atGuestHome();
    await ok(gateway, "1080", [
      { name: "syarat_dan_ketentuan", value: "<p>Syarat <b>rekening</b></p>" },
      { name: "syarat_biometrik", value: "<p>Biometrik</p>" },
      { name: "lain", value: "x" },
    ]);
    await settle();
    expect(settings.accountOpeningTerms).toBe("<p>Syarat <b>rekening</b></p>");
    controller.showTermsSheet(1);
    const sheet = navigator.top!;
    expect(sheet).toMatchObject({ component: TermsSheet, kind: "sheet", dismissible: false });
    expect(sheet.args).toEqual({ index: 1, title: "Pengunaan Biometric", text: "<p>Biometrik</p>" });
    navigator.back();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe("version check and update", () => {
  const offer = (url: string) => [{ version: "2.0", url, lasted: true }];

  it.each([
    [[{ version: "2", url: "https://x/a.apk", lasted: true }], true, "https://x/a.apk"],
    [[{ version: "2", url: null, lasted: null }], false, ""],
    [[{ version: "2", url: "https://x/a.apk", lasted: "true" }], false, ""],
    [[], false, ""],
  ])("reply %j: offered %s", (data, offered, url) => {
    const { controller } = setup();
    controller.update.onVersionInfo(data);
    expect(controller.update.isUpdateAvailable).toBe(offered);
    expect(controller.update.updateUrl).toBe(url);
  });

  it("offers the update on every entry of the guest home, never by the reply itself", async () => {
    const { controller, gateway, navigator } = setup();
    controller.start();
    await ok(gateway, "1090", [{ version: "2", url: "https://x/a.apk", lasted: true }]);
    await settle();
    expect(navigator.stack).toHaveLength(1);
    controller.goToPage(2);
    await settle();
    expect(navigator.top).toMatchObject({ component: UpdateDialog, kind: "dialog", dismissible: true });
    expect(navigator.top!.args.controller).toBe(controller);
    navigator.back();
    controller.goToPage(4);
    controller.goToPage(2);
    await settle();
    expect(navigator.top?.component).toBe(UpdateDialog);
  });

  it("shows whole-percent progress, SUCCESSFULLY from a rounded 100, then opens the installer", async () => {
    const seen: string[] = [];
    const downloader = vi.fn(async (_url: string, progress: (r: number, t: number) => void) => {
      progress(10, -1);
      seen.push(controller.update.downloadPercentText);
      for (const received of [1, 100, 199]) {
        progress(received, 200);
        seen.push(
          `${controller.update.downloadPercentText} ${controller.update.downloadStatus} ${controller.update.downloadProgress}`,
        );
      }
      return true;
    });
    const installer = vi.fn(async () => true);
    const { controller, snackbar } = setup({ downloader, installer });
    controller.update.onVersionInfo(offer("https://bank.example/app-release.apk"));
    controller.startUpdate();
    expect(controller.page).toBe(9);
    // While the download runs, back follows the exit rule.
    vi.advanceTimersByTime(2_500);
    expect(controller.onBackPressed()).toBe(false);
    expect(controller.page).toBe(9);
    await settle();
    expect(snackbar.current?.text).toBe(EXIT_HINT);
    expect(downloader).toHaveBeenCalledWith("https://bank.example/app-release.apk", expect.any(Function));
    expect(installer).toHaveBeenCalledOnce();
    expect(seen).toEqual(["", "1% DOWNLOADING... 0.01", "50% DOWNLOADING... 0.5", "100% SUCCESSFULLY 1"]);
    expect(controller.update.downloadEnded).toBe(true);
  });

  it("shows the red message when the installer cannot be opened, keeps the saved package's progress and leads back", async () => {
    const downloader = vi.fn(async (_url: string, progress: (r: number, t: number) => void) => {
      progress(10, 10);
      return true;
    });
    const { controller, snackbar } = setup({ downloader, installer: async () => false });
    controller.update.onVersionInfo(offer("https://bank.example/app-release.apk"));
    controller.startUpdate();
    await settle();
    expect(snackbar.current).toMatchObject({ text: GENERIC_ERROR, color: COLOR_RED });
    expect([controller.update.downloadPercentText, controller.update.downloadStatus]).toEqual([
      "100%",
      "SUCCESSFULLY",
    ]);
    expect(controller.onBackPressed()).toBe(false);
    expect(controller.page).toBe(2);
    expect(fake.fakeAppControl.closed).toBe(false);
  });

  it.each([
    ["plain http", "http://bank.example/app.apk"],
    ["an empty address", ""],
    ["a relative address", "/files/app.apk"],
    ["a script", "javascript:alert(1)"],
    ["a file", "file:///sdcard/app.apk"],
  ])("refuses %s without downloading", async (_name, url) => {
    const downloader = vi.fn(async () => true);
    const { controller, snackbar } = setup({ downloader });
    controller.update.onVersionInfo(offer(url));
    controller.startUpdate();
    await settle();
    expect(downloader).not.toHaveBeenCalled();
    expect(snackbar.current).toMatchObject({ text: GENERIC_ERROR, color: COLOR_RED });
    expect(controller.update.updateFailed).toBe(true);
  });

  it("fetches from the sandbox over http on this device", async () => {
    const downloader = vi.fn(async () => true);
    const { controller } = setup({ downloader });
    controller.update.onVersionInfo(offer("http://127.0.0.1:4173/files/app-release.apk"));
    controller.startUpdate();
    await settle();
    expect(downloader).toHaveBeenCalledTimes(1);
    expect(controller.update.updateFailed).toBe(false);
  });

  it.each([
    [
      "fails",
      async (_u: string, p: (r: number, t: number) => void) => {
        p(200, 200);
        return false;
      },
    ],
    [
      "throws",
      async (_u: string, p: (r: number, t: number) => void) => {
        p(200, 200);
        throw new Error("disk full");
      },
    ],
  ])(
    "a download that %s shows the red message, no false success, and back returns to the guest home",
    async (_name, downloader) => {
      const { controller, snackbar } = setup({ downloader });
      controller.update.onVersionInfo(offer("https://bank.example/app.apk"));
      controller.startUpdate();
      await settle();
      expect(snackbar.current).toMatchObject({ text: GENERIC_ERROR, color: COLOR_RED });
      expect([
        controller.update.downloadPercentText,
        controller.update.downloadStatus,
        controller.update.downloadProgress,
      ]).toEqual(["", "", 0]);
      expect(controller.onBackPressed()).toBe(false);
      expect(controller.page).toBe(2);
      expect(fake.fakeAppControl.closed).toBe(false);
    },
  );

  it("runs one download per tap, even when tapped twice", async () => {
    let finish!: (ok: boolean) => void;
    const downloader = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { controller } = setup({ downloader });
    controller.update.onVersionInfo(offer("https://bank.example/app.apk"));
    controller.startUpdate();
    controller.startUpdate();
    await settle();
    expect(downloader).toHaveBeenCalledTimes(1);
    finish(true);
    await settle();
    expect(controller.update.isDownloading).toBe(false);
  });
});
