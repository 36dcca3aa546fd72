import { describe, expect, it } from "vitest";
import {
  depositVaFromJson,
  depositVaToJson,
  topUpBankFromJson,
  topUpBankToJson,
  topUpVaFromJson,
  topUpVaToJson,
} from "./records.ts";

describe("top-up records written back", () => {
  it.each([
    [
      "a bank of the list (1088)",
      { id: 3, name: "BCA", image: "https://cdn.example/bca.png", status: 1 },
      (j: Record<string, unknown>) => topUpBankToJson(topUpBankFromJson(j)),
    ],
    [
      "a top-up virtual account (1089)",
      { va_number: "8625001", bankName: "BCA", bankShortCode: "014", displayName: "SARI" },
      (j: Record<string, unknown>) => topUpVaToJson(topUpVaFromJson(j)),
    ],
    [
      "a first deposit's virtual account (1063)",
      {
        vi_vanumber: "86252101000101",
        custname: "SARI WULANDARI",
        expired_date: "2026-03-16",
        expired_datetime: "2026-03-16 10:00:00",
        bill_amount: 30000,
      },
      (j: Record<string, unknown>) => depositVaToJson(depositVaFromJson(j)),
    ],
  ])("%s keeps the server's keys in their order", (_, json, roundTrip) => {
    // Read from a reply whose keys came in another order, written in the record's own order.
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    const written = roundTrip(shuffled);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  it("writes absent values of a bank as null, and a first deposit's defaults", () => {
    expect(topUpBankToJson(topUpBankFromJson({}))).toEqual({
      id: null,
      name: null,
      image: null,
      status: null,
    });
    expect(depositVaToJson(depositVaFromJson({ vi_vanumber: "1" }))).toEqual({
      vi_vanumber: "1",
      custname: "",
      expired_date: "",
      expired_datetime: "",
      bill_amount: 0,
    });
  });
});
