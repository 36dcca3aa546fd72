import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultControllerDeps, FeatureController } from "../nav/FeatureController.ts";
import { FeatureHost, type FeaturePage, useController } from "../nav/FeatureHost.tsx";
import { setLandingPage } from "../nav/landingPage.ts";
import type { Navigator, Route, RouteProps } from "../nav/Navigator.ts";
import { renderStack } from "../screens/testing/renderStack.tsx";
import { lazyScreen } from "./lazyScreen.tsx";
import { SCREEN_FAILURE_TITLE, SCREEN_NOT_LOADED, SCREEN_NOT_SHOWN } from "./ScreenBoundary.tsx";

const Landing = (_: RouteProps) => <p>Landing</p>;
const Detail = (_: RouteProps) => <p>Rincian</p>;

function Broken(_: RouteProps): never {
  throw new RangeError("an amount too large to show");
}

/** Whether the text stands on a route that is shown, not on one under the top page. */
const shown = (text: string) => !screen.getByText(text).closest<HTMLElement>(".route")!.hidden;
const failure = () => screen.queryByRole("alert");
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  setLandingPage(Landing);
  // React reports every caught error; the message on screen is what is tested here.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("a screen whose code does not load", () => {
  it("says so, loads it again on a retry, and keeps the screen's own back rule after it", async () => {
    const load = vi
      .fn<() => Promise<typeof Detail>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Detail);
    const Lazy = lazyScreen(load);
    const { nav, push } = renderStack();
    const { route } = push(Lazy);
    const keep = vi.fn(() => false);
    route.backHandler = keep;
    expect((await screen.findByRole("alert")).textContent).toContain(SCREEN_FAILURE_TITLE);
    expect(failure()?.textContent).toContain(SCREEN_NOT_LOADED);
    await userEvent.click(button("Coba Lagi"));
    await screen.findByText("Rincian");
    expect(shown("Rincian")).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    act(() => nav.back());
    expect(keep).toHaveBeenCalledOnce();
    expect(nav.top).toBe(route);
  });

  it.each([
    ["the Kembali button", () => userEvent.click(button("Kembali"))],
    ["the system back, whatever the screen's own rule", async (_: Route, back: () => void) => act(back)],
  ])("closes on %s and shows the screen below", async (_, leave) => {
    const Lazy = lazyScreen(() => Promise.reject(new TypeError("offline")));
    const { nav, push } = renderStack();
    const { route } = push(Lazy);
    route.backHandler = () => false;
    await screen.findByRole("alert");
    await leave(route, () => nav.back());
    expect(nav.stack).toHaveLength(1);
    expect(shown("Beranda")).toBe(true);
    expect(failure()).toBeNull();
  });
});

describe("a screen that throws while it draws", () => {
  it("shows the message without a retry and closes on back", async () => {
    const { nav, push } = renderStack();
    push(Broken);
    expect(failure()?.textContent).toContain(SCREEN_NOT_SHOWN);
    expect(screen.queryByRole("button", { name: "Coba Lagi" })).toBeNull();
    await userEvent.click(button("Kembali"));
    expect(nav.stack).toHaveLength(1);
    expect(shown("Beranda")).toBe(true);
  });

  it("as the only screen, starts over on a new start screen", async () => {
    const { nav } = renderStack();
    act(() => void nav.replaceAll(Broken));
    await userEvent.click(button("Kembali"));
    expect(nav.stack.map((r) => r.component)).toEqual([Landing]);
    expect(shown("Landing")).toBe(true);
  });

  it("as a dialog over a screen, closes only the dialog", async () => {
    const { nav } = renderStack();
    act(() => void nav.push(Broken, {}, { kind: "dialog" }));
    await userEvent.click(button("Kembali"));
    expect(nav.stack).toHaveLength(1);
  });
});

class TwoPageController extends FeatureController {
  protected override handleReply(): void {}
  override onBackPressed(): boolean {
    if (this.page > 0) this.goToPage(0);
    return false;
  }
}

const FirstPage = observer(function FirstPage() {
  const c = useController<TwoPageController>();
  return (
    <button type="button" onClick={() => c.goToPage(1)}>
      Lanjut
    </button>
  );
});

const BrokenPage = () => Broken({ route: {} as Route });

let hosted: { navigator: Navigator; pages: readonly FeaturePage[] };
const Host = ({ route }: RouteProps) => (
  <FeatureHost
    route={route}
    create={(r) => new TwoPageController(r, { ...defaultControllerDeps, navigator: hosted.navigator })}
    pages={hosted.pages}
  />
);

describe("a feature page that throws while it draws", () => {
  function openFeature(pages: readonly FeaturePage[]) {
    const stack = renderStack();
    hosted = { navigator: stack.nav, pages };
    return { ...stack, ...stack.push(Host) };
  }

  it("goes back by the feature's rule to the page before, which draws again", async () => {
    const { nav, route } = openFeature([FirstPage, BrokenPage]);
    await userEvent.click(button("Lanjut"));
    expect(failure()).not.toBeNull();
    await userEvent.click(button("Kembali"));
    expect(button("Lanjut")).toBeTruthy();
    expect(nav.top).toBe(route);
  });

  it("leaves the route when the feature's rule stays on the failed page", async () => {
    const { nav } = openFeature([BrokenPage]);
    await userEvent.click(button("Kembali"));
    expect(nav.stack).toHaveLength(1);
    expect(shown("Beranda")).toBe(true);
  });
});
