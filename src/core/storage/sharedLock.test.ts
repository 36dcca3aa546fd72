import { afterEach, describe, expect, it, vi } from "vitest";
import { type LockRequester, withSharedLock } from "./sharedLock.ts";

/** A task that runs until `finish` is called, noting when it started. */
function pending(log: string[], name: string) {
  let finish: (fail?: boolean) => void = () => {};
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      finish = (fail) => (fail ? reject(new Error(name)) : resolve(name));
    });
  return { task, finish: (fail?: boolean) => finish(fail) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("withSharedLock", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks the browser's Web Locks for the named lock when it has them", async () => {
    const request = vi.fn((_name: string, callback: () => Promise<unknown>) => callback());
    vi.stubGlobal("navigator", { locks: { request } });
    expect(await withSharedLock("morvia.trace_no", async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith("morvia.trace_no", expect.any(Function));
  });

  it("without them runs the tasks of one name one after the other, a failed one holding nothing up", async () => {
    const log: string[] = [];
    const [a, b, c, other] = ["a", "b", "c", "other"].map((n) => pending(log, n));
    const runs = [a, b, c].map((t) => withSharedLock("trace", t!.task, undefined));
    const elsewhere = withSharedLock("other", other!.task, undefined);
    await settle();
    expect(log).toEqual(["start a", "start other"]);
    a!.finish(true);
    await expect(runs[0]).rejects.toThrow("a");
    await settle();
    expect(log).toEqual(["start a", "start other", "start b"]);
    b!.finish();
    await settle();
    c!.finish();
    other!.finish();
    expect(await Promise.all([runs[1], runs[2], elsewhere])).toEqual(["b", "c", "other"]);
  });

  it("takes the given lock requester over the browser's", async () => {
    const names: string[] = [];
    const locks: LockRequester = {
      request: (name, callback) => {
        names.push(name);
        return callback();
      },
    };
    await withSharedLock("boxname", async () => {}, locks);
    expect(names).toEqual(["boxname"]);
  });
});
