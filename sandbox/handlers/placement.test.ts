// @vitest-environment node

import { describe, expect, it } from "vitest";
import { seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";

const { send } = startTestBank();

/**
 * Her account 2101000101 starts with enough for one deposit of 10,000,000 but not two, which the
 * creation test depends on.
 */
const sari = seededCustomer("sariwulandari");
const hendra = seededCustomer("hendrawijaya");

async function signIn(who: ReturnType<typeof seededCustomer>): Promise<void> {
  await signInSeeded(send, who);
}

/**
 * A valid request for a deposit that rolls over, which is why the payout keys may be empty. The
 * interest is sent as text with a thousands comma, and both it and the rate must equal what the
 * bank works out for this amount and term.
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
    expect(await send({ method: "1037", id_nasabah: sari.idNasabah })).toMatchObject({ status: "05" });
    const quote = await send({ method: "1038", nominal_penempatan: "10000000", jangka_waktu: "3" });
    // The quote gives the interest as a number, while the creation request above has to send the
    // same figure as "105,000".
    expect(quote.data).toEqual([{ suku_bunga: "5.25", perkiraan_bunga: 105000 }]);
    expect(
      await send({ method: "1038", id_nasabah: sari.idNasabah, nominal_penempatan: "1", jangka_waktu: "3" }),
    ).toMatchObject({ status: "05" });
    // A numeric amount that is out of range is answered with 01; 05 is kept for malformed requests
    // such as the one above.
    expect(await send({ method: "1038", nominal_penempatan: "999999", jangka_waktu: "3" })).toMatchObject({
      status: "01",
    });
  });

  it("checks the balance: 33 when short, 01 for an inactive account", async () => {
    await signIn(sari);
    // Both customers are signed in at the same time, and the second sign-in must not end the
    // first.
    await signIn(hendra);
    const check = (id: string, norek: string, nominal: string) =>
      send({ method: "1062", id_nasabah: id, norek, nominal_penempatan: nominal });
    expect((await check(sari.idNasabah, "2101000101", "10000000")).status).toBe("00");
    expect((await check(hendra.idNasabah, "2101000106", "5000000")).status).toBe("33");
    // The account's status is looked at before its balance, hence 01 and not 33.
    expect((await check(sari.idNasabah, "2101000121", "1000000")).status).toBe("01");
  });

  it("creates once per request: debits the funding account and lists the new deposit", async () => {
    await signIn(sari);
    // Neither this refusal nor the next may use up a deposit number, as the creation after them
    // still expects 3109000001.
    expect(await send(creation({ suku_bunga: "6.00" }))).toMatchObject({ status: "01" });
    // Switching to payout at maturity makes the payout keys compulsory, and they are empty here.
    expect(await send(creation({ perlakuan_pokok: "2" }))).toMatchObject({ status: "05" });
    const created = await send(creation());
    expect(created).toMatchObject({ status: "00", data: { no_rekening: "3109000001" } });
    const [portfolio] = (await send({ method: "1034", id_nasabah: sari.idNasabah })).data as {
      tabungan: { norek: { no_rekening: string; saldo_akhir: string }[] };
      deposito: { norek: { no_rekening: string; aro: string }[] };
    }[];
    // The account held 12,750,000 before the deposit of 10,000,000 was taken out.
    expect(portfolio!.tabungan.norek[0]).toMatchObject({ saldo_akhir: "2750000.00" });
    expect(portfolio!.deposito.norek.at(-1)).toMatchObject({ no_rekening: "3109000001", aro: "1" });
    // UTC is used because the posting's date is written in UTC; local time could ask for the wrong
    // month around a month's end.
    const now = new Date();
    const statement = await send({
      method: "1035",
      id_nasabah: sari.idNasabah,
      norek: "2101000101",
      month: String(now.getUTCMonth() + 1),
      year: String(now.getUTCFullYear()),
    });
    const [month] = statement.data as { history: { keterangan: string; jumlah: string }[] }[];
    expect(month!.history).toContainEqual(
      expect.objectContaining({ keterangan: "Penempatan Deposito 3109000001", jumlah: "10000000.00" }),
    );
    // The balance left cannot fund the same deposit again.
    expect((await send(creation())).status).toBe("33");
  });
});
