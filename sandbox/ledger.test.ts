// @vitest-environment node

import { describe, expect, it } from "vitest";
import { loadData } from "./data.ts";
import { seededCustomer, signInSeeded, startTestBank } from "./handlers/testing/testBank.ts";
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

describe("a deposit placement in the ledger", () => {
  const { send } = startTestBank();

  it("writes its statement line and its history entry like every other movement", async () => {
    await signInSeeded(send, sari);
    const placed = await send({
      method: "1036",
      id_nasabah: sari.idNasabah,
      nominal_penempatan: "10000000",
      jangka_waktu: "3",
      suku_bunga: "5.25",
      perkiraan_bunga: "105,000",
      perlakuan_pokok: "1",
      perlakuan_bunga: "2",
      perlakuan_pencairan: "",
      norek: "2101000101",
      norek_pencairan: "",
      nama_bank_pencairan: "",
      atas_nama_pencairan: "",
    });
    expect(placed).toMatchObject({ status: "00", data: { no_rekening: "3109000001" } });
    const now = new Date();
    const statement = await send({
      method: "1035",
      id_nasabah: sari.idNasabah,
      norek: "2101000101",
      month: String(now.getUTCMonth() + 1),
      year: String(now.getUTCFullYear()),
    });
    const [month] = statement.data as { tabungan: Row[]; history: Row[] }[];
    expect(month!.tabungan[0]).toMatchObject({ saldo_akhir: "2750000.00" });
    expect(month!.history.at(-1)).toEqual({
      keterangan: "Penempatan Deposito 3109000001",
      tgl_trans: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      jumlah: "10000000.00",
      flag: "PENARIKAN",
    });
    const history = await send({ method: "1076", id_nasabah: sari.idNasabah, limit: "2", offset: "0" });
    const [entry, previous] = history.data as Row[];
    expect(entry).toMatchObject({
      trxDesc: "Penempatan Deposito 3109000001",
      produk: "Penempatan",
      jenisProduk: "Deposito",
      billingCode: "3109000001",
      trxCode: "TRF00000001",
      noAccDeposit: "2101000101",
      responFlag: "1",
      kredit: 10_000_000,
      billAmount: "10000000",
      saldoAwal: 12_750_000,
      saldoAkhir: 2_750_000,
      dateTransaction: month!.history.at(-1)!.tgl_trans,
    });
    // The seeded history stays under it.
    expect(previous).toMatchObject({ produk: "ADIRA", kredit: 1_500_000 });
  });
});
