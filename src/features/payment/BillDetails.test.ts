/*
 * Checks how BillDetails takes an inquiry's reply: which parts of the text land in which field,
 * and which replies leave the bill untouched. Each case compares the five fields as one list, in
 * the fixed order that the helper below gives.
 */
import { describe, expect, it } from "vitest";
import { BillDetails } from "./BillDetails.ts";

const fields = (b: BillDetails) => [b.customerId, b.customerName, b.billAmount, b.adminFee, b.total];
const reply = (customer_data: string) => [{ customer_data }];

describe("BillDetails.readInquiry", () => {
  it.each([
    // BPJS reads id 1, name 3, bill 5, fee 7, total 9.
    [
      "a full reply",
      "0_ 0001234567890 _2_Budi_4_150$000_6_2$500_8_152500'",
      ["0001234567890", "Budi", "150000", "2500", "152500"],
    ],
    ["a total of zero", "0_1_2_Budi_4_0_6_0_8_0", ["1", "Budi", "0", "0", "0"]],
  ])("takes %s", (_, data, expected) => {
    const bill = new BillDetails();
    expect(bill.readInquiry(reply(data), "314")).toBe(true);
    // In the full reply, part 5 is 150$000 and becomes 150000, part 9 loses its closing quote, and
    // the id loses its spaces but keeps its leading zeros because it stays text.
    expect(fields(bill)).toEqual(expected);
  });

  it.each([
    ["too short for its total", reply("0_0001234567890_2_Budi")],
    ["an empty total", reply("0_1_2_Budi_4_5_6_7_8_")],
    ["a total with a fraction", reply("0_1_2_Budi_4_5_6_7_8_152500.50")],
    ["a negative total", reply("0_1_2_Budi_4_5_6_7_8_-152500")],
    ["a total in words", reply("0_1_2_Budi_4_5_6_7_8_lunas")],
    ["no customer_data", [{}]],
    ["no element", []],
    ["an element that is no object", ["0_1_2_Budi_4_5_6_7_8_9"]],
  ])("refuses %s and keeps what it held", (_, data) => {
    const bill = new BillDetails();
    // Set beforehand so that a refused reply which still wrote something would show.
    bill.setTotal("52500");
    expect(bill.readInquiry(data, "314")).toBe(false);
    expect(fields(bill)).toEqual(["", "", "", "", "52500"]);
  });

  it("an inquiry code outside the table takes nothing and lets the sheet open", () => {
    const bill = new BillDetails();
    bill.setTotal("52500");
    // The same text under 314 would be refused, as it has no part 9.
    expect(bill.readInquiry(reply("0_1_2_3"), "999")).toBe(true);
    expect(bill.total).toBe("52500");
  });
});
