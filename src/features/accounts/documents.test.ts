import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route, RouteArgs } from "../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, flush } from "../../core/nav/testing/controllerHarness.ts";
import { stubScreen } from "../../core/nav/testing/stubScreen.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { DocumentLoad, type DocumentServices } from "../../core/screens/DocumentLoad.ts";
import type { DownloadedDocument } from "../../core/screens/downloadPdf.ts";
import type { PdfDocument } from "../../core/screens/pdfLoader.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { BankInfo } from "../shared/BankInfo.ts";
import { BankPickerController } from "./BankPickerController.ts";
import { BilyetController, SENT_DONE } from "./BilyetController.ts";
import { DepositDetail } from "./DepositStatement.ts";
import { EAdviceController } from "./EAdviceController.ts";

const KEY = "documents-test-key";
const ID = "1001000101";

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", ID);
});
afterEach(() => vi.useRealTimers());

/** Downloads the test answers one by one; each opened document is named after its address. */
function fakeDocuments() {
  const pending: { url: string; resolve: (file: DownloadedDocument | null) => void }[] = [];
  const services: DocumentServices = {
    download: (url) => new Promise((resolve) => pending.push({ url, resolve })),
    open: async (bytes) =>
      ({ numPages: bytes.length, getPage: vi.fn(), destroy: vi.fn(), url: String(bytes[0]) }) as PdfDocument,
  };
  const finish = (url: string, ok = true) => {
    const at = pending.findIndex((p) => p.url === url);
    const [entry] = pending.splice(at, 1);
    entry!.resolve(ok ? { path: `/documents/${url}`, bytes: new Uint8Array([Number(url), 0, 0]) } : null);
  };
  return { services, pending, finish };
}

function host<C extends FeatureController>(args: RouteArgs, make: (route: Route, deps: ControllerDeps) => C) {
  return controllerHarness(stubScreen("Host"), make, { args, key: KEY });
}

describe("DocumentLoad", () => {
  it("keeps only the latest download, and a failed one ends in the failed state", async () => {
    const docs = fakeDocuments();
    const load = new DocumentLoad(docs.services, "E-Advice.pdf");
    void load.load("1");
    void load.load("2");
    docs.finish("2");
    await flush();
    docs.finish("1");
    await flush();
    expect(load.state).toBe("ready");
    expect((load.doc as unknown as { url: string }).url).toBe("2");
    expect(load.filePath).toBe("/documents/2");
    void load.load("3");
    docs.finish("3", false);
    await flush();
    expect(load.state).toBe("failed");
    expect(load.doc).toBeNull();
  });
});

