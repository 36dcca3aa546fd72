// @vitest-environment node

import { describe, expect, it } from "vitest";
import { seededCustomer, signInSeeded, startTestBank, thisMonthsStatement } from "./testing/testBank.ts";

/**
 * Two tests below each expect the first new deposit number and the same remaining balance, so they
 * rely on every test starting from unchanged seed data.
 */
const { send } = startTestBank();

const sari = seededCustomer("sariwulandari");
const hendra = seededCustomer("hendrawijaya");

async function signIn(who: ReturnType<typeof seededCustomer>): Promise<void> {
  await signInSeeded(send, who);
}

/**
 * A complete, acceptable placement request. Overrides are spread last, so a test can spoil a
 * single field and know that this field caused the refusal.
 */
const creation = (overrides: Record<string, string> = {}) => ({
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
  ...overrides,
});

describe("deposit placement", () => {
  it("answers terms and quotes without a customer number and refuses one", async () => {
    expect((await send({ method: "1037" })).data).toHaveLength(4);
    // The same call without the customer number has just succeeded, so the extra field alone
    // causes the "05".
    expect(await send({ method: "1037", id_nasabah: sari.idNasabah })).toMatchObject({ status: "05" });
    const quote = await send({ method: "1038", nominal_penempatan: "10000000", jangka_waktu: "3" });
    // Three months' interest less a fifth for tax: 10,000,000 at 5.25 percent is 131,250 for a
    // quarter, and 131,250 - 26,250 = 105,000.
    expect(quote.data).toEqual([{ suku_bunga: "5.25", perkiraan_bunga: 105000 }]);
    expect(
      await send({ method: "1038", id_nasabah: sari.idNasabah, nominal_penempatan: "1", jangka_waktu: "3" }),
    ).toMatchObject({ status: "05" });
    // The amount is well formed but not accepted, so the answer is "01" and not the "05" of an
    // unreadable request.
    expect(await send({ method: "1038", nominal_penempatan: "999999", jangka_waktu: "3" })).toMatchObject({
      status: "01",
    });
  });

  it("checks the balance: 33 when short, 01 for an inactive account", async () => {
    await signIn(sari);
    await signIn(hendra);
    const check = (id: string, norek: string, nominal: string) =>
      send({ method: "1062", id_nasabah: id, norek, nominal_penempatan: nominal });
    expect((await check(sari.idNasabah, "2101000101", "10000000")).status).toBe("00");
    expect((await check(hendra.idNasabah, "2101000106", "5000000")).status).toBe("33");
    expect((await check(sari.idNasabah, "2101000121", "1000000")).status).toBe("01");
  });

  it("creates once per request: debits the funding account and lists the new deposit", async () => {
    await signIn(sari);
    // This rate differs from the 5.25 quoted for the same amount and term. Both refusals must
    // leave no trace, as the creation after them still gets the first number and the full balance.
    expect(await send(creation({ suku_bunga: "6.00" }))).toMatchObject({ status: "01" });
    expect(await send(creation({ perlakuan_pokok: "2" }))).toMatchObject({ status: "05" });
    const created = await send(creation());
    expect(created).toMatchObject({ status: "00", data: { no_rekening: "3109000001" } });
    const [portfolio] = (await send({ method: "1034", id_nasabah: sari.idNasabah })).data as {
      tabungan: { norek: { no_rekening: string; saldo_akhir: string }[] };
      deposito: { norek: { no_rekening: string; aro: string }[] };
    }[];
    // 12,750,000 less the 10,000,000 placed. The funding account is the first in the list.
    expect(portfolio!.tabungan.norek[0]).toMatchObject({ saldo_akhir: "2750000.00" });
    expect(portfolio!.deposito.norek.at(-1)).toMatchObject({ no_rekening: "3109000001", aro: "1" });
    const month = await thisMonthsStatement(send, sari.idNasabah, "2101000101");
    expect(month.history).toContainEqual(
      expect.objectContaining({ keterangan: "Penempatan Deposito 3109000001", jumlah: "10000000.00" }),
    );
    // The balance left cannot fund the same deposit again.
    expect((await send(creation())).status).toBe("33");
  });

  it("writes its statement line and its history entry through the ledger, like every other movement", async () => {
    await signIn(sari);
    expect(await send(creation())).toMatchObject({ status: "00", data: { no_rekening: "3109000001" } });
    const month = await thisMonthsStatement(send, sari.idNasabah, "2101000101");
    expect(month.tabungan[0]).toMatchObject({ saldo_akhir: "2750000.00" });
    // `toEqual` fixes the exact set of keys. The last line is the right one to read because
    // recorded lines are placed after the month's generated ones.
    expect(month.history.at(-1)).toEqual({
      keterangan: "Penempatan Deposito 3109000001",
      tgl_trans: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      jumlah: "10000000.00",
      flag: "PENARIKAN",
    });
    const history = await send({ method: "1076", id_nasabah: sari.idNasabah, limit: "2", offset: "0" });
    // The history lists the newest entry first, the opposite of the statement, where the new line
    // is last.
    const [entry, previous] = history.data as Record<string, unknown>[];
    // The amount appears as a number in `kredit` and as text in `billAmount`, and the opening
    // balance less the amount must give the closing one. The date has to equal the statement
    // line's, so both records need the same timestamp.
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
      dateTransaction: month.history.at(-1)!.tgl_trans,
    });
    // The seeded history stays under it.
    expect(previous).toMatchObject({ produk: "ADIRA", kredit: 1_500_000 });
  });
});
