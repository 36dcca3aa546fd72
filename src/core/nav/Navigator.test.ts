/*
 * Exercises the navigation stack on its own, without rendering anything. A and B render null and
 * serve only to tell which screens are on the stack. Each test builds its own navigator and puts
 * one base page on it with replaceAll, then checks which routes remain and what their result
 * promises resolve to.
 */
import { describe, expect, it } from "vitest";
import { hideLoadingDialog, showLoadingDialog } from "./LoadingDialog.ts";
import { Navigator, type RouteProps } from "./Navigator.ts";

const A = (_: RouteProps) => null;
const B = (_: RouteProps) => null;

describe("Navigator", () => {
  it("resolves a pushed screen's promise with the result it closes with", async () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    // The promise stays pending until the route finishes, so it is kept here and awaited only
    // after the pop.
    const result = nav.push(B, { page: 2 });
    expect(nav.top?.args).toEqual({ page: 2 });
    nav.pop({ pin: "123456" });
    await expect(result).resolves.toEqual({ pin: "123456" });
    expect(nav.stack.map((r) => r.component)).toEqual([A]);
  });

  it("closes a handle only if it is still on the stack, with everything above it", async () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    const dialog = nav.pushRoute(B, {}, { kind: "dialog" });
    const above = nav.push(B);
    // The stack is base, dialog, page, and closing cuts it at index 1, so both upper routes go.
    // Only the dialog, the route asked for, receives the result.
    nav.close(dialog, { x: 1 });
    await expect(above).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toEqual({ x: 1 });
    expect(nav.stack).toHaveLength(1);
    nav.close(dialog);
    expect(nav.stack).toHaveLength(1);
  });

  it("remove takes one route off and leaves the screens above it", async () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    const dialog = nav.pushRoute(B, {}, { kind: "dialog" });
    const above = nav.pushRoute(B);
    // Unlike close, this takes out the middle entry alone: three routes become two, and the page
    // above keeps its pending result.
    nav.remove(dialog);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.id)).toEqual([nav.stack[0]!.id, above.id]);
    expect(above.removed).toBe(false);
    nav.remove(dialog);
    expect(nav.stack).toHaveLength(2);
  });

  it("hiding the loading dialog leaves a screen pushed above it", () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    const loading = showLoadingDialog(nav);
    const receipt = nav.pushRoute(B);
    hideLoadingDialog(loading, nav);
    expect(nav.stack.map((r) => r.component)).toEqual([A, B]);
    expect(nav.top).toBe(receipt);
    expect(loading.route.removed).toBe(true);
  });

  it("replaceAll closes every old route without a result", async () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    const pushed = nav.push(B);
    let removed = 0;
    // Registered while B is still on the stack; a listener added after removal would run at once
    // and prove nothing about replaceAll.
    nav.top!.onRemoved(() => removed++);
    void nav.replaceAll(A);
    await expect(pushed).resolves.toBeUndefined();
    expect(removed).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  // The last column is how many of the two routes remain after one back press.
  it.each([
    ["a page over another closes", "page", true, 1],
    ["a dismissible sheet closes", "sheet", true, 1],
    ["a modal dialog stays", "dialog", false, 2],
  ] as const)("back: %s", (_label, kind, dismissible, left) => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    nav.push(B, {}, { kind, dismissible });
    nav.back();
    expect(nav.stack).toHaveLength(left);
  });

  it("back asks the top route's handler and never pops the only screen by itself", () => {
    const nav = new Navigator();
    void nav.replaceAll(A);
    nav.back();
    expect(nav.stack).toHaveLength(1);
    nav.push(B);
    let asked = 0;
    // Without this handler B would close, since it is a page above another; the false answer is
    // what keeps it.
    nav.top!.backHandler = () => {
      asked++;
      return false;
    };
    nav.back();
    expect(asked).toBe(1);
    expect(nav.stack).toHaveLength(2);
  });
});
