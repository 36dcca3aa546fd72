/*
 * Drives the account-name inquiry against a model host and decides by hand when, and in which
 * order, its answers arrive. An inquiry is started without awaiting it, the test waits until the
 * request has been sent, changes the form or answers, and then awaits the outcome. The cases cover
 * the request itself, how reply data is read, and the rule that a name counts just for the number
 * and bank it was asked for. Several of them rest on the holder's internal count, which moves on
 * with each inquiry and each clear and so turns older answers stale.
 */
import { describe, expect, it } from "vitest";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { AccountNameInquiry, REGISTERED_NAME_PLACEHOLDER } from "./AccountNameInquiry.ts";
import { HOST_ID, modelHost } from "./testing/modelHost.ts";

/** An inquiry for 8720145566 at bank 014, sent and not yet answered. */
async function inquiring(number = "8720145566", bankCode = "014") {
  const t = modelHost();
  const holder = new AccountNameInquiry();
  // Kept as a promise: awaiting it here would never finish, because the answer is given later by
  // the test.
  const outcome = holder.inquire(t.send, number, bankCode, { latest: "inquiry" });
  // The request must have reached the gateway before a test can answer it.
  await t.gateway.whenSent("1059");
  return { ...t, holder, outcome };
}

describe("AccountNameInquiry request", () => {
  it("sends method, customer number, account number and bank code, in that order", async () => {
    const t = await inquiring();
    expect(t.sent("1059")).toEqual([
      { method: "1059", id_nasabah: HOST_ID, norek: "8720145566", bank_code: "014" },
    ]);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(t.sent("1059")[0]!)).toEqual(["method", "id_nasabah", "norek", "bank_code"]);
    expect(t.holder.inquired).toEqual({ number: "8720145566", bankCode: "014" });
  });

  it("puts the placeholder back and the mark off before it sends", async () => {
    const t = await inquiring();
    await t.answer("1059", { account_name: "SARI WULANDARI" });
    expect(await t.outcome).toBe("named");
    // Not awaited, because clearing happens synchronously before the request goes out; the next
    // two lines see the cleared state while the second answer is still pending.
    const again = t.holder.inquire(t.send, "8720145566", "014");
    expect(t.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.holder.verified).toBe(false);
    // The count 2 waits for the second request; the first one has already been sent and would
    // satisfy a plain wait.
    await t.gateway.whenSent("1059", 2);
    await t.answer("1059", { account_name: "SARI W" });
    expect(await again).toBe("named");
    expect(t.holder.field.text).toBe("SARI W");
  });

  it("a refusal leaves the placeholder; the frame gives its message and no data outcome comes", async () => {
    const t = await inquiring();
    t.gateway.answer("1059", new ApiReply("14", "Rekening tidak ditemukan", ""));
    // A refusal never reaches the data callback, so the outcome keeps its initial null. The
    // message comes from the frame, not from the holder.
    expect(await t.outcome).toBeNull();
    expect(t.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.holder.verified).toBe(false);
    expect(t.snackbar.current).toMatchObject({ text: "Rekening tidak ditemukan" });
  });
});

