// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { SandboxCustomer } from "./signin.ts";
import { seededCustomer, signInSeeded, startTestBank } from "./testing/testBank.ts";

/**
 * One test bank, started when the module loads, serves the whole file, and the tests reach the
 * handlers only through its send.
 */
const { send } = startTestBank();
const yulia = seededCustomer("yuliarahmawati");

async function signIn(who: SandboxCustomer): Promise<void> {
  await signInSeeded(send, who);
}

describe("top-up handlers", () => {
  it("1088 lists the banks, one without a name or logo among them, and takes no customer number", async () => {
    const answer = await send({ method: "1088" });
    expect(answer.status).toBe("00");
    const banks = answer.data as { name: string | null; image: string | null }[];
    // The nameless bank stays in the list as null and in seed order, since the handler filters
    // nothing out.
    expect(banks.map((b) => b.name)).toEqual(["BCA", "BRI", "Mandiri", "BNI", null]);
    expect(banks[0]!.image).toMatch(/^http:\/\/.+\/files\/banks\/bca\.svg$/);
    // 1088 declares no fields, so even a correct customer number counts as an unknown key and
    // gives 05.
    expect((await send({ method: "1088", id_nasabah: yulia.idNasabah })).status).toBe("05");
  });

  it("1089 makes the chosen bank's virtual account for the account", async () => {
    await signIn(yulia);
    const body = { method: "1089", id_nasabah: yulia.idNasabah, norek: "2101000127", bank: "BRI" };
    const answer = await send(body);
    // The number is the BRI prefix 88810 followed by the account 2101000127.
    expect(answer).toMatchObject({
      status: "00",
      data: { va_number: "888102101000127", bankName: "BRI", displayName: "MORVIA YULIA RAHMAWATI" },
    });
    // Prefixes are keyed by bank name, so a code such as 002 finds none.
    expect((await send({ ...body, bank: "002" })).status).toBe("05");
    expect((await send({ ...body, nominal: "1" })).status).toBe("05");
  });

  it("1063 bills the first deposit with the admin fee and refuses less than the minimum", async () => {
    await signIn(yulia);
    const body = { method: "1063", id_nasabah: yulia.idNasabah, norek: "2101000127", nominal: "20000" };
    const answer = await send(body);
    // 20000 asked for plus an admin fee of 10000 makes the 30000 billed; the number is 8625
    // followed by the account.
    expect(answer).toMatchObject({
      status: "00",
      data: { vi_vanumber: "86252101000127", custname: "Yulia Rahmawati", bill_amount: 30000 },
    });
    expect((answer.data as { expired_datetime: string }).expired_datetime).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // One below the minimum is a refusal, 01, while a separator in the amount is a malformed
    // parameter, 05.
    expect((await send({ ...body, nominal: "19999" })).status).toBe("01");
    expect((await send({ ...body, nominal: "20,000" })).status).toBe("05");
  });
});
