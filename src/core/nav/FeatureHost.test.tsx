import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { RouteStack } from "../ui/RouteStack.tsx";
import { type ControllerDeps, defaultControllerDeps, FeatureController } from "./FeatureController.ts";
import { FeatureHost, useController } from "./FeatureHost.tsx";
import { Navigator, type Route, type RouteProps } from "./Navigator.ts";
import { NavigatorContext } from "./NavigatorContext.ts";

let created = 0;
let started = 0;
let closed = 0;

class CountingController extends FeatureController {
  constructor(route: Route, navigator: Navigator) {
    super(route, { ...defaultControllerDeps, navigator });
    created++;
  }
  override onInit(): void {
    started++;
    super.onInit();
  }
  override onClose(): void {
    // The inherited flag is still false on the first call, so it has to be tested before
    // super.onClose sets it; repeated calls then add nothing to the count.
    if (!this.closed) closed++;
    super.onClose();
  }
  protected override handleReply(): void {}
  /**
   * Both branches do their own navigation and answer false. Answering true on page 1 would make
   * the navigator close the whole route instead of stepping back to page 0.
   */
  override onBackPressed(): boolean {
    if (this.page > 0) this.goToPage(this.page - 1);
    else this.closeScreen();
    return false;
  }
}

const First = observer(() => {
  const c = useController<CountingController>();
  return (
    <button type="button" onClick={() => c.goToPage(1)}>
      Halaman satu
    </button>
  );
});
const Second = () => <p>Halaman dua</p>;

const nav = new Navigator();
const Home = (_: RouteProps) => <p>Beranda</p>;
const Host = ({ route }: RouteProps) => (
  <FeatureHost route={route} create={(r) => new CountingController(r, nav)} pages={[First, Second]} />
);

const nestedDeps: ControllerDeps[] = [];
const outerRule = () => false;
const Nested = ({ route }: RouteProps) => {
  // Stands in for the outer feature's back rule; it is set only when empty, so re-renders keep the
  // same function for the identity check.
  if (!route.backHandler) route.backHandler = outerRule;
  return (
    <FeatureHost
      route={route}
      nested="inner"
      create={(r, d) => {
        nestedDeps.push(d);
        return new CountingController(r, d.navigator);
      }}
      pages={[Second]}
    />
  );
};

describe("FeatureHost", () => {
  it("owns one controller through StrictMode, shows its page, and closes it with the route", async () => {
    created = started = closed = 0;
    void nav.replaceAll(Home);
    render(
      <StrictMode>
        <RouteStack navigator={nav} />
      </StrictMode>,
    );
    act(() => {
      void nav.push(Host);
    });
    expect(created).toBe(1);
    // StrictMode runs the effect twice, but the guard in start lets onInit through once.
    expect(started).toBe(1);
    // the screen below stays mounted but hidden
    expect((screen.getByText("Beranda").closest(".route") as HTMLElement).hidden).toBe(true);
    act(() => screen.getByRole("button", { name: "Halaman satu" }).click());
    expect(screen.getByText("Halaman dua")).toBeTruthy();
    act(() => nav.back());
    expect(screen.getByRole("button", { name: "Halaman satu" })).toBeTruthy();
    // The controller is on page 0 again, so this press reaches closeScreen, which removes the
    // route and thereby runs onClose.
    act(() => nav.back());
    expect((screen.getByText("Beranda").closest(".route") as HTMLElement).hidden).toBe(false);
    expect(closed).toBe(1);
  });

  it("makes the controller with the navigator of its context, and hosts a nested feature on the same route", () => {
    const own = new Navigator();
    void own.replaceAll(Home);
    nestedDeps.length = 0;
    render(
      <NavigatorContext value={own}>
        <RouteStack navigator={own} />
      </NavigatorContext>,
    );
    let route!: Route;
    act(() => {
      route = own.pushRoute(Nested);
    });
    expect(screen.getByText("Halaman dua")).toBeTruthy();
    // A single entry also shows that create ran only once for the route.
    expect(nestedDeps.map((d) => d.navigator)).toEqual([own]);
    expect(route.owned.has("inner")).toBe(true);
    // The route's back rule stays the outer feature's.
    expect(route.backHandler).toBe(outerRule);
    const inner = route.owned.get("inner") as CountingController;
    act(() => own.close(route));
    expect(inner.closed).toBe(true);
  });

  it("shows each new page from the route's top; a route shown again keeps where it stood", () => {
    const own = new Navigator();
    void own.replaceAll(Host);
    render(<RouteStack navigator={own} />);
    const box = () => screen.getByText(/Halaman/).closest(".route") as HTMLElement;
    const first = box();
    first.scrollTop = 500;
    act(() => {
      void own.push(Home);
    });
    act(() => own.back());
    expect(first.scrollTop).toBe(500);
    act(() => screen.getByRole("button", { name: "Halaman satu" }).click());
    expect(screen.getByText("Halaman dua")).toBeTruthy();
    expect(first.scrollTop).toBe(0);
  });
});
