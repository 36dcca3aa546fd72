/*
 * Checks how SourceAccounts turns a 1047 reply into accounts and settings, and what it sends to
 * get one. The request and account cases run `fetch` through modelHost, while the others hand data
 * straight to `load` or `read`. Accounts and settings come from two separate passes over the same
 * reply, so a bad element can end the first without stopping the second.
 */
import { describe, expect, it } from "vitest";
import { SavingsAccount } from "./SavingsAccount.ts";
import { SourceAccounts } from "./SourceAccounts.ts";
import { HOST_ID, modelHost } from "./testing/modelHost.ts";

/**
 * The balance is a text because a number there makes the account unreadable. Keys left out are
 * read as empty texts.
 */
const account = (no_rekening: string, saldo_akhir = "100.00") => ({
  no_rekening,
  nama_nasabah: "Sari",
  saldo_akhir,
});
/**
 * The minimum works as a marker: it tells which of several settings objects was kept.
 */
const limits = (minimum: number) => ({
  limit_minimum_nominal_transfer_sesama: minimum,
  limit_maksimal_nominal_transfer_sesama: 5_000_000,
});
const numbers = (accounts: readonly SavingsAccount[]) => accounts.map((a) => a.no_rekening);

describe("SourceAccounts request", () => {
  it("sends 1047 with the method and the customer number only, emptying the list while it is out", async () => {
    const t = modelHost();
    const sources = new SourceAccounts();
    // Fills both accounts and settings, so that the checks below can see `fetch` empty the two
    // together.
    sources.load([{ tabungan: [account("2101")], settings: limits(1) }]);
    const done = sources.fetch(t.send, { latest: "accounts" });
    await t.gateway.whenSent("1047");
    expect(t.sent("1047")).toEqual([{ method: "1047", id_nasabah: HOST_ID }]);
    expect(Object.keys(t.sent("1047")[0]!)).toEqual(["method", "id_nasabah"]);
    expect(sources.accounts).toEqual([]);
    expect(sources.settings).toBeNull();
    await t.answer("1047", [{ tabungan: [account("2102")] }]);
    await done;
    expect(numbers(sources.accounts)).toEqual(["2102"]);
  });
});

describe("SourceAccounts reading", () => {
  // Reading stops at the first element without a list or the first bad account; what came before stays.
  it.each([
    [
      "two groups of two, in reply order",
      [{ tabungan: [account("1"), account("2")] }, { tabungan: [account("3"), account("4")] }],
      ["1", "2", "3", "4"],
    ],
    ["an empty group", [{ tabungan: [] }, { tabungan: [account("1")] }], ["1"]],
    [
      "a balance that is a number, stopping there",
      [
        { tabungan: [account("1"), { no_rekening: "2", saldo_akhir: 5 }, account("3")] },
        { tabungan: [account("4")] },
      ],
      ["1"],
    ],
    [
      "a group without a list, stopping there",
      [{ tabungan: [account("1")] }, { tabungan: { no_rekening: "2" } }, { tabungan: [account("3")] }],
      ["1"],
    ],
    ["an element that is no object, stopping there", [{ tabungan: [account("1")] }, "x"], ["1"]],
    ["an account that is no object, stopping there", [{ tabungan: [account("1"), 7] }], ["1"]],
    ["an object, not a list", { tabungan: [account("1")] }, []],
    ["a text", "2101", []],
    ["null", null, []],
  ])("%s", async (_case, reply, expected) => {
    const t = modelHost();
    const sources = new SourceAccounts();
    // `exchange` waits for the request before answering with "00", and returns once `fetch` has
    // resolved.
    await t.exchange("1047", () => sources.fetch(t.send), reply);
    expect(numbers(sources.accounts)).toEqual(expected);
    expect(t.snackbar.current).toBeNull();
  });

  it("reads absent and null texts as empty", () => {
    const { accounts } = SourceAccounts.read([{ tabungan: [{ no_rekening: "1", icon: null }] }]);
    // The constructor takes its values by position, in the order of KEYS; the account number is
    // the fourth.
    expect(accounts).toEqual([new SavingsAccount("", "", "", "1", "", "", "", "")]);
  });

  // The settings pass visits every element and keeps the last object it meets. In the case after
  // the accounts stopped, the second element has no "tabungan", yet its limits(3) replaces
  // limits(1). A list or a text is no settings object and leaves the earlier one in place.
  it.each([
    ["none", [{ tabungan: [account("1")] }], null],
    ["the only one", [{ tabungan: [account("1")], settings: limits(1) }], limits(1)],
    [
      "the last of several",
      [
        { tabungan: [account("1")], settings: limits(1) },
        { tabungan: [account("2")], settings: limits(2) },
      ],
      limits(2),
    ],
    [
      "one on an element after the accounts stopped",
      [{ tabungan: [account("1")], settings: limits(1) }, { settings: limits(3) }],
      limits(3),
    ],
    [
      "a list or a text in its place skipped",
      [
        { tabungan: [], settings: limits(1) },
        { tabungan: [], settings: [limits(2)] },
        { tabungan: [], settings: "x" },
      ],
      limits(1),
    ],
  ])("keeps as the settings %s", (_case, reply, settings) => {
    const sources = new SourceAccounts();
    sources.load(reply);
    expect(sources.settings).toEqual(settings);
  });
});

describe("SourceAccounts.withNumber", () => {
  it("finds the last account of that number, and nothing for a number it does not hold", () => {
    const sources = new SourceAccounts();
    sources.load([{ tabungan: [account("1", "10"), account("2"), account("1", "20")] }]);
    // Number "1" comes twice, with balances "10" and "20"; the search runs from the end, so "20"
    // is found.
    expect(sources.withNumber("1")?.saldo_akhir).toBe("20");
    expect(sources.withNumber("3")).toBeUndefined();
  });
});
