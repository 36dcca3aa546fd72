// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ApiClient } from "../../src/core/net/ApiClient.ts";
import { BodyScrambler } from "../../src/core/net/BodyScrambler.ts";
import type { SandboxCustomer } from "./signin.ts";
import {
  cipher,
  sandboxKeys,
  seededCustomer,
  signInSeeded,
  startTestBank,
  thisMonthsStatement,
} from "./testing/testBank.ts";

/**
 * Must run at module level, since it registers the hooks that start one sandbox for the file and
 * reset it before each test. The sandbox exists only once those hooks have run, so its address is
 * read through `handle()` inside the tests.
 */
const { send, handle } = startTestBank();
const sari = seededCustomer("sariwulandari");

type Row = Record<string, unknown>;

async function signIn(who: SandboxCustomer): Promise<void> {
  await signInSeeded(send, who);
}

/** A body sent in another method's envelope, as the saved-recipient requests of other banks are. */
async function sendIn(envelope: string, body: Record<string, string>) {
  const client = new ApiClient(undefined, { baseUrl: handle().url, scramblerKey: sandboxKeys.scramblerKey });
  // `send` takes the envelope from the body's own "method". Here the two differ, and the reply has
  // to be unscrambled with the envelope's number, under which the request was posted.
  const reply = await client.postMethod(body, envelope);
  const text =
    reply.data === "" ? "" : BodyScrambler.unscrambleReply(reply.data, envelope, sandboxKeys.scramblerKey);
  return { status: reply.status, data: text === "" ? null : JSON.parse(text) };
}

/**
 * Inquiry and payment must agree in "norek", "norek_dest" and "amount", because the bank pairs
 * them by these. The dashed "21-01-000106" is account 2101000106.
 */
const own = (trxType: "INQ" | "PAY", amount: string) => ({
  method: "1044",
  id_nasabah: sari.idNasabah,
  trxType,
  norek: "2101000101",
  norek_dest: "21-01-000106",
  amount,
  desc: "arisan",
  ...(trxType === "PAY" ? { pin: cipher(sari.mpin), ip_address: "203.0.113.45" } : {}),
  isSaveRek: "1",
});

async function balances(): Promise<Record<string, string>> {
  const answer = await send({ method: "1047", id_nasabah: sari.idNasabah });
  const [element] = answer.data as Row[];
  return Object.fromEntries((element!.tabungan as Row[]).map((a) => [a.no_rekening, a.saldo_akhir]));
}

describe("transfer handlers", () => {
  it("an own-bank payment debits once, credits the destination, and is in the statement and history", async () => {
    await signIn(sari);
    expect((await send(own("PAY", "150000"))).status).toBe("01"); // no inquiry yet
    expect((await send(own("INQ", "150000"))).status).toBe("00");
    const first = await send(own("PAY", "150000"));
    expect(first.status).toBe("00");
    // The inquiry is already paid, so its stored answer comes back, transaction number included.
    const again = await send(own("PAY", "150000"));
    expect(again.data).toEqual(first.data);
    // The seeded 12750000 less one payment of 150000; a second debit would leave 12450000.
    expect((await balances())["2101000101"]).toBe("12600000.00");
    const payments = await (await fetch(`${handle().url}/sandbox/payments`)).json();
    // One row for each PAY and none for the inquiry: the early payment matched nothing (0), the
    // next two matched inquiry 1, and only the last is a repeat.
    expect(payments.map((p: Row) => [p.confirmation, p.repeat])).toEqual([
      [0, false],
      [1, false],
      [1, true],
    ]);
    const statement = await thisMonthsStatement(send, sari.idNasabah, "2101000101");
    const lines = statement.history.map((l) => l.keterangan);
    expect(lines).toContain("Transfer ke Hendra Wijaya 2101000106");
    const history = await send({ method: "1076", id_nasabah: sari.idNasabah, limit: "1", offset: "0" });
    expect((history.data as Row[])[0]).toMatchObject({ produk: "Transfer", billAmount: "150000" });
    const saved = await send({ method: "1045", id_nasabah: sari.idNasabah });
    expect((saved.data as Row[]).filter((r) => r.norek === "21-01-000106")).toHaveLength(1);
  });

  it("an amount not below the balance is refused; a reused trace number is refused and marked", async () => {
    await signIn(sari);
    // This is the full seeded balance, so it tests the boundary: an own-bank transfer has to leave
    // something in the account.
    expect((await send(own("INQ", "12750000"))).status).toBe("51");
    const inquiry = {
      method: "1071",
      processing_code: "340",
      id_nasabah: sari.idNasabah,
      norek: "2101000101",
      traceNo: "000001",
      bank_code: "014",
      billing_code: "1234567890",
      amount: "10000",
      news: "",
      isSaveRek: "0",
    };
    expect((await send(inquiry)).status).toBe("00");
    // The first request used up trace number 000001 although it moved no money.
    expect((await send(inquiry)).status).toBe("94");
  });

  it("accepts 1073 in envelope 1045 and 1074 in 1046, and no other pairing", async () => {
    await signIn(sari);
    const list = await sendIn("1045", { method: "1073", id_nasabah: sari.idNasabah });
    expect((list.data as Row[]).map((r) => r.id)).toEqual([71, 72]);
    const removed = await sendIn("1046", { method: "1074", id_nasabah: sari.idNasabah, id: "[72]" });
    expect(removed).toEqual({ status: "00", data: { deleted: 1 } });
    // Each body method now travels in the other's envelope with otherwise valid fields, so the
    // refusal comes from the pairing.
    expect((await sendIn("1046", { method: "1073", id_nasabah: sari.idNasabah })).status).toBe("03");
    expect((await sendIn("1045", { method: "1074", id_nasabah: sari.idNasabah, id: "[71]" })).status).toBe(
      "03",
    );
  });
});
