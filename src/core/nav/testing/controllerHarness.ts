import type { ControllerDeps, FeatureController } from "../FeatureController.ts";
import { Navigator, type PageComponent, type ResultMap, type Route, type RouteArgs } from "../Navigator.ts";
import { Snackbar } from "../Snackbar.ts";
import { FakeGateway } from "./FakeGateway.ts";

export { flush, settle } from "./settle.ts";

export interface HarnessOptions {
  /** The screen beneath, the one the controller's screen was opened from; none unless given. */
  opener?: PageComponent;
  /** The arguments the screen is opened with. */
  args?: RouteArgs;
  /** The customer number the requests carry; the stored "idNasabah" unless given. */
  idNasabah?: string;
  /** The scrambler key of the fake gateway. */
  key?: string;
  /** The controller is drawn inside the opener's route (a home tab): no route of its own, no back rule. */
  nested?: boolean;
  /** Starts the controller, as its host does when first shown. */
  start?: boolean;
}

/**
 * A controller as its host makes it, on a navigator, message bar and fake gateway of the test's own:
 * the route owns it (its back rule, closed when the route leaves the stack).
 */
export function controllerHarness<C extends FeatureController>(
  screen: PageComponent,
  make: (route: Route, deps: ControllerDeps) => C,
  options: HarnessOptions = {},
) {
  const navigator = new Navigator();
  let result: Promise<ResultMap | undefined>;
  if (options.nested) result = navigator.replaceAll(screen, options.args);
  else {
    if (options.opener) void navigator.replaceAll(options.opener);
    result = navigator.push(screen, options.args);
  }
  const route = navigator.top!;
  const snackbar = new Snackbar(navigator);
  const gateway = new FakeGateway(options.key ?? "controller-test-key");
  const deps = gateway.deps(navigator, snackbar, options.idNasabah);
  const controller = make(route, deps);
  if (!options.nested) route.backHandler = () => controller.onBackPressed();
  route.onRemoved(() => controller.onClose());
  if (options.start) controller.start();
  return { navigator, route, result, snackbar, gateway, deps, controller, top: () => navigator.top! };
}
