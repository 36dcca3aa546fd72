import { describe, expect, it, vi } from "vitest";
import { runReceiptAction } from "./receiptAction.ts";

const actions = (fail = false) => {
  const answer = () => (fail ? Promise.reject(new Error("refused")) : Promise.resolve());
  return { share: vi.fn(answer), save: vi.fn(answer) };
};

describe("runReceiptAction", () => {
  it.each([
    [1, ["/r.pdf"], []],
    [2, [], ["/r.pdf"]],
    [0, [], []],
    [3, [], []],
  ])("button %i shares %j and saves %j", async (type, shared, saved) => {
    const a = actions();
    await runReceiptAction(type, "/r.pdf", a);
    expect(a.share.mock.calls.flat()).toEqual(shared);
    expect(a.save.mock.calls.flat()).toEqual(saved);
  });

  it.each([1, 2])("button %i ends quietly when the system refuses", async (type) => {
    await expect(runReceiptAction(type, "/r.pdf", actions(true))).resolves.toBeUndefined();
  });
});
