// @vitest-environment node

import { describe, expect, it } from "vitest";
import { loadData } from "./data.ts";
import { seededCustomer } from "./handlers/testing/testBank.ts";
import { type LedgerAccount, moneyJson, moveMoney, rupiah } from "./ledger.ts";
import { SandboxState } from "./SandboxState.ts";

type Row = Record<string, unknown>;

const sari = seededCustomer("sariwulandari");
const NOW = Date.UTC(2026, 11, 26, 9, 30, 15);

function ledger(saldo: string) {
  const state = new SandboxState(loadData());
  const context = { state, now: () => NOW };
  const source: LedgerAccount = { no_rekening: "2101000101", saldo_akhir: saldo };
  const history = () => state.dataSet<{ idNasabah: string; transactions: Row[] }[]>("history");
  const top = () => history().find((g) => g.idNasabah === sari.idNasabah)!.transactions[0]!;
  return { context, source, top };
}

describe("the sandbox ledger", () => {
  it.each([
    ["12750000.00", 12_750_000n],
    ["150000", 150_000n],
    ["0.00", 0n],
    ["123456789012345678901.00", 123_456_789_012_345_678_901n],
  ])("reads the balance %s as whole rupiahs", (text, amount) => {
    expect(rupiah(text)).toBe(amount);
  });

  it.each(["12.50", "1e21", "-5", "", "1,000", "7.0"])("refuses %j as an amount", (text) => {
    expect(() => rupiah(text)).toThrow();
  });

  it("moves amounts past 2^53 exactly: balances, statement lines and the history's numbers", () => {
    const { context, source, top } = ledger("90071992547409931.00");
    const destination: LedgerAccount = { no_rekening: "2101000106", saldo_akhir: "9007199254740993.00" };
    moveMoney(context, {
      customer: sari,
      source,
      amount: 90_071_992_547_409_929n,
      description: "Transfer ke Hendra Wijaya 2101000106",
      destination,
      history: { produk: "Transfer" },
    });
    expect(source.saldo_akhir).toBe("2.00");
    expect(destination.saldo_akhir).toBe("99079191802150922.00");
    expect(source.recorded).toEqual([
      {
        keterangan: "Transfer ke Hendra Wijaya 2101000106",
        tgl_trans: "2026-12-26 09:30:15",
        jumlah: "90071992547409929.00",
        flag: "PENARIKAN",
      },
    ]);
    expect(destination.recorded).toMatchObject([{ jumlah: "90071992547409929.00", flag: "SETORAN" }]);
    const entry = top();
    expect(moneyJson([entry.kredit, entry.saldoAwal, entry.saldoAkhir, entry.billAmount])).toBe(
      '[90071992547409929,90071992547409931,2,"90071992547409929"]',
    );
  });

  it.each([
    ["beyond the balance", 150_001n],
    ["of nothing", 0n],
  ])("refuses a debit %s and changes nothing", (_, amount) => {
    const { context, source, top } = ledger("150000.00");
    const before = top();
    expect(() =>
      moveMoney(context, { customer: sari, source, amount, description: "x", history: {} }),
    ).toThrow(RangeError);
    expect(source).toEqual({ no_rekening: "2101000101", saldo_akhir: "150000.00" });
    expect(top()).toBe(before);
  });

  it("debits the whole balance to 0.00", () => {
    const { context, source } = ledger("150000.00");
    moveMoney(context, { customer: sari, source, amount: 150_000n, description: "x", history: {} });
    expect(source.saldo_akhir).toBe("0.00");
  });
});

describe("a reply's JSON", () => {
  it("writes bigint amounts with their exact digits and leaves texts alone", () => {
    expect(moneyJson({ kredit: 123_456_789_012_345_678_901n, debit: -5n, note: "\u0000" + "7", n: 2 })).toBe(
      '{"kredit":123456789012345678901,"debit":-5,"note":"\\u00007","n":2}',
    );
  });
});
