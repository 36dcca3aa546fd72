import { describe, expect, it } from "vitest";
import type { Box } from "../../core/storage/BoxStore.ts";
import { type LockRequester, withSharedLock } from "../../core/storage/sharedLock.ts";
import { TRACE_BOX, TRACE_KEY, TRACE_LOCK, TraceCounter } from "./TraceCounter.ts";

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
    reload: async () => {},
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

/**
 * One stored box and the tabs that open it: each tab keeps its own copy, read when it opened the box
 * and again only on `reload`; a write goes to the tab's copy and to the store.
 */
function sharedStore(start: number) {
  const stored = new Map([[TRACE_KEY, start]]);
  const tab = () => {
    const copy = new Map(stored);
    const box: Box = {
      get: (key) => copy.get(key),
      put: async (key, value) => {
        copy.set(key, value);
        await Promise.resolve();
        stored.set(key, value);
      },
      reload: async () => {
        await Promise.resolve();
        copy.clear();
        for (const [key, value] of stored) copy.set(key, value);
      },
    };
    return async () => box;
  };
  return { stored, tab };
}

/** Web Locks as a browser gives them to all its tabs: one holder per name, the others queued. */
function browserLocks() {
  const held = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  const locks: LockRequester = {
    request: (name, callback) => {
      names.push(name);
      const run = (held.get(name) ?? Promise.resolve()).then(callback);
      held.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
  };
  return { locks, names };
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

  it("two tabs taking numbers alternately and at once never hand out one number twice", async () => {
    const store = sharedStore(41);
    const browser = browserLocks();
    const lock = <T>(task: () => Promise<T>) => withSharedLock(TRACE_LOCK, task, browser.locks);
    const tabA = new TraceCounter(store.tab(), lock);
    const tabB = new TraceCounter(store.tab(), lock);
    const taken = [await tabA.nextTraceNumber(), await tabB.nextTraceNumber(), await tabA.nextTraceNumber()];
    taken.push(
      ...(await Promise.all([
        tabB.nextTraceNumber(),
        tabA.nextTraceNumber(),
        tabB.nextTraceNumber(),
        tabA.nextTraceNumber(),
      ])),
    );
    expect(taken).toEqual(["000042", "000043", "000044", "000045", "000046", "000047", "000048"]);
    expect(store.stored.get(TRACE_KEY)).toBe(48);
    expect(new Set(browser.names)).toEqual(new Set([TRACE_LOCK]));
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