describe("BilyetController", () => {
  const detail = DepositDetail.fromJson({ no_rekening: "3101", nama_nasabah: "Sari", alamat: "Jl. A" });

  function bilyet(flagSend: unknown) {
    const docs = fakeDocuments();
    const t = host(
      { url: "7", noAlternatif: "DEP-1", detailDepo: detail, flagSend },
      (route, deps) =>
        new BilyetController(route, deps, {
          documents: docs.services,
          share: vi.fn(async () => {}),
          save: vi.fn(async () => null),
          sentDialog: stubScreen("Sent"),
        }),
    );
    t.controller.start();
    return { ...t, docs };
  }

  it.each([
    [0, "Kirim ke Alamat", true],
    [1, "Bilyet Digital sudah dikirim", false],
    [2, "Kirim ke Alamat", false],
  ])("flagSend %i reads %j, enabled %s", (flagSend, label, enabled) => {
    const t = bilyet(flagSend);
    expect(t.controller.sendButtonLabel).toBe(label);
    expect(t.controller.canSend).toBe(enabled);
  });

  it("checks the form in order in the brand red and sends 1068 with the texts as they stand", async () => {
    const t = bilyet(0);
    t.docs.finish("7");
    await flush();
    t.controller.openAddressForm();
    t.controller.accountNumberField.setText("");
    t.controller.nameField.setText("");
    t.controller.addressField.setText("");
    t.controller.submitAddress();
    expect(t.snackbar.current).toMatchObject({ text: "Silahkan Isi Norek Anda", color: COLOR_BRAND });
    t.controller.goToPage(0);
    t.controller.goToPage(1);
    expect(t.controller.addressField.text).toBe("Jl. A");
    t.controller.submitAddress();
    t.controller.submitAddress();
    await flush();
    expect(t.gateway.sent.map((r) => r.body)).toEqual([
      { method: "1068", id_nasabah: ID, norek: "3101", nama: "Sari", alamat: "Jl. A" },
    ]);
  });

  it.each([
    [new ApiReply("00", "Sukses", ""), "the dialog"],
    [new ApiReply("09", "Sesi berakhir", ""), "a red message on the form"],
  ])("1068 answered %o shows %s", async (reply, _what) => {
    const t = bilyet(0);
    t.controller.goToPage(1);
    void t.controller.sendAddress();
    await flush();
    t.gateway.answer("1068", reply);
    await flush();
    if (reply.status === "00") {
      expect(t.navigator.top!.component.name).toBe("Sent");
      const closed = t.route.result;
      t.navigator.close(t.navigator.top!, { [SENT_DONE]: true });
      await flush();
      await closed;
      expect(t.route.removed).toBe(true);
    } else {
      expect(t.snackbar.current).toMatchObject({ text: "Sesi berakhir", color: COLOR_RED });
      expect(t.controller.page).toBe(1);
    }
  });
});

describe("EAdviceController", () => {
  it("a row without an address does nothing; a second choice shows the second document", async () => {
    const docs = fakeDocuments();
    const t = host(
      { norek: "3101" },
      (route, deps) =>
        new EAdviceController(route, deps, { documents: docs.services, share: vi.fn(), save: vi.fn() }),
    );
    t.controller.start();
    await flush();
    expect(t.gateway.sent[0]!.body).toEqual({ method: "1067", id_nasabah: ID, norek: "3101" });
    t.gateway.answer(
      "1067",
      t.gateway.ok("1067", {
        detail_aro: [{ url_eadvice: null }, { url_eadvice: "1" }, { url_eadvice: "2" }],
      }),
    );
    await flush();
    t.controller.selectEAdvice(0);
    expect(t.controller.page).toBe(0);
    t.controller.selectEAdvice(1);
    t.controller.onBackPressed();
    await flush();
    t.gateway.answer(
      "1067",
      t.gateway.ok("1067", { detail_aro: [{ url_eadvice: "1" }, { url_eadvice: "2" }] }),
    );
    await flush();
    t.controller.selectEAdvice(1);
    docs.finish("2");
    docs.finish("1");
    await flush();
    expect((t.controller.document.doc as unknown as { url: string }).url).toBe("2");
  });
});

describe("BankPickerController", () => {
  it("filters 300 ms after the last keystroke, names and query in lower case", async () => {
    const banks = [
      new BankInfo("014", "BANK BCA", ""),
      new BankInfo("002", "Bank BRI", ""),
      new BankInfo("8", "Mandiri", ""),
    ];
    const t = host({ listBank: banks }, (route, deps) => new BankPickerController(route, deps));
    t.controller.start();
    t.controller.banks.search("ba");
    await vi.advanceTimersByTimeAsync(200);
    t.controller.banks.search("BAN");
    await vi.advanceTimersByTimeAsync(299);
    expect(t.controller.banks.shown).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.controller.banks.shown.map((b) => b.bank_code)).toEqual(["014", "002"]);
    t.controller.banks.clearSearch();
    await vi.advanceTimersByTimeAsync(300);
    expect(t.controller.banks.shown).toHaveLength(3);
    const result = t.route.result;
    t.controller.choose(banks[1]!);
    expect(await result).toEqual({ bank_code: "002", bank_name: "Bank BRI", image: "" });
  });
});
