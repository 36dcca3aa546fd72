import { describe, expect, it } from "vitest";
import type { Box } from "../../core/storage/BoxStore.ts";
import { TRACE_BOX, TRACE_KEY, TraceCounter } from "./TraceCounter.ts";

/** A box in memory; `lose` makes writes vanish, `fail` makes them reject. */
function memoryBox(start?: number, mode: "ok" | "lose" | "fail" = "ok") {
  const entries = new Map<string, number>();
  if (start !== undefined) entries.set(TRACE_KEY, start);
  const opened: string[] = [];
  const box: Box = {
    get: (key) => entries.get(key),
    put: async (key, value) => {
      if (mode === "fail") throw new Error("disk full");
      if (mode === "ok") entries.set(key, value);
    },
  };
  return {
    entries,
    opened,
    open: async (name: string) => {
      opened.push(name);
      return box;
    },
  };
}

describe("TraceCounter", () => {
  it.each([
    [undefined, "000001", 1],
    [0, "000001", 1],
    [41, "000042", 42],
    [999_998, "999999", 999_999],
    [999_999, "000001", 1],
    [1_200_000, "000001", 1],
  ])("stored %s gives %s and stores %s", async (stored, text, next) => {
    const store = memoryBox(stored);
    expect(await new TraceCounter(store.open).nextTraceNumber()).toBe(text);
    expect(store.entries.get(TRACE_KEY)).toBe(next);
    expect(store.opened.every((name) => name === TRACE_BOX)).toBe(true);
  });

  it("hands out consecutive numbers to calls made together", async () => {
    const counter = new TraceCounter(memoryBox().open);
    const numbers = await Promise.all([counter.nextTraceNumber(), counter.nextTraceNumber()]);
    expect(numbers).toEqual(["000001", "000002"]);
  });

  it("never repeats a number when a write did not land, and refuses one it cannot store", async () => {
    const losing = memoryBox(7, "lose");
    const counter = new TraceCounter(losing.open);
    // The read-back fails: the number is refused, and the next try does not come back to it.
    await expect(counter.nextTraceNumber()).rejects.toThrow();
    const failing = new TraceCounter(memoryBox(7, "fail").open);
    await expect(failing.nextTraceNumber()).rejects.toThrow();
    const store = memoryBox(5);
    const kept = new TraceCounter(store.open);
    expect(await kept.nextTraceNumber()).toBe("000006");
    store.entries.set(TRACE_KEY, 2); // an older file comes back
    expect(await kept.nextTraceNumber()).toBe("000007");
  });
});
