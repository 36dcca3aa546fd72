/*
 * Drives ProductForm without its controller: prefix lookups as a number is typed, what each
 * product needs after its set-up, and the choice of a region. Products come from the real menu,
 * and each test that needs codes or a default product runs the matching set-up itself, since
 * choosing a product sets neither.
 */
import { describe, expect, it } from "vitest";
import { PRODUCT_MENU } from "./PpobCatalogue.ts";
import { type PrefixLookup, ProductForm } from "./ProductForm.ts";

function formFor(value: string) {
  const form = new ProductForm();
  form.choose(PRODUCT_MENU.find((p) => p.value === value)!);
  return form;
}

describe("ProductForm prefix lookups", () => {
  it("a purchase looks up at four digits, again on another prefix, and forgets below four", () => {
    const form = formFor("pulsa");
    form.setUpPurchase();
    const steps: [string, PrefixLookup, string][] = [];
    for (const text of ["081", "0812", "08123", "0856", "0858", "085", "0856", "0800", "08001"]) {
      // The product is read after the lookup, so each step records what that lookup left behind.
      // "085" forgets the operator but keeps MENTARI as the product; the next "0856" then counts
      // as changed because there is no earlier operator to compare with.
      steps.push([text, form.lookUpPurchase(text), form.productSent]);
    }
    expect(steps).toEqual([
      ["081", { kind: "short" }, ""],
      ["0812", { kind: "found", changed: true }, "SIMPATI"],
      ["08123", { kind: "same" }, "SIMPATI"],
      ["0856", { kind: "found", changed: true }, "IM3"],
      ["0858", { kind: "found", changed: true }, "MENTARI"],
      ["085", { kind: "short" }, "MENTARI"],
      ["0856", { kind: "found", changed: true }, "IM3"],
      // An unknown prefix leaves no product, and is looked up again on every change.
      ["0800", { kind: "unknown" }, ""],
      ["08001", { kind: "unknown" }, ""],
    ]);
    expect(form.number).toBe("08001");
    expect(form.hasUnknownPrefix).toBe(true);
  });

  it.each([
    ["an e-wallet", "ovo", "purchase"],
    ["a bill", "pln", "bill"],
  ] as const)("%s never looks a prefix up", (_, value, kind) => {
    const form = formFor(value);
    if (kind === "purchase") form.setUpPurchase();
    else form.setUpBill();
    // The set-up has already fixed a product here, so the test compares with that value and not
    // with an empty one.
    const before = form.productSent;
    expect(form.lookUpPurchase("0812")).toEqual({ kind: "same" });
    expect(form.lookUpPostpaid("0812")).toEqual({ kind: "same" });
    expect(form.productSent).toBe(before);
  });
});

describe("ProductForm set-up", () => {
  it.each([
    ["token", "prices"],
    ["pln", "none"],
    ["pulsa", "none"],
    ["dana", "prices"],
    ["emoney", "card"],
  ])("%s needs %s once set up", (value, start) => {
    const form = formFor(value);
    const tipe = PRODUCT_MENU.find((p) => p.value === value)!.tipe;
    // The menu entry's `tipe` decides which set-up applies: inqpay entries are bills, the others
    // purchases.
    expect(tipe === "inqpay" ? form.setUpBill() : form.setUpPurchase()).toBe(start);
  });

  it("a region without its name or kind is not chosen", () => {
    const form = formFor("pdam");
    // With `jenisProduk` missing, choosePdam returns before it assigns anything.
    expect(form.choosePdam({ kode: "PDAM Kota Semarang" } as never)).toBe(false);
    expect(form.choosePdam({ kode: "PDAM Kota Semarang", jenisProduk: "PDAMSMG" } as never)).toBe(true);
    expect([form.transactionTitle, form.productSent]).toEqual(["PDAM Kota Semarang", "PDAMSMG"]);
  });
});
