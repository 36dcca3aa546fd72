/*
 * Drives a `RegionChoices` through a request call that records what is asked and answers from
 * fixed lists, then compares the requests sent with the lists and choices left behind. The order
 * of calls matters: provinces come first and each choice is awaited, because a name is looked up
 * in the list that the previous reply filled in.
 */
import { describe, expect, it } from "vitest";
import type { SendRequest } from "../shared/sendRequest.ts";
import { RegionChoices } from "./RegionChoices.ts";

/** A request call that records what is asked and answers each with the list given for its method. */
function fakeSend(lists: Record<string, unknown[]>) {
  const sent: { method: string; fields: Record<string, string>; latest?: string }[] = [];
  const send: SendRequest = async (method, fields, options) => {
    sent.push({ method: method.code, fields, latest: options.latest });
    // Waiting for `onData` means the reply is already stored when a choice resolves, so the next
    // `chooseNamed` finds its list. A method without a list answers with [].
    await options.onData?.(lists[method.code] ?? []);
  };
  return { send, sent };
}

/**
 * Keyed by method code. Provinces 32 and 99 share a name, so the id in the next request tells
 * which of them was chosen.
 */
const lists = {
  "1050": [
    { id_provinsi: "31", nama_provinsi: "DKI Jakarta" },
    { id_provinsi: "32", nama_provinsi: "Jawa Barat" },
    { id_provinsi: "99", nama_provinsi: "Jawa Barat" },
  ],
  "1051": [{ id_kabkota: "3273", nama_kabupaten: "Kota Bandung", id_provinsi: "32" }],
  "1052": [{ id_kecamatan: "3273010", nama_kecamatan: "Sukasari", id_kabkota: "3273" }],
  "1053": [{ id_kelurahan: "1", nama_kelurahan: "Gegerkalong", id_kecamatan: "3273010", kode_pos: "40153" }],
};

describe("RegionChoices", () => {
  it("asks each level by the parent chosen by name (the first of equal names), under the address's own keys", async () => {
    const regions = new RegionChoices("work");
    const { send, sent } = fakeSend(lists);
    await regions.fetchProvinces(send);
    expect(regions.names("province")).toEqual(["DKI Jakarta", "Jawa Barat", "Jawa Barat"]);
    await regions.chooseNamed("province", "Jawa Barat", send);
    await regions.chooseNamed("regency", "Kota Bandung", send);
    await regions.chooseNamed("district", "Sukasari", send);
    await regions.chooseNamed("village", "Gegerkalong", send);
    // "32" and not "99" shows the first match winning. The regency's id is read as `id_kabkota`
    // but sent as `id_kabupaten`. Choosing the village adds no request.
    expect(sent).toEqual([
      { method: "1050", fields: {}, latest: "work-provinces" },
      { method: "1051", fields: { id_provinsi: "32" }, latest: "work-regencies" },
      { method: "1052", fields: { id_kabupaten: "3273" }, latest: "work-districts" },
      { method: "1053", fields: { id_kecamatan: "3273010" }, latest: "work-villages" },
    ]);
    expect(regions.chosenVillage?.kode_pos).toBe("40153");
  });

  it("a name the level does not offer chooses nothing and asks nothing", async () => {
    const regions = new RegionChoices("domicile");
    const { send, sent } = fakeSend(lists);
    await regions.fetchProvinces(send);
    expect(regions.chooseNamed("province", "Bali", send)).toBeNull();
    expect([regions.chosenProvince, sent.length]).toEqual([null, 1]);
  });

  it("choosing a level again empties the levels below it", async () => {
    const regions = new RegionChoices("domicile");
    const { send } = fakeSend(lists);
    await regions.fetchProvinces(send);
    for (const [level, name] of [
      ["province", "Jawa Barat"],
      ["regency", "Kota Bandung"],
      ["district", "Sukasari"],
      ["village", "Gegerkalong"],
    ] as const)
      await regions.chooseNamed(level, name, send);
    // This reply is empty on purpose: with `lists`, the districts would be filled again and the
    // emptying could not be seen.
    await regions.chooseNamed("regency", "Kota Bandung", fakeSend({}).send);
    expect([regions.chosenRegency?.id_kabkota, regions.chosenDistrict, regions.chosenVillage]).toEqual([
      "3273",
      null,
      null,
    ]);
    expect([regions.districts, regions.villages]).toEqual([[], []]);
  });
});
