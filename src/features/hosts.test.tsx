import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ControllerDeps, FeatureController } from "../core/nav/FeatureController.ts";
import { appNavigator, type PageComponent, type RouteProps } from "../core/nav/Navigator.ts";
import { stubScreen } from "../core/nav/testing/stubScreen.ts";
import { renderStack } from "../core/screens/testing/renderStack.tsx";
import { idleHosts } from "./testing/idleHosts.ts";

// Every screen that hosts a controller is found by its source, so a new host is covered without a line
// here: the `*Host.tsx` files and the pages that draw a `FeatureHost` or make a controller themselves.
const sources = import.meta.glob<string>(
  ["./**/*Host.tsx", "./**/*Page.tsx", "!./**/*.test.tsx", "!./**/testing/**"],
  {
    eager: true,
    query: "?raw",
    import: "default",
  },
);
const modules = import.meta.glob<Record<string, unknown>>([
  "./**/*Host.tsx",
  "./**/*Page.tsx",
  "!./**/*.test.tsx",
  "!./**/testing/**",
]);

const hostFiles = Object.keys(sources)
  .filter((file) => /<FeatureHost\b|useFeatureController\(/.test(sources[file]!))
  .sort();

/** The component a host file is named after. */
async function hostComponent(file: string): Promise<PageComponent> {
  const name = file
    .split("/")
    .pop()!
    .replace(/\.tsx$/, "");
  const component = (await modules[file]!())[name];
  // A plain function or an observer (a memo object).
  if (component === null || !["function", "object"].includes(typeof component))
    throw new Error(`${file} exports no ${name}`);
  return component as PageComponent;
}

const depsOf = (controller: FeatureController) => (controller as unknown as { deps: ControllerDeps }).deps;

// Only who the controller answers to is looked at: nothing is started, nothing is sent.
beforeEach(() => void idleHosts());
afterEach(() => vi.restoreAllMocks());

describe("feature hosts", () => {
  it("are found", () => {
    expect(hostFiles).toEqual(
      expect.arrayContaining([
        "./transfer/TransferHost.tsx",
        "./public/help/HelpPage.tsx",
        "./onboarding/SelectionListPage.tsx",
      ]),
    );
    expect(hostFiles.length).toBeGreaterThan(20);
  });

  // A controller made with the app's own navigator would open its screens on the app's stack while the
  // host is shown on another one (a nested navigator, a test's).
  it.each(hostFiles)(
    "%s makes its controller on the navigator it is shown in",
    async (file) => {
      const Host = await hostComponent(file);
      const appTop = appNavigator.top;
      const stack = renderStack();
      const { route } = stack.push(Host as (props: RouteProps) => null);
      const controllers = [...route.owned.values()].filter((v) => v instanceof FeatureController);
      expect(controllers.length).toBeGreaterThan(0);
      const Probe = stubScreen("Probe");
      for (const controller of controllers) {
        expect(depsOf(controller).navigator).toBe(stack.nav);
        act(() => void controller.push(Probe));
        expect(stack.nav.top?.component).toBe(Probe);
        act(() => stack.nav.pop());
      }
      expect(appNavigator.top).toBe(appTop);
      // The first host of a feature imports that feature's whole code, which on a busy machine takes a while.
    },
    30_000,
  );
});
