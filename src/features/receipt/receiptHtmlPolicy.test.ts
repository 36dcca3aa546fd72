/*
 * Runs drawn receipts and hand-written hostile cells through the HTML policy and examines the
 * result as a parsed DOM rather than as a string. The first cases compare a receipt before and
 * after cleaning, so a policy that became too strict would show up as lost text or layout. The
 * next ones put one forbidden construct at a time into a small table and expect it gone while the
 * cell's text survives. The last case joins both steps: a name full of markup passes the
 * template's escaping and then the policy.
 */
import { describe, expect, it } from "vitest";
import { sanitizeTemplateHtml } from "../../core/ui/TemplateHtmlPolicy.ts";
import { withRealNodeName } from "../../testing/realNodeName.ts";
import { PaymentResult } from "../transfer/TransferRecords.ts";
import { receiptHtml } from "./ReceiptTemplates.ts";

withRealNodeName();

const parse = (html: string) => {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return holder;
};
const styles = (root: Element) => [...root.querySelectorAll("[style]")].map((e) => e.getAttribute("style"));

/**
 * Elements are joined with underscores and the stamp counts as 0, so the name is element 3; an
 * underscore inside the name would shift the amounts behind it.
 */
const bpjs = (name: string) =>
  Object.assign(new PaymentResult(), {
    customer_data: `170224090000_BPJS KESEHATAN_8888801234567890_${name}_150000_2500_152500`,
    tidTransaction: "MRVMB001",
    traceNo: "980234",
  });

describe("sanitizeTemplateHtml", () => {
  it.each([
    ["BPJS", bpjs("SARI WULANDARI"), "315"],
    [
      "purchase",
      Object.assign(new PaymentResult(), {
        customer_data: "030324100544_SIMPATI 50.000_081225478901_50000",
        produk: "pulsa",
        billAmount: 51500,
        trxid: "MRV240303100544",
      }),
      "299",
    ],
  ])(
    "leaves a %s receipt as it is drawn: its text, tables, alignment, spans and inline styles",
    (_, record, code) => {
      const page = receiptHtml(record, code, "")!;
      // Both versions go through the same parser, so differences in quoting or entity spelling
      // don't count.
      const before = parse(page.html);
      const after = parse(sanitizeTemplateHtml(page.html));
      expect(after.textContent).toBe(before.textContent);
      expect(styles(after)).toEqual(styles(before));
      expect(after.querySelectorAll("table, tr, td, br").length).toBe(
        before.querySelectorAll("table, tr, td, br").length,
      );
      for (const attribute of ["align", "colspan"])
        expect(after.querySelectorAll(`[${attribute}]`).length).toBe(
          before.querySelectorAll(`[${attribute}]`).length,
        );
    },
  );

  it.each([
    ["a script", "<td>Rp 1</td><script>alert(1)</script>", "script"],
    ["an event handler", "<td onclick='alert(1)'>Rp 1</td>", "[onclick]"],
    ["a picture's address", "<td>Rp 1<img src='https://evil.example/t.png'></td>", "img[src]"],
    ["a link", "<td><a href='https://evil.example'>Rp 1</a></td>", "a[href]"],
    ["a frame", "<td>Rp 1<iframe src='https://evil.example'></iframe></td>", "iframe"],
    [
      "a style that loads a picture",
      "<td style='background:url(https://evil.example/t.png)'>Rp 1</td>",
      "[style]",
    ],
    ["a style with image-set", "<td style='background-image:image-set(\"x.png\" 1x)'>Rp 1</td>", "[style]"],
  ])("drops %s and keeps the text", (_, cell, selector) => {
    const out = parse(sanitizeTemplateHtml(`<table><tr>${cell}</tr></table>`));
    // With a selector such as img[src] this holds whether the whole element went or just its
    // attribute.
    expect(out.querySelector(selector)).toBeNull();
    expect(out.textContent).toContain("Rp 1");
  });

  it("shows markup in a customer's name as text, whole", () => {
    const hostile = "<b>SARI</b><img src=x onerror=alert(1)>";
    const out = parse(sanitizeTemplateHtml(receiptHtml(bpjs(hostile), "315", "BPJS Kesehatan")!.html));
    expect(out.querySelector("b, img")).toBeNull();
    // textContent is already decoded, so finding the string whole shows it was escaped exactly
    // once; escaped twice, it would read "&lt;b&gt;".
    expect(out.textContent).toContain(hostile);
  });
});
