// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { SandboxCustomer } from "./signin.ts";
import { seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";

const { send } = startTestBank();

type Row = Record<string, unknown>;

const sari = seededCustomer("sariwulandari");
const wahyu = seededCustomer("wahyuhidayat");

async function signIn(who: SandboxCustomer): Promise<void> {
  await signInSeeded(send, who);
}

const now = new Date();
const thisMonth = { month: String(now.getUTCMonth() + 1), year: String(now.getUTCFullYear()) };

async function portfolio(who: SandboxCustomer): Promise<Row[]> {
  const answer = await send({ method: "1034", id_nasabah: who.idNasabah });
  expect(answer.status).toBe("00");
  return answer.data as Row[];
}

describe("account list and statements", () => {
  it("lists the three groups of a customer and nothing for an empty portfolio", async () => {
    await signIn(sari);
    await signIn(wahyu);
    const [element] = await portfolio(sari);
    const norek = (key: string) => ((element![key] as Row).norek as Row[]).map((a) => a.no_rekening);
    expect(norek("tabungan")).toEqual(["2101000101", "2101000111", "2101000121"]);
    expect(norek("deposito")).toEqual(["3101000101", "3101000102", "3101000103"]);
    expect(norek("kredit")).toEqual(["4101000101", "4101000102"]);
    expect((element!.deposito as Row).icon).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/products\/deposito\.svg$/,
    );
    expect(await portfolio(wahyu)).toEqual([]);
  });

  it("answers the month's savings statement, the long one of 520 lines, and refuses odd filters", async () => {
    await signIn(sari);
    const statement = async (fields: Row) =>
      send({
        method: "1035",
        id_nasabah: sari.idNasabah,
        norek: "2101000111",
        ...thisMonth,
        ...fields,
      } as Record<string, string>);
    const long = await statement({});
    expect(long.status).toBe("00");
    const [first] = long.data as Row[];
    expect((first!.history as Row[]).length).toBe(520);
    expect((first!.tabungan as Row[])[0]).toMatchObject({
      no_rekening: "2101000111",
      saldo_akhir: "48210500.00",
    });
    expect(first!.url_pdf).toMatch(/\/files\/statements\/tabungan\.pdf$/);
    expect((await statement({ year: String(now.getUTCFullYear() - 3) })).data).toEqual([]);
    expect(await statement({ month: "13" })).toMatchObject({ status: "05" });
    expect(await statement({ norek: "3101000101" })).toMatchObject({ status: "01" });
    expect(
      await send({ method: "1035", id_nasabah: sari.idNasabah, norek: "2101000101", month: "1" }),
    ).toMatchObject({
      status: "05",
    });
  });

  it("gives the loan's instalments paid, fallen due and unpaid, and not yet due", async () => {
    await signIn(sari);
    const answer = await send({ method: "1061", id_nasabah: sari.idNasabah, norek: "4101000101" });
    const [loan] = answer.data as Row[];
    const rows = (loan!.riwayat_kredit as Row).history as Row[];
    expect(rows).toHaveLength(12);
    const states = rows.map((r) => (r.flag_bayar ? "paid" : r.flag_jt_tempo ? "due" : "later"));
    expect(states).toEqual([...Array(4).fill("paid"), "due", ...Array(7).fill("later")]);
    expect(loan!.detail).toMatchObject({ jumlah_tunggakan: "2750000.00", tunggakan_denda: "27500.00" });
  });
});

describe("deposits: certificate, rollover and e-advice", () => {
  it("writes a deposit's interest and its tax in whole rupiahs", async () => {
    await signIn(sari);
    const lines: Row[] = [];
    for (const year of [now.getUTCFullYear() - 1, now.getUTCFullYear()]) {
      const answer = await send({
        method: "1060",
        id_nasabah: sari.idNasabah,
        norek: "3101000102",
        year: String(year),
      });
      lines.push(...((answer.data as Row[])[0]!.history as Row[]));
    }
    // 25,000,000 at 5 %: 104,166.67 a month, and a fifth of that as tax.
    expect(new Set(lines.map((l) => `${l.keterangan} ${l.jumlah}`))).toEqual(
      new Set(["Bunga Deposito 104167.00", "Pajak Bunga 20833.00"]),
    );
  });

  it("sends the paper certificate once: flagSend becomes 1", async () => {
    await signIn(sari);
    const flagSend = async () =>
      (
        (
          await send({
            method: "1060",
            id_nasabah: sari.idNasabah,
            norek: "3101000101",
            year: thisMonth.year,
          })
        ).data as Row[]
      )[0]!.flagSend;
    expect(await flagSend()).toBe(0);
    const body = {
      method: "1068",
      id_nasabah: sari.idNasabah,
      norek: "3101000101",
      nama: "Sari Wulandari",
      alamat: "Jl. A",
    };
    expect(await send(body)).toMatchObject({ status: "00", data: null });
    expect(await flagSend()).toBe(1);
    expect(await send(body)).toMatchObject({ status: "01" });
    expect(await send({ ...body, alamat: "" })).toMatchObject({ status: "05" });
  });

  it("turns a rollover deposit to non-rollover once, to own savings or another bank", async () => {
    await signIn(sari);
    const setting = (fields: Row) =>
      send({
        method: "1069",
        id_nasabah: sari.idNasabah,
        id_rekening: "90101",
        perlakuan_pokok: "2",
        perlakuan_pencairan: "1",
        norek_pencairan: "2101000101",
        nama_bank_pencairan: "BANK Morvia",
        atas_nama_pencairan: "Sari Wulandari",
        ...fields,
      } as Record<string, string>);
    expect(await setting({ norek_pencairan: "2101000121" })).toMatchObject({ status: "01" });
    expect(await setting({})).toMatchObject({ status: "00", data: { ARO: "0" } });
    expect(await setting({})).toMatchObject({ status: "01", description: "Deposito sudah Non ARO" });
    const [element] = await portfolio(sari);
    expect(((element!.deposito as Row).norek as Row[])[0]!.aro).toBe("0");
    expect(
      await setting({
        id_rekening: "90102",
        perlakuan_pencairan: "2",
        nama_bank_pencairan: "BANK BCA",
        norek_pencairan: "1234567890",
      }),
    ).toMatchObject({ status: "00" });
  });

  it("answers the bank list, the name inquiry and the e-advice list", async () => {
    await signIn(sari);
    const banks = (await send({ method: "1058", id_nasabah: sari.idNasabah })).data as Row[];
    expect(banks.map((b) => b.bank_code)).toContain("014");
    const inquiry = (norek: string, bank_code: string) =>
      send({ method: "1059", id_nasabah: sari.idNasabah, norek, bank_code });
    expect(await inquiry("1234567890", "014")).toMatchObject({
      status: "00",
      data: { account_name: "RUDI HARTONO" },
    });
    expect(await inquiry("1234567890", "002")).toMatchObject({ status: "01" });
    const list = (await send({ method: "1067", id_nasabah: sari.idNasabah, norek: "3101000101" }))
      .data as Row;
    expect(Object.keys(list.detail as Row)).toHaveLength(18);
    expect((list.detail_aro as Row[]).map((e) => e.url_eadvice)).toEqual([
      expect.stringMatching(/\/files\/eadvice\/3101000101-1\.pdf$/),
      expect.stringMatching(/\/files\/eadvice\/3101000101-2\.pdf$/),
    ]);
  });
});
