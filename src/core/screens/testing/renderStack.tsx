import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import {
  Navigator,
  type PageComponent,
  type ResultMap,
  type RouteArgs,
  type RouteProps,
} from "../../nav/Navigator.ts";
import { NavigatorContext } from "../../nav/NavigatorContext.ts";
import { RouteStack } from "../../ui/RouteStack.tsx";

export const HomeScreen = (_: RouteProps) => <p>Beranda</p>;

/** A fresh navigator with one home screen, rendered; `push` opens a screen over it. */
export function renderStack(options: { strict?: boolean } = {}) {
  const nav = new Navigator();
  void nav.replaceAll(HomeScreen);
  const tree = (
    <NavigatorContext value={nav}>
      <RouteStack navigator={nav} />
    </NavigatorContext>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const push = (page: PageComponent, args: RouteArgs = {}) => {
    let result!: Promise<ResultMap | undefined>;
    act(() => {
      result = nav.push(page, args);
    });
    const route = nav.top!;
    return { route, result, settled: settledValue(result) };
  };
  return { nav, push };
}

/** Records the promise's value once it settles, so a test can ask whether it has. */
function settledValue<T>(promise: Promise<T>): { done: boolean; value?: T } {
  const box: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    box.done = true;
    box.value = value;
  });
  return box;
}
