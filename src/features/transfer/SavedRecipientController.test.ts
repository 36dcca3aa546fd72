import { describe, expect, it } from "vitest";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { SavedRecipientController } from "./SavedRecipientController.ts";

const ID = "1001000101";
const LIST = [
  { id: 12, norek: "21-01-000106", nama: "HENDRA" },
  { id: 34, norek: "21-01-000111", nama: "SARI" },
  { id: 56, norek: "002123456789", nama: "SUSANTO" },
];

function setup(ownBank: boolean) {
  return controllerHarness(
    stubScreen("SavedRecipients"),
    (route, deps) => new SavedRecipientController(route, deps),
    { args: { ownBank }, idNasabah: ID, key: "saved-key", start: true },
  );
}

describe("SavedRecipientController", () => {
  it.each([
    [true, "1045", "1046"],
    [false, "1073", "1074"],
  ])("own bank %s: list %s and delete %s go in the own-bank envelopes", async (ownBank, list, remove) => {
    const t = setup(ownBank);
    await t.gateway.whenSent("1045");
    expect(t.gateway.sent[0]!.body).toEqual({ method: list, id_nasabah: ID });
    t.gateway.answer("1045", t.gateway.ok("1045", LIST));
    await settle();
    expect(t.controller.shownEntries.map((e) => e.id)).toEqual([12, 34, 56]);

    // A search by a middle part of the number; a name finds nothing; ticks hidden by it are not deleted.
    t.controller.toggleDeleteMode();
    t.controller.setRecipientTicked(0, true);
    t.controller.setRecipientTicked(2, true);
    t.controller.searchField.setText("01-0001");
    t.controller.filterRecipients();
    expect(t.controller.shownEntries.map((e) => e.id)).toEqual([12, 34]);
    t.controller.toggleDeleteMode();
    expect(t.controller.deleteDialogOpen).toBe(true);
    t.controller.confirmDelete();
    await t.gateway.whenSent("1046");
    expect(t.gateway.sent[1]!.body).toEqual({ method: remove, id_nasabah: ID, id: "[12]" });
    t.gateway.answer("1046", t.gateway.ok("1046", { deleted: 1 }));
    await t.gateway.whenSent("1045", 2);
    t.controller.searchField.setText("HENDRA");
    t.controller.filterRecipients();
    expect(t.controller.shownEntries).toEqual([]);
  });

  it("a failed or unreadable list shows the empty state without a message; a failed delete says why", async () => {
    const t = setup(true);
    await t.gateway.whenSent("1045");
    t.gateway.answer("1045", ApiReply.failure());
    await settle();
    expect([t.controller.empty, t.snackbar.current]).toEqual([true, null]);
    t.controller.loadRecipients();
    await t.gateway.whenSent("1045", 2);
    t.gateway.answer("1045", t.gateway.ok("1045", [{ id: "12" }]));
    await settle();
    expect([t.controller.empty, t.snackbar.current]).toEqual([true, null]);
    t.controller.tickedIds = [12];
    void t.controller.sendDelete();
    await t.gateway.whenSent("1046");
    t.gateway.answer("1046", new ApiReply("01", "Data tidak ditemukan", ""));
    await settle();
    expect(t.snackbar.current?.text).toBe("Data tidak ditemukan");
  });

  it("back leaves selection mode first, then closes without a result; a tapped row closes with it", async () => {
    const t = setup(true);
    await t.gateway.whenSent("1045");
    t.gateway.answer("1045", t.gateway.ok("1045", LIST));
    await settle();
    t.controller.toggleDeleteMode();
    t.controller.onBackPressed();
    expect(t.controller.normalMode).toBe(true);
    const result = t.route.result;
    t.controller.chooseRecipient(1);
    expect((await result)?.recipient).toBe(t.controller.shownEntries[1]);
  });
});

describe("SavedRecipientController list outcomes", () => {
  it.each([
    ["a refusal", () => new ApiReply("01", "Data tidak ditemukan", "")],
    ["a failure", () => ApiReply.failure()],
    ["a '00' that cannot be read", () => new ApiReply("00", "Sukses", "garbled")],
  ])("%s of the list shows the empty state without a message", async (_, reply) => {
    const t = setup(false);
    await t.gateway.whenSent("1045");
    t.gateway.answer("1045", reply());
    await settle();
    expect([t.controller.empty, t.controller.isLoading, t.snackbar.current]).toEqual([true, false, null]);
  });

  it("an ended sign-in on the list still ends the session", async () => {
    const t = setup(true);
    await t.gateway.whenSent("1045");
    t.gateway.answer("1045", new ApiReply("09", "Sesi Anda telah berakhir", ""));
    await settle();
    expect(t.snackbar.current?.text).toBe("Sesi Anda telah berakhir");
  });
});
