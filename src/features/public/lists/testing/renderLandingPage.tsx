import { act, render } from "@testing-library/react";
import type { ControllerDeps } from "../../../../core/nav/FeatureController.ts";
import { FeatureHost, type FeaturePage } from "../../../../core/nav/FeatureHost.tsx";
import { setLandingPage } from "../../../../core/nav/landingPage.ts";
import { Navigator, type RouteProps } from "../../../../core/nav/Navigator.ts";
import { Snackbar } from "../../../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../../../core/nav/testing/FakeGateway.ts";
import type { ApiReply } from "../../../../core/net/ApiReply.ts";
import { LocalPrefs } from "../../../../core/storage/LocalPrefs.ts";
import { RouteStack } from "../../../../core/ui/RouteStack.tsx";
import { setPlatform } from "../../../../platform/Platform.ts";
import { createFakePlatform } from "../../../../platform/testing/fakePlatform.ts";
import { LandingController, type LandingOptions } from "../../landing/LandingController.ts";
import { AboutPage } from "../AboutPage.tsx";
import { BranchListPage } from "../BranchListPage.tsx";
import { NewsPage } from "../NewsPage.tsx";
import { ProductPromoPage } from "../ProductPromoPage.tsx";

export const TEST_KEY = "info-pages-test-key";

/** The landing without its start: no version check, no splash timer. */
class StillLanding extends LandingController {
  override onInit(): void {}
}

const Other: FeaturePage = () => null;
const GuestHome: FeaturePage = () => <p>Beranda tamu</p>;
const pages: readonly FeaturePage[] = [
  Other,
  Other,
  GuestHome,
  ProductPromoPage,
  NewsPage,
  BranchListPage,
  AboutPage,
];

/** The landing host over the deps and options its route carries. */
function Host({ route }: RouteProps) {
  return (
    <FeatureHost
      route={route}
      create={(r) => new StillLanding(r, r.args.deps as ControllerDeps, r.args.options as LandingOptions)}
      pages={pages}
    />
  );
}

/** Shows one landing page over a fake gateway, entered the way a guest-home tile enters it. */
export function renderLandingPage(page: number, options: LandingOptions = {}) {
  setPlatform(createFakePlatform());
  LocalPrefs.resetForTests();
  const navigator = new Navigator();
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway(TEST_KEY);
  const deps = gateway.deps(navigator, snackbar);
  setLandingPage(Host);
  void navigator.replaceAll(Host, { deps, options });
  const view = render(<RouteStack navigator={navigator} />);
  const c = navigator.stack[0]!.owned.get("controller") as LandingController;
  act(() => c.goToPage(page));

  /** Answers the oldest open request of the method, once it has gone out. */
  const reply = async (method: string, answer: ApiReply) => {
    await act(async () => {
      await gateway.whenSent(method);
      gateway.answer(method, answer);
      await settle();
    });
  };
  /** Answers the oldest open request of the method with "00" and the data. */
  const answer = (method: string, data: unknown) => reply(method, gateway.ok(method, data));
  return { ...view, navigator, snackbar, gateway, controller: c, answer, reply };
}
