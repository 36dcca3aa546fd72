import { describe, expect, it } from "vitest";
import { RecordError } from "../../core/records/readers.ts";
import { historyAmount, historyDate, historyStatus, historyTitle } from "./historyFormats.ts";
import { NotificationItem } from "./NotificationItem.ts";
import { TRANSACTION_HISTORY_FIELDS, TransactionHistoryItem } from "./TransactionHistoryItem.ts";

describe("TransactionHistoryItem", () => {
  it("reads all 66 keys under their own names; absent and null keys stay without a value", () => {
    const item = TransactionHistoryItem.fromJson({
      idTransaksi: 9001,
      produk: "finance",
      jenisProduk: "ADIRA",
      kredit: 1500000,
      feeUser: "2500",
      feeAgen: 0,
      billAmount: "1500000",
      col10: "x",
      urlFileReceipt: "undefined",
      responFlag: null,
      extra: "ignored",
    });
    expect(Object.keys(item)).toEqual(TRANSACTION_HISTORY_FIELDS.map(([key]) => key));
    expect(Object.keys(item)).toHaveLength(66);
    expect(item).toMatchObject({
      idTransaksi: 9001,
      produk: "finance",
      jenisProduk: "ADIRA",
      kredit: 1500000,
      feeUser: "2500",
      feeAgen: 0,
      billAmount: "1500000",
      col10: "x",
      urlFileReceipt: "undefined",
      responFlag: null,
      col1: null,
      traceNo: null,
    });
    expect("extra" in item).toBe(false);
  });

  it.each([
    ["kredit", "1500000"],
    ["kredit", 1500000.5],
    ["idTransaksi", "1"],
    ["feeMaster", true],
    ["billAmount", 1500000],
    ["feeUser", 2500],
    ["responFlag", 1],
    ["urlFileReceipt", {}],
  ])("fails the entry when %s is %j", (key, value) => {
    expect(() => TransactionHistoryItem.fromJson({ [key]: value })).toThrow(RecordError);
  });

  it.each([null, [], "x", 5])("fails %j, which is no object", (value) => {
    expect(() => TransactionHistoryItem.fromJson(value)).toThrow(RecordError);
  });
});

describe("NotificationItem", () => {
  it("keeps the shown fields, with empty texts for absent and null keys", () => {
    expect(
      NotificationItem.fromJson({
        id: 3,
        title: "Setoran Awal",
        body: "Silakan setor",
        data: '{"no_rekening":"2101000121"}',
        type: "notification",
        sub_type: "setoran_awal",
        status: null,
        created_at: "2024-03-04 09:00:00",
      }),
    ).toEqual({
      title: "Setoran Awal",
      body: "Silakan setor",
      data: '{"no_rekening":"2101000121"}',
      subType: "setoran_awal",
      createdAt: "2024-03-04 09:00:00",
    });
    expect(NotificationItem.fromJson({})).toEqual({
      title: "",
      body: "",
      data: "",
      subType: "",
      createdAt: "",
    });
  });

  it.each([
    ["data", { no_rekening: "2101000121" }],
    ["id", "3"],
    ["status", "1"],
    ["token", 5],
    ["updated_at", 20240304],
  ])("fails the element when %s is %j, even where the value is dropped", (key, value) => {
    expect(() => NotificationItem.fromJson({ [key]: value })).toThrow(RecordError);
  });
});

describe("history row texts", () => {
  it.each([
    ["1", "Berhasil", true],
    ["0", "Pending", false],
    ["3", "Refund", false],
    ["4", "Suspect", false],
    ["2", "Gagal", false],
    ["9", "Gagal", false],
    [null, "Gagal", false],
    [" 1 ", "Berhasil", true],
    ["01", "Berhasil", true],
    ["x", "Gagal", false],
    ["", "Gagal", false],
  ])("responFlag %j is %s", (flag, label, success) => {
    expect(historyStatus(flag)).toEqual({ label, success });
  });

  it.each([
    [1500000, "Rp.1,500,000"],
    [999, "Rp.999"],
    [0, "Rp.0"],
    [null, "Rp.0"],
    [12345678901234, "Rp.12,345,678,901,234"],
    [1e21, `Rp.1${",000".repeat(7)}`],
    [1.79e308, `Rp.179${",000".repeat(102)}`],
  ])("kredit %j reads %s", (kredit, text) => {
    expect(historyAmount(kredit)).toBe(text);
  });

  it.each([
    ["2024-03-05 13:45:10", "05 March 2024 13:45:10"],
    ["2024-03-05T13:45:10", "05 March 2024 13:45:10"],
    ["2024-03-05T13:45:10.250", "05 March 2024 13:45:10"],
    ["2024-12-31", "31 December 2024 00:00:00"],
    ["kemarin", "kemarin"],
    ["2024-13-40 10:00:00", "2024-13-40 10:00:00"],
    [null, ""],
  ])("dateTransaction %j reads %j", (date, text) => {
    expect(historyDate(date)).toBe(text);
  });

  it("writes a time with a zone in the phone's own time", () => {
    const shown = new Date(Date.UTC(2024, 2, 5, 6, 45, 10));
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(historyDate("2024-03-05T06:45:10Z")).toBe(
      `${pad(shown.getDate())} March 2024 ${pad(shown.getHours())}:${pad(shown.getMinutes())}:10`,
    );
  });

  it.each([
    [{ produk: "pln", jenisProduk: "prepaid" }, "pln prepaid"],
    [{ produk: "pln" }, "pln"],
    [{ jenisProduk: "OVO" }, "OVO"],
    [{}, ""],
  ])("the title of %j is %j", (json, title) => {
    expect(historyTitle(TransactionHistoryItem.fromJson(json))).toBe(title);
  });
});
