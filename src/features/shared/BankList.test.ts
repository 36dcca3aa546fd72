/*
 * Checks BankList from the request it sends to the banks a screen shows. The request and reading
 * cases go through modelHost, so a 1058 reply passes the controller's request call, then `load`,
 * `read` and `show`, before `all` and `shown` are compared. The search cases need no gateway: they
 * fill the list with `show` and move a fake clock past the search delay. That clock is installed
 * inside `searching`, and the hook after each test puts the real timers back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { SEARCH_DELAY_MS } from "../../core/ui/DelayedSearch.ts";
import { BankInfo } from "./BankInfo.ts";
import { BankList } from "./BankList.ts";
import { HOST_ID, modelHost } from "./testing/modelHost.ts";

const bca = { bank_code: "014", bank_name: "BCA", image: "https://bank.example/bca.png" };
const bri = { bank_code: "002", bank_name: "Bank BRI", image: "" };
const names = (banks: readonly BankInfo[]) => banks.map((bank) => bank.bank_name);

afterEach(() => vi.useRealTimers());

describe("BankList request", () => {
  it("sends 1058 with the method and the customer number only, emptying the list while it is out", async () => {
    const t = modelHost();
    const list = new BankList();
    // Seeds one bank so that the emptying can be seen; a new list would be empty in any case.
    list.show([BankInfo.fromJson(bca)]);
    // Not awaited yet: the list has to be looked at between sending and answering. The options
    // steer the controller's request and must not turn up in the body.
    const done = list.fetch(t.send, { wait: "page", latest: "banks" });
    await t.gateway.whenSent("1058");
    expect(t.sent("1058")).toEqual([{ method: "1058", id_nasabah: HOST_ID }]);
    // `toEqual` passes over keys whose value is undefined, so the key list is compared as well,
    // which also pins the order.
    expect(Object.keys(t.sent("1058")[0]!)).toEqual(["method", "id_nasabah"]);
    expect(list.all).toEqual([]);
    expect(list.shown).toEqual([]);
    await t.answer("1058", [bri, bca]);
    await done;
    expect(names(list.all)).toEqual(["Bank BRI", "BCA"]);
    // `show` puts one array into both fields and observableRef keeps the reference, so identity
    // holds until a filter runs.
    expect(list.shown).toBe(list.all);
  });

  it("a refused request leaves the list empty", async () => {
    const t = modelHost();
    const list = new BankList();
    const done = list.fetch(t.send);
    await t.gateway.whenSent("1058");
    t.gateway.answer("1058", new ApiReply("05", "Gagal", ""));
    await done;
    expect(list.all).toEqual([]);
    // BankList has no code for a refusal; the message comes from the controller's request call.
    expect(t.snackbar.current).toMatchObject({ text: "Gagal" });
  });
});

describe("BankList reading", () => {
  it.each([
    ["an empty list", [], []],
    ["banks in reply order", [bri, bca], [new BankInfo("002", "Bank BRI", ""), BankInfo.fromJson(bca)]],
    [
      "absent and null texts as empty",
      [{ bank_name: "BNI", bank_code: null }],
      [new BankInfo("", "BNI", "")],
    ],
    ["keys it does not know ignored", [{ ...bri, extra: 5 }], [new BankInfo("002", "Bank BRI", "")]],
  ])("reads %s", async (_case, reply, banks) => {
    const t = modelHost();
    const list = new BankList();
    await t.exchange("1058", () => list.fetch(t.send), reply);
    expect(list.all).toEqual(banks);
    expect(list.shown).toEqual(banks);
    expect(t.snackbar.current).toBeNull();
  });

  // One bad bank drops the whole reply, without a message: a list with a gap is no list to pick from.
  it.each([
    ["an object, not a list", { banks: [bca] }],
    ["a text", "BCA"],
    ["null", null],
    ["a number among the banks", [bca, 7]],
    ["null among the banks", [bca, null]],
    ["a list among the banks", [bca, [bri]]],
    ["a bank whose name is a number", [bca, { bank_code: "009", bank_name: 9 }]],
    ["a bank whose logo is an object", [{ ...bri, image: { url: "x" } }, bca]],
    ["a bank whose code is a flag", [bca, { ...bri, bank_code: true }]],
  ])("drops %s whole, without a message", async (_case, reply) => {
    const t = modelHost();
    const list = new BankList();
    // `load` returns false and its result is ignored here. The list ends empty because `fetch`
    // emptied it before sending, not because the bad reply cleared it.
    await t.exchange("1058", () => list.fetch(t.send), reply);
    expect(list.all).toEqual([]);
    expect(list.shown).toEqual([]);
    expect(t.snackbar.current).toBeNull();
  });

  it("a dropped reply leaves a list it was given unchanged", () => {
    const list = new BankList();
    list.show([BankInfo.fromJson(bca)]);
    // The first bank is readable, yet it is not shown either: `show` runs after the whole reply
    // was read. No `fetch` came before, so the old bank stays.
    expect(list.load([bri, { bank_name: 1 }])).toBe(false);
    expect(names(list.all)).toEqual(["BCA"]);
    expect(list.load([bri])).toBe(true);
    expect(names(list.all)).toEqual(["Bank BRI"]);
  });
});

describe("BankList search", () => {
  const banks = ["BCA", "Bank BRI", "bank mandiri", "BNI"].map((name, i) => new BankInfo(`${i}`, name, ""));

  function searching() {
    // Must run before a search is scheduled, so that its delay counts on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const list = new BankList();
    list.show(banks);
    return list;
  }

  it("filters once typing pauses, with the last query", () => {
    const list = searching();
    list.search("b");
    list.search("ba");
    // One millisecond short of the delay: the field already has the new text, while the list is
    // still unfiltered.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(list.searchField.text).toBe("ba");
    expect(list.shown).toEqual(banks);
    list.search("ban");
    // "ban" starts a full wait of its own. "BCA" and "BNI" do not contain it and drop out.
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names(list.shown)).toEqual(["Bank BRI", "bank mandiri"]);
  });

  // A match may sit anywhere in the name: "n" is found in "bank" and "bni" but not in "bca".
  it.each([
    ["bri", ["Bank BRI"]],
    ["BRI", ["Bank BRI"]],
    ["MANDIRI", ["bank mandiri"]],
    ["n", ["Bank BRI", "bank mandiri", "BNI"]],
    ["", ["BCA", "Bank BRI", "bank mandiri", "BNI"]],
    ["permata", []],
  ])("%s finds %j, names and query compared in lower case", (query, found) => {
    const list = searching();
    list.search(query);
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names(list.shown)).toEqual(found);
  });

  it("clearing shows every bank again after the pause; a new list shows whole", () => {
    const list = searching();
    list.search("bni");
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // Clearing goes through `search`, so the field changes at once and the list keeps "BNI" until
    // the delay has passed.
    list.clearSearch();
    expect(list.searchField.text).toBe("");
    expect(names(list.shown)).toEqual(["BNI"]);
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(list.shown).toEqual(banks);
    list.filter("bca");
    // The new list leaves out BCA. If the "bca" filter were still applied, nothing would be shown.
    list.show(banks.slice(1));
    expect(names(list.shown)).toEqual(["Bank BRI", "bank mandiri", "BNI"]);
  });

  it("a search still waiting when the list is disposed never runs", () => {
    const list = searching();
    list.search("bca");
    // Without the cancel in `dispose`, the waiting search would cut the list down to BCA.
    list.dispose();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(list.shown).toEqual(banks);
  });
});

describe("BankList.lastNamed", () => {
  it("takes the last of equal names, and nothing for a name it does not hold", () => {
    const list = new BankList();
    list.show([new BankInfo("1", "BCA", ""), new BankInfo("2", "BRI", ""), new BankInfo("3", "BCA", "logo")]);
    expect(list.lastNamed("BCA")).toEqual(new BankInfo("3", "BCA", "logo"));
    // Unlike the search, this compares names exactly, case included.
    expect(list.lastNamed("bca")).toBeUndefined();
  });
});
