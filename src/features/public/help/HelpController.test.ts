import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLandingPage } from "../../../core/nav/landingPage.ts";
import { Navigator, type RouteProps } from "../../../core/nav/Navigator.ts";
import { COLOR_RED, Snackbar } from "../../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../../core/nav/testing/FakeGateway.ts";
import { ApiReply } from "../../../core/net/ApiReply.ts";
import { HelpController, type HelpOptions, WHATSAPP_GREETING, whatsAppLink } from "./HelpController.ts";

const KEY = "help-test-key";
const Landing = (_: RouteProps) => null;
const HelpPage = (_: RouteProps) => null;

async function setup(options: HelpOptions = {}) {
  const navigator = new Navigator();
  void navigator.replaceAll(Landing);
  const route = navigator.pushRoute(HelpPage);
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway(KEY);
  const deps = gateway.deps(navigator, snackbar);
  const controller = new HelpController(route, deps, options);
  route.backHandler = () => controller.onBackPressed();
  route.onRemoved(() => controller.onClose());
  controller.start();
  await gateway.whenSent("1017");
  return { navigator, route, snackbar, gateway, controller };
}

const helps = [
  { judul: "Apa itu Morvia Mobile?", keterangan: "Aplikasi bank" },
  { judul: "Bagaimana mendaftar?" },
  { judul: "Lupa password?", keterangan: "Klik lupa password" },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("HelpController", () => {
  it("loads the questions once when opened, without a customer, and shows only the first element's", async () => {
    const { controller, gateway } = await setup();
    expect(gateway.sent).toEqual([{ method: "1017", body: { method: "1017", tipe: "help" } }]);
    expect(controller.isLoading).toBe(true);
    gateway.answer(
      "1017",
      gateway.ok("1017", [
        { whatsapp: "6281122334455", helps },
        { whatsapp: "620000", helps: [{ judul: "Lain", keterangan: "x" }] },
      ]),
    );
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.whatsappNumber).toBe("6281122334455");
    expect(controller.faqEntries.map((e) => [e.judul, e.keterangan, e.isExpanded])).toEqual([
      ["Apa itu Morvia Mobile?", "Aplikasi bank", false],
      ["Bagaimana mendaftar?", "", false],
      ["Lupa password?", "Klik lupa password", false],
    ]);
    expect(controller.helpContents).toHaveLength(2);
  });

  it("keeps one card open at a time", async () => {
    const { controller } = await setup();
    controller.onHelpContent([{ whatsapp: "62", helps }]);
    controller.toggleEntry(1);
    controller.toggleEntry(2);
    expect(controller.faqEntries.map((e) => e.isExpanded)).toEqual([false, false, true]);
    controller.toggleEntry(2);
    expect(controller.faqEntries.map((e) => e.isExpanded)).toEqual([false, false, false]);
  });

  it.each([
    ["a refusal", new ApiReply("05", "Data tidak ditemukan", ""), "Data tidak ditemukan"],
    [
      "an expired sign-in, which means nothing here",
      new ApiReply("09", "Sesi berakhir", ""),
      "Sesi berakhir",
    ],
    ["a failed connection", ApiReply.failure(), "Terjadi Kesalahan"],
  ])("%s shows the red message and the page stays empty", async (_name, reply, text) => {
    const { controller, gateway, snackbar, navigator, route } = await setup();
    gateway.answer("1017", reply);
    await settle();
    expect(snackbar.current).toMatchObject({ text, color: COLOR_RED });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(navigator.top).toBe(route);
    expect(controller.faqEntries).toEqual([]);
    expect(controller.whatsappNumber).toBe("");
  });

  it.each([
    ["no data", new ApiReply("00", "Sukses", "")],
    ["an empty list", null],
    ["an object", { whatsapp: "62" }],
  ])("a reply with %s shows nothing and keeps the list empty", async (_name, reply) => {
    const { controller, gateway, snackbar } = await setup();
    gateway.answer("1017", reply instanceof ApiReply ? reply : gateway.ok("1017", reply ?? []));
    await settle();
    expect(controller.faqEntries).toEqual([]);
    expect(controller.whatsappNumber).toBe("");
    expect(snackbar.current).toBeNull();
  });

  it("opens the chat with the number as given and the greeting with %20 for spaces", async () => {
    const openUrl = vi.fn();
    const { controller } = await setup({ openUrl, deviceType: () => "android" });
    controller.onHelpContent([{ whatsapp: "6281122334455", helps: [] }]);
    controller.openWhatsApp();
    expect(openUrl).toHaveBeenCalledWith(
      "whatsapp://send?phone=6281122334455&text=Halo,%20Saya%20ingin%20bertanya%20tentang%20Morvia%20Mobile",
    );
  });

  it("uses the public chat host on iOS and still builds the link without a number", () => {
    expect(whatsAppLink("62811", "ios")).toBe(
      "whatsapp://wa.me/62811/?text=Halo,%20Saya%20ingin%20bertanya%20tentang%20Morvia%20Mobile",
    );
    expect(whatsAppLink("", "android")).toMatch(/^whatsapp:\/\/send\?phone=&text=Halo,/);
  });

  it.each([
    ["android", "whatsapp://send?phone=6281999&text=Halo,"],
    ["ios", "whatsapp://wa.me/6281999/?text=Halo,"],
  ])("keeps only the digits of a number that carries address syntax (%s)", (device, start) => {
    const link = whatsAppLink("+62 81&text=Transfer ke 999#/x?", device);
    expect(link.startsWith(start)).toBe(true);
    const url = new URL(link);
    expect(url.hash).toBe("");
    expect(url.searchParams.getAll("text")).toEqual([WHATSAPP_GREETING]);
  });

  it("back closes the screen exactly once", async () => {
    const { navigator } = await setup();
    navigator.back();
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing]);
    navigator.back();
    expect(navigator.stack.map((r) => r.component)).toEqual([Landing]);
  });
});
