import { describe, expect, it } from "vitest";
import { EventBus } from "./EventBus.ts";

const laterTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("EventBus", () => {
  it("delivers in a later turn of the event loop, not in the firing one or its microtasks", async () => {
    const bus = new EventBus<string>();
    const got: string[] = [];
    bus.subscribe((e) => got.push(e));
    bus.fire("a");
    expect(got).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual([]);
    await laterTurn();
    expect(got).toEqual(["a"]);
  });

  it("reaches only the listeners present when it fires (no replay) and not one that has left", async () => {
    const bus = new EventBus<number>();
    const early: number[] = [];
    const leaving: number[] = [];
    const late: number[] = [];
    bus.subscribe((e) => early.push(e));
    const leave = bus.subscribe((e) => leaving.push(e));
    bus.fire(1);
    leave();
    bus.subscribe((e) => late.push(e));
    await laterTurn();
    bus.fire(2);
    await laterTurn();
    expect(early).toEqual([1, 2]);
    expect(leaving).toEqual([]);
    expect(late).toEqual([2]);
  });

  it("unsubscribes each subscription of the same function on its own", async () => {
    const bus = new EventBus<string>();
    const got: string[] = [];
    const listener = (e: string) => got.push(e);
    const first = bus.subscribe(listener);
    bus.subscribe(listener);
    first();
    first();
    bus.fire("x");
    await laterTurn();
    expect(got).toEqual(["x"]);
  });
});
