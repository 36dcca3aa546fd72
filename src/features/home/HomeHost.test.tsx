import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { PageComponent, RouteProps } from "../../core/nav/Navigator.ts";
import { Snackbar } from "../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { SCREEN_NOT_SHOWN } from "../../core/ui/ScreenBoundary.tsx";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { HomeController, type HomeScreens } from "./HomeController.ts";
import { HomeHost } from "./HomeHost.tsx";

// A row the page cannot draw: the history title of one product throws (amounts of any size draw).
vi.mock("./historyFormats.ts", async (importOriginal) => {
  const real = await importOriginal<typeof import("./historyFormats.ts")>();
  return {
    ...real,
    historyTitle: (item: Parameters<typeof real.historyTitle>[0]) => {
      if (item.produk === "RUSAK") throw new Error("cannot draw this row");
      return real.historyTitle(item);
    },
  };
});

const Landing = (_: RouteProps) => <p>Landing</p>;
const Stub: PageComponent = () => null;
const screens: HomeScreens = {
  accounts: Stub,
  transfer: Stub,
  ppob: Stub,
  help: Stub,
  tracking: Stub,
  qris: Stub,
  topUp: Stub,
  receipt: Stub,
};

const HISTORY = Methods.history.code;

let fake: FakePlatform;
let gateway: FakeGateway;
let snackbar: Snackbar;
const Shell = (props: RouteProps) => (
  <HomeHost
    {...props}
    create={(r, deps) => new HomeController(r, gateway.deps(deps.navigator, snackbar), { screens })}
  />
);

async function openShell() {
  const stack = renderStack();
  gateway = new FakeGateway("home-host-key");
  snackbar = new Snackbar(stack.nav);
  act(() => void stack.nav.replaceAll(Shell));
  await act(settle);
  return stack;
}

const bar = () => screen.getByRole("navigation", { name: "Navigasi utama" });
const barButton = (name: string) => within(bar()).getByRole("button", { name });

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("isLogin", "true");
  fake.prefsData.set("idNasabah", "1001000101");
  setLandingPage(Landing);
  // React reports the error it caught; what the customer sees is tested here.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the home shell's tabs", () => {
  it("a history row that cannot be drawn fails only the tab: the bar stays, back shows the menu tab", async () => {
    const { nav } = await openShell();
    await userEvent.click(barButton("Riwayat"));
    await act(() => gateway.whenSent(HISTORY));
    await act(async () => {
      gateway.answer(
        HISTORY,
        gateway.ok(HISTORY, [{ idTransaksi: 1, produk: "RUSAK", kredit: 1000, responFlag: "1" }]),
      );
      await settle();
    });
    expect(screen.getByRole("alert").textContent).toContain(SCREEN_NOT_SHOWN);
    expect(bar()).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Selamat Datang")).toBeTruthy();
    expect(barButton("Beranda").getAttribute("aria-current")).toBe("page");
    expect(nav.stack.map((r) => r.component)).toEqual([Shell]);
    await userEvent.click(barButton("Notifikasi"));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
