import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setLandingPage } from "../../../core/nav/landingPage.ts";
import { Navigator, type Route, type RouteProps } from "../../../core/nav/Navigator.ts";
import { Snackbar } from "../../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../../core/nav/testing/FakeGateway.ts";
import { ApiReply } from "../../../core/net/ApiReply.ts";
import { RouteStack } from "../../../core/ui/RouteStack.tsx";
import { HelpController, type HelpOptions } from "./HelpController.ts";
import { HelpPage } from "./HelpPage.tsx";

const KEY = "help-page-test-key";
const Opener = (_: RouteProps) => <p>Beranda tamu</p>;

/** The help screen with the controller the test makes. */
function Screen({ route }: RouteProps) {
  return <HelpPage route={route} create={route.args.create as (route: Route) => HelpController} />;
}

function openHelp(options: HelpOptions = {}) {
  const navigator = new Navigator();
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway(KEY);
  const deps = gateway.deps(navigator, snackbar);
  let created = 0;
  const create = (r: Route) => {
    created++;
    return new HelpController(r, deps, options);
  };
  setLandingPage(Opener);
  void navigator.replaceAll(Opener);
  render(<RouteStack navigator={navigator} />);
  act(() => void navigator.push(Screen, { create }));
  const answer = async (reply: ApiReply) => {
    await act(async () => {
      await gateway.whenSent("1017");
      gateway.answer("1017", reply);
      await settle();
    });
  };
  return { navigator, snackbar, gateway, answer, created: () => created };
}

const question = (name: string) => screen.getByRole("button", { name });

describe("HelpPage", () => {
  it("loads once when opened, shows the questions closed, and keeps at most one open", async () => {
    const t = openHelp();
    expect(t.created()).toBe(1);
    await act(() => t.gateway.whenSent("1017"));
    expect(t.gateway.sent).toEqual([{ method: "1017", body: { method: "1017", tipe: "help" } }]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Chat WhatsApp" })).toBeTruthy();

    await t.answer(
      t.gateway.ok("1017", [
        {
          whatsapp: "62811",
          helps: [
            { judul: "Satu?", keterangan: "Jawab satu" },
            { judul: "Dua?" },
            { judul: "<b>Tiga?</b>", keterangan: "<script>x</script>" },
          ],
        },
      ]),
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getAllByRole("button", { expanded: false })).toHaveLength(3);

    fireEvent.click(question("Dua?"));
    fireEvent.click(question("<b>Tiga?</b>"));
    expect(question("Dua?").getAttribute("aria-expanded")).toBe("false");
    expect(question("<b>Tiga?</b>").getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("<script>x</script>")).toBeTruthy();
    expect(document.querySelector("b, script")).toBeNull();
    expect(t.gateway.sent).toHaveLength(1);
  });

  it("opens the chat with the number through the gate, also before any number came", async () => {
    const openUrl = vi.fn();
    const t = openHelp({ openUrl, deviceType: () => "android" });
    fireEvent.click(screen.getByRole("button", { name: "Chat WhatsApp" }));
    await t.answer(t.gateway.ok("1017", [{ whatsapp: "6281234", helps: [] }]));
    fireEvent.click(screen.getByRole("button", { name: "Chat WhatsApp" }));
    const greeting = "Halo,%20Saya%20ingin%20bertanya%20tentang%20Morvia%20Mobile";
    expect(openUrl.mock.calls).toEqual([
      [`whatsapp://send?phone=&text=${greeting}`],
      [`whatsapp://send?phone=6281234&text=${greeting}`],
    ]);
  });

  it("shows a refusal in red and an empty list", async () => {
    const t = openHelp();
    await t.answer(new ApiReply("05", "Layanan tidak tersedia", ""));
    expect(t.snackbar.current?.text).toBe("Layanan tidak tersedia");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("list", { name: "Pertanyaan" }).children).toHaveLength(0);
  });

  it.each([
    ["the app bar's arrow", () => fireEvent.click(screen.getByRole("button", { name: "Kembali" }))],
    ["the system back", (nav: Navigator) => act(() => nav.back())],
  ])("closes once with %s, back to the screen that opened it", (_how, press) => {
    const t = openHelp();
    press(t.navigator);
    expect(t.navigator.stack).toHaveLength(1);
    expect(screen.getByText("Beranda tamu")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Bantuan" })).toBeNull();
  });
});
