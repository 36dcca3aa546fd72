import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { BrowserAppControl } from "./BrowserAppControl.ts";

describe("BrowserAppControl", () => {
  it("makes exit an observable closed state", () => {
    const control = new BrowserAppControl();
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(control.closed));
    control.exitApp();
    dispose();
    expect(seen).toEqual([false, true]);
  });

  it("delivers back presses to the subscribed handlers until they unsubscribe", () => {
    const control = new BrowserAppControl();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = control.onBackButton(first);
    control.onBackButton(second);
    control.pressBack();
    offFirst();
    offFirst();
    control.pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
