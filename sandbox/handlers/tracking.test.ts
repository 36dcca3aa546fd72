// @vitest-environment node

import { describe, expect, it } from "vitest";
import { trackingBanner } from "../runSandbox.ts";
import { JOB_FINANCE_KEYS } from "./onboarding.ts";
import { seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";

/**
 * All tests talk to one bank, so the order of the sign-ins within a test matters.
 */
const { send } = startTestBank();
const sari = seededCustomer("sariwulandari");
/**
 * This customer has no seeded applications, which the null answer below depends on.
 */
const yulia = seededCustomer("yuliarahmawati");

async function signIn(who: ReturnType<typeof seededCustomer>): Promise<void> {
  await signInSeeded(send, who);
}

type Item = Record<string, unknown>;

describe("tracking", () => {
  it("lists the seeded applications by product, with a further savings account asked for since the reset", async () => {
    await signIn(sari);
    const before = await send({ method: "1021", id_nasabah: sari.idNasabah });
    // The answer is a list of one element that holds both product groups.
    const [list] = before.data as { tabungan: Item[]; deposito: Item[] }[];
    expect(list!.tabungan.map((i) => i.id)).toEqual([501, 502]);
    // An application without an account leaves the key out altogether; it is not sent as null or
    // empty.
    expect(list!.tabungan[1]).not.toHaveProperty("no_rekening");
    expect(list!.deposito.map((i) => i.type)).toEqual(["DEPOSITO BERJANGKA"]);

    // 1049 needs each job and finance key, and the handler under test does not read their values,
    // so a filler does for all of them.
    const request: Record<string, string> = { method: "1049", id_nasabah: sari.idNasabah };
    for (const key of JOB_FINANCE_KEYS) request[key] = "x";
    expect((await send(request)).status).toBe("00");
    const after = (await send({ method: "1021", id_nasabah: sari.idNasabah })).data as { tabungan: Item[] }[];
    // Two seeded savings applications plus the one just asked for.
    expect(after[0]!.tabungan).toHaveLength(3);
  });

  it("gives one application's steps, nothing for an unknown one, and refuses unknown keys", async () => {
    await signIn(sari);
    const steps = await send({ method: "1022", id_nasabah: sari.idNasabah, id_tracking: "601" });
    expect((steps.data as Item[]).map((s) => s.flag_tracking)).toEqual(["1", "2", "0"]);
    // A well-formed number that matches nothing is a success with null data; only a value that is
    // not a number is an invalid parameter.
    expect((await send({ method: "1022", id_nasabah: sari.idNasabah, id_tracking: "1" })).data).toBeNull();
    expect((await send({ method: "1022", id_nasabah: sari.idNasabah, id_tracking: "x" })).status).toBe("05");
    // The list takes no paging, so a limit is refused as an unknown key.
    expect((await send({ method: "1021", id_nasabah: sari.idNasabah, limit: "5" })).status).toBe("05");
  });

  it('answers "09" without a sign-in and no data for a customer without applications', async () => {
    // This must come before the sign-in below, which would turn the 09 into a 00.
    expect((await send({ method: "1021", id_nasabah: yulia.idNasabah })).status).toBe("09");
    await signIn(yulia);
    const answer = await send({ method: "1021", id_nasabah: yulia.idNasabah });
    expect(answer.status).toBe("00");
    expect(answer.data).toBeNull();
  });

  it("names the customers with applications in the start banner", () => {
    // The banner counts across both groups: savings 501 and 502 and one deposit make 3.
    expect(trackingBanner()).toContain("sariwulandari: 3 applications");
  });
});