describe("AccountNameInquiry reading", () => {
  it("a name is shown and marks the account checked", async () => {
    const t = await inquiring();
    await t.answer("1059", { account_name: "SARI WULANDARI", bank: "BCA" });
    expect(await t.outcome).toBe("named");
    expect(t.holder.field.text).toBe("SARI WULANDARI");
    expect(t.holder.verified).toBe(true);
    expect(t.holder.name).toBe("SARI WULANDARI");
    expect(t.holder.isCheckedFor("8720145566", "014")).toBe(true);
    // Number and bank must both match; the same number at another bank is a different account.
    expect(t.holder.isCheckedFor("8720145566", "009")).toBe(false);
  });

  // Whatever the data, nothing but a name marks the account checked, and the model itself says nothing.
  it.each([
    ["an empty name", { account_name: "" }, "noName"],
    ["a null name", { account_name: null }, "noName"],
    ["no name key", { nama: "SARI" }, "noName"],
    ["a name that is a number", { account_name: 12 }, "unreadable"],
    ["a name that is a list", { account_name: ["SARI"] }, "unreadable"],
    ["a list", [{ account_name: "SARI" }], "unreadable"],
    ["a text", "SARI", "unreadable"],
    ["null", null, "unreadable"],
  ])("%s gives %s and leaves the placeholder", async (_case, data, outcome) => {
    const t = modelHost();
    const holder = new AccountNameInquiry();
    // A missing or null name falls back to "" and gives "noName", while a wrong type raises a
    // record error that is turned into "unreadable".
    expect(await t.exchange("1059", () => holder.inquire(t.send, "8720145566", "014"), data)).toBe(outcome);
    expect(holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(holder.verified).toBe(false);
    expect(holder.name).toBe("");
    expect(holder.isCheckedFor("8720145566", "014")).toBe(false);
    expect(t.snackbar.current).toBeNull();
  });
});

describe("AccountNameInquiry follows the form", () => {
  // The comparison is by exact text, so a single deleted digit already counts as another account.
  it.each([
    ["another number", "1111222233", "014"],
    ["another bank", "8720145566", "009"],
    ["a number cut short", "872014556", "014"],
  ])("%s clears a checked name", async (_case, number, bankCode) => {
    const t = await inquiring();
    await t.answer("1059", { account_name: "SARI WULANDARI" });
    t.holder.follow(number, bankCode);
    expect(t.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.holder.verified).toBe(false);
    expect(t.holder.inquired).toBeNull();
    expect(t.holder.isCheckedFor("8720145566", "014")).toBe(false);
  });

  it("the same number and bank keep the name, however often the form reports them", async () => {
    const t = await inquiring();
    await t.answer("1059", { account_name: "SARI WULANDARI" });
    // Following the same account neither clears the name nor moves the count, so a form may report
    // on every keystroke.
    t.holder.follow("8720145566", "014");
    t.holder.follow("8720145566", "014");
    expect(t.holder.isCheckedFor("8720145566", "014")).toBe(true);
  });

  it("an answer for an account the form has left is ignored, even when the form comes back to it", async () => {
    const t = await inquiring();
    // The inquiry runs with count 1. Leaving the account clears it and raises the count to 2;
    // coming back changes nothing, as no inquiry is remembered any more. The answer still carries
    // 1 and is stale, so the form has to ask again.
    t.holder.follow("1111222233", "014");
    t.holder.follow("8720145566", "014");
    await t.answer("1059", { account_name: "SARI WULANDARI" });
    expect(await t.outcome).toBe("stale");
    expect(t.holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(t.holder.verified).toBe(false);
  });

  it("of two inquiries the later one's answer counts, whichever arrives first", async () => {
    const t = await inquiring("8720145566");
    const second = t.holder.inquire(t.send, "1111222233", "014");
    await t.gateway.whenSent("1059", 2);
    // "last" answers the newer request first. Its count 2 is current, so BUDI is taken; the older
    // answer then arrives with count 1 and must not overwrite him.
    await t.answer("1059", { account_name: "BUDI" }, "last");
    expect(await second).toBe("named");
    await t.answer("1059", { account_name: "SARI WULANDARI" });
    expect(await t.outcome).toBe("stale");
    expect(t.holder.field.text).toBe("BUDI");
    expect(t.holder.isCheckedFor("1111222233", "014")).toBe(true);
  });

  it("before any inquiry the form's changes leave the placeholder alone", () => {
    const holder = new AccountNameInquiry();
    // With no account remembered there is nothing to compare, so following does nothing and does
    // not start an inquiry either.
    holder.follow("8720145566", "014");
    expect(holder.field.text).toBe(REGISTERED_NAME_PLACEHOLDER);
    expect(holder.inquired).toBeNull();
  });
});
