/*
 * Runs the profile controller without its pages and follows each flow from the first call to what
 * is sent, stored and shown. Empty components stand in for the screens it opens; a test answers
 * one by closing the top route with a result, and answers a request through the fake gateway. The
 * controller works in promises, so settle must run between a step and its check, and
 * LocalPrefs.flush before the fake stores are compared. The failing flows also check that the
 * stored MPIN or fingerprint flag is untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../../core/config/AppConfig.ts";
import { FieldCipher } from "../../core/config/FieldCipher.ts";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import {
  LOGOUT_CONFIRMED,
  ProfilePage,
  ProfileSecurityController,
  profileTexts,
} from "./ProfileSecurityController.ts";

const KEY = "profile-test-key";
const CIPHER_KEY = "0123456789abcdef";
const CIPHER_IV = "fedcba9876543210";
/**
 * These render nothing but are separate functions, so a test can tell by identity which screen is
 * on the stack.
 */
const Landing = (_: RouteProps) => null;
const Shell = (_: RouteProps) => null;
const Pin = (_: RouteProps) => null;
const Success = (_: RouteProps) => null;
const ChangePassword = (_: RouteProps) => null;
const Logout = (_: RouteProps) => null;

let fake: FakePlatform;

const decipher = (hex: string) => FieldCipher.decryptField(hex, CIPHER_KEY, CIPHER_IV);
/**
 * Key and IV are fixed, so the same digits give the same text. That lets a test compare a stored
 * MPIN with a freshly enciphered one.
 */
const encipher = (text: string) => FieldCipher.encryptField(text, CIPHER_KEY, CIPHER_IV);

function setup() {
  const t = controllerHarness(
    Shell,
    (route, deps) =>
      new ProfileSecurityController(route, deps, {
        screens: { pinEntry: Pin, success: Success, changePassword: ChangePassword, logoutDialog: Logout },
      }),
    { nested: true, key: KEY },
  );
  // In the app an effect of ProfileHost makes this call. No component is mounted here, so the test
  // has to.
  t.controller.tabShown();
  return t;
}

type Setup = ReturnType<typeof setup>;

/** Five preference reads in a row take more turns than one `settle`. */
const READ_ROUNDS = 4;

const top = (t: Setup) => t.navigator.top!;
const components = (t: Setup) => t.navigator.stack.map((r) => r.component);

/** Answers the PIN screen on top (null: closed without a result). */
async function answerPin(t: Setup, pin: string | null) {
  // The first settle lets the controller open the PIN screen, the one after closing lets it act on
  // the answer. Without the first, the route on top could still be the shell.
  await settle();
  const screen = top(t);
  expect(screen.component).toBe(Pin);
  // Two ways of leaving: null closes with no result at all, while an empty string arrives as a
  // result with an empty pin.
  t.navigator.close(screen, pin === null ? undefined : { pin });
  await settle();
  return screen;
}

/** Runs the MPIN change through its three PIN screens. */
async function changeMpin(t: Setup, pins: (string | null)[]) {
  // Resolves only once a sent request is answered.
  void t.controller.changeMpin();
  const screens = [];
  // One at a time, because the next PIN screen opens only after the last answer. A list of fewer
  // than three must end with an answer that stops the flow, or a PIN screen is left on top.
  for (const pin of pins) screens.push(await answerPin(t, pin));
  await settle();
  return screens;
}

beforeEach(() => {
  // Only these three are faked, so the wait before a restart can be skipped while promises run as
  // usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  fake.fakeBiometrics.setAvailable(true);
  fake.fakeBiometrics.setEnrolled(true);
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", "1001000101");
  // A recognisable old value: tests of a refused or failed change look for it to show that nothing
  // was overwritten.
  fake.secureData.set("pin", "kept-pin");
  // The controller enciphers with the key and IV of this shared configuration, so they must be the
  // ones decipher and encipher use.
  appConfig.fieldCipherKey = CIPHER_KEY;
  appConfig.fieldCipherIv = CIPHER_IV;
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("the menu", () => {
  // Both conditions are needed: a sensor with no finger enrolled hides the section just as a
  // missing sensor does.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])("sensor %s, enrolled %s: the Security section shows %s", async (available, enrolled, shown) => {
    fake.fakeBiometrics.setAvailable(available);
    fake.fakeBiometrics.setEnrolled(enrolled);
    const t = setup();
    await settle();
    expect(t.controller.page).toBe(ProfilePage.menu);
    expect(t.controller.fingerprintAvailable).toBe(shown);
  });

  it("starts over on the menu with empty fields when the tab is shown again", async () => {
    fake.prefsData.set("nama_nasabah", "Sari Wulandari");
    const t = setup();
    t.controller.openProfileEntry(ProfilePage.data);
    await settle(READ_ROUNDS);
    // Checked before the tab changes, so the empty field afterwards proves a reset and not a load
    // that never arrived.
    expect(t.controller.nameField.text).toBe("Sari Wulandari");
    t.controller.tabHidden();
    t.controller.tabShown();
    expect(t.controller.page).toBe(ProfilePage.menu);
    expect(t.controller.nameField.text).toBe("");
  });

  it("opens the change of password from the profile, not awaited", async () => {
    const t = setup();
    // This entry opens a route of its own above the shell instead of switching the inner page, so
    // the page stays on the menu. The route is there at once, without a settle.
    t.controller.openProfileEntry(2);
    expect(top(t).component).toBe(ChangePassword);
    expect(top(t).args).toEqual({ isRestart: true });
    expect(t.controller.page).toBe(ProfilePage.menu);
  });
});

describe("the profile data page", () => {
  it("shows the stored record, the birth line as place and medium date", async () => {
    for (const [key, value] of Object.entries({
      nama_nasabah: "Sari Wulandari",
      email: "sari.wulandari@example.com",
      tempat_lahir: "Jakarta",
      tgl_lahir: "1990-03-05",
      alamat: "Jl. Pandanaran No. 45",
    })) {
      fake.prefsData.set(key, value);
    }
    // The mother's name is read from the secure store, the five values above from plain
    // preferences. Place and date of birth share a field, so six values fill five fields.
    fake.secureData.set("nama_ibu_kandung", "Siti Aminah");
    const t = setup();
    t.controller.openProfileEntry(ProfilePage.data);
    expect(t.controller.page).toBe(ProfilePage.data);
    await settle(READ_ROUNDS);
    const c = t.controller;
    expect(
      [c.nameField, c.emailField, c.birthField, c.addressField, c.motherNameField].map((f) => f.text),
    ).toEqual([
      "Sari Wulandari",
      "sari.wulandari@example.com",
      "Jakarta, 05 Mar 1990",
      "Jl. Pandanaran No. 45",
      "Siti Aminah",
    ]);
  });

  it("drops a load that the customer already left", async () => {
    fake.prefsData.set("nama_nasabah", "Sari Wulandari");
    const t = setup();
    t.controller.openProfileEntry(ProfilePage.data);
    // No settle comes before this, so the reads are still under way when the page is left. They
    // finish later, and their values must not land in the fields that were reset.
    t.controller.goToPage(ProfilePage.menu);
    t.controller.tabHidden();
    t.controller.tabShown();
    await settle(READ_ROUNDS);
    expect(t.controller.nameField.text).toBe("");
  });
});

describe("the MPIN change", () => {
  it("asks three times, then sends 1024 with both MPINs enciphered", async () => {
    const t = setup();
    const screens = await changeMpin(t, ["111111", "222222", "222222"]);
    expect(screens.map((s) => s.args)).toEqual(
      ["Masukan MPIN lama", "Masukan MPIN Baru", "Ulangi MPIN"].map((subtitle) => ({
        title: "Input MPIN",
        subtitle,
        buttonText: "Submit",
      })),
    );
    expect(t.gateway.methods()).toEqual(["1024"]);
    const body = t.gateway.sent[0]!.body;
    // The list is compared in order, so an extra field, a missing one or a changed order fails.
    expect(Object.keys(body)).toEqual(["method", "id_nasabah", "pin_old", "pin_new"]);
    expect(body).toMatchObject({ method: "1024", id_nasabah: "1001000101" });
    expect(decipher(body.pin_old!)).toBe("111111");
    expect(decipher(body.pin_new!)).toBe("222222");
    // The request is still unanswered here, and a dialog covers the shell until the reply comes.
    expect(top(t).kind).toBe("dialog");
    // the plain digits are not kept once sent
    expect([t.controller.pin, t.controller.newPin]).toEqual(["", ""]);
  });

  it("on success keeps the new MPIN enciphered, shows the success screen, then the menu", async () => {
    const t = setup();
    await changeMpin(t, ["111111", "222222", "222222"]);
    // Code 00 with empty data is what counts as a confirmation for this method.
    t.gateway.answer("1024", new ApiReply("00", "Sukses", ""));
    await settle();
    // Waits for pending writes, so the maps of the fake platform hold what was stored.
    await LocalPrefs.flush();
    expect(fake.secureData.get("pin")).toBe(encipher("222222"));
    // The MPIN belongs in the secure store only; even its enciphered form must not appear among
    // the plain preferences.
    expect([...fake.prefsData.values()]).not.toContain(encipher("222222"));
    const success = top(t);
    expect(success.component).toBe(Success);
    expect(success.args).toEqual({ title: "Sukses Ubah MPIN", message: "MPIN anda telah sukses diubah" });
    // Moves off the menu on purpose. The page was already the menu, so without this the last check
    // would pass even if closing the success screen did nothing.
    t.controller.goToPage(ProfilePage.data);
    t.navigator.close(success);
    await settle();
    expect(t.controller.page).toBe(ProfilePage.menu);
    expect(components(t)).toEqual([Shell]);
  });

  it("sends nothing when the repetition differs: the brand-red hint, then the menu", async () => {
    const t = setup();
    // The repetition differs in its last digit alone, so a comparison of only the first digits
    // would not pass.
    await changeMpin(t, ["111111", "222222", "222223"]);
    expect(t.gateway.sent).toEqual([]);
    expect(t.snackbar.current).toMatchObject({ text: profileTexts.pinMismatch, color: COLOR_BRAND });
    expect(t.controller.page).toBe(ProfilePage.menu);
    expect(components(t)).toEqual([Shell]);
  });

  it.each([
    ["the old MPIN", [""]],
    ["the new MPIN", ["111111", ""]],
    ["the repetition", ["111111", "222222", ""]],
    ["the new MPIN, closed without a result", ["111111", null]],
  ])("left on %s: no request, back on the menu", async (_label, pins) => {
    const t = setup();
    await changeMpin(t, pins);
    expect(t.gateway.sent).toEqual([]);
    // Leaving early shows no hint, unlike a repetition that differs.
    expect(t.snackbar.current).toBeNull();
    expect(t.controller.page).toBe(ProfilePage.menu);
    expect(components(t)).toEqual([Shell]);
  });

  it.each([
    ["a refusal", new ApiReply("01", "MPIN lama salah", "")],
    ["a transport failure", ApiReply.failure()],
  ])("%s: red message, nothing stored, the menu stays", async (_label, reply) => {
    const t = setup();
    await changeMpin(t, ["111111", "222222", "222222"]);
    t.gateway.answer("1024", reply);
    await settle();
    // The text comes from the reply itself, so a transport failure shows the description that
    // ApiReply.failure carries.
    expect(t.snackbar.current).toMatchObject({ text: reply.description, color: COLOR_RED });
    expect(await LocalPrefs.getString("pin", "")).toBe("kept-pin");
    expect(components(t)).toEqual([Shell]);
    expect(t.controller.page).toBe(ProfilePage.menu);
  });

  it("a 00 that carries data is no confirmation: nothing stored, no success screen", async () => {
    const t = setup();
    await changeMpin(t, ["111111", "222222", "222222"]);
    // Same code as the success test, but with an object as data, and that alone turns it away from
    // storing the MPIN.
    t.gateway.answer("1024", t.gateway.ok("1024", { unexpected: true }));
    await settle();
    expect(await LocalPrefs.getString("pin", "")).toBe("kept-pin");
    expect(components(t)).toEqual([Shell]);
  });
});

describe("a sign-in that is no longer valid (09)", () => {
  it.each(["1024", "1033"])("on %s: red message, then exactly one new start screen", async (method) => {
    const t = setup();
    if (method === "1024") await changeMpin(t, ["111111", "222222", "222222"]);
    else {
      // Goes straight to the scan page, past the switch and the terms. Entering the page is enough
      // to raise the prompt.
      t.controller.goToPage(ProfilePage.fingerprintScan);
      fake.fakeBiometrics.answerNext("success");
      await answerPin(t, "482915");
    }
    t.gateway.answer(method, new ApiReply("09", "Sesi anda telah berakhir", ""));
    await settle();
    expect(t.snackbar.current).toMatchObject({ text: "Sesi anda telah berakhir", color: COLOR_RED });
    // The shell stays for now, so the message can be read before the restart.
    expect(components(t)).toEqual([Shell]);
    // Once the three seconds are over the stack holds exactly one start screen; a second restart
    // would show up as another entry.
    vi.advanceTimersByTime(3_000);
    expect(components(t)).toEqual([Landing]);
    expect(t.controller.closed).toBe(true);
    expect(fake.prefsData.get("flagFingerPrint")).toBeUndefined();
    expect(await LocalPrefs.getString("pin", "")).toBe("kept-pin");
  });
});

describe("the fingerprint setting", () => {
  // Only the exact text "1" means on. Another text such as "true", or no stored flag, leaves the
  // switch off.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [null, false],
  ])("stored flag %j shows the switch %s", async (stored, on) => {
    if (stored !== null) fake.prefsData.set("flagFingerPrint", stored);
    const t = setup();
    t.controller.openProfileEntry(ProfilePage.fingerprintSetting);
    await settle();
    expect(t.controller.fingerprintSwitch).toBe(on);
  });

  it.each([
    ["on", "0", true, "1"],
    ["off", "1", false, "0"],
  ])(
    "switched %s: prompt, MPIN, 1033, the stored flag, the same success",
    async (_l, stored, value, sent) => {
      fake.prefsData.set("flagFingerPrint", stored);
      const t = setup();
      t.controller.openProfileEntry(ProfilePage.fingerprintSetting);
      await settle();
      t.controller.toggleFingerprint(value);
      // Only switching on passes through the terms. Switching off goes to the scan page at once.
      if (value) {
        expect(t.controller.page).toBe(ProfilePage.fingerprintTerms);
        t.controller.setTermsAccepted(true);
        t.controller.submitBiometricTerms();
      }
      expect(t.controller.page).toBe(ProfilePage.fingerprintScan);
      await settle();
      expect(fake.fakeBiometrics.prompts()).toBe(1);
      // The prompt is open but unanswered, so no PIN screen has been opened yet.
      expect(components(t)).toEqual([Shell]);
      fake.fakeBiometrics.answerNext("success");
      const pinScreen = await answerPin(t, "482915");
      expect(pinScreen.args).toEqual({
        title: "Masukkan MPIN",
        subtitle: "Input MPIN anda",
        buttonText: "Submit",
      });

      expect(t.gateway.methods()).toEqual(["1033"]);
      const body = t.gateway.sent[0]!.body;
      expect(Object.keys(body)).toEqual(["method", "id_nasabah", "flag_fingerprint", "pin"]);
      expect(body).toMatchObject({ method: "1033", id_nasabah: "1001000101", flag_fingerprint: sent });
      expect(decipher(body.pin!)).toBe("482915");
      // The flag keeps its old value while the request is open; it changes only after the bank's
      // confirmation.
      expect(fake.prefsData.get("flagFingerPrint")).toBe(stored);

      t.gateway.answer("1033", new ApiReply("00", "Sukses", ""));
      await settle();
      await LocalPrefs.flush();
      expect(fake.prefsData.get("flagFingerPrint")).toBe(sent);
      const success = top(t);
      expect(success.component).toBe(Success);
      expect(success.args).toEqual({
        title: "Sukses Setting Fingerprint",
        message: "Fitur fingerprint anda telah diaktifkan",
      });
      t.navigator.close(success);
      await settle();
      expect(t.controller.page).toBe(ProfilePage.menu);
    },
  );

  it("needs the terms box ticked, and clears it each time the terms are entered", async () => {
    const t = setup();
    t.controller.toggleFingerprint(true);
    t.controller.submitBiometricTerms();
    expect(t.snackbar.current).toMatchObject({ text: profileTexts.termsNotAccepted, color: COLOR_RED });
    expect(t.controller.page).toBe(ProfilePage.fingerprintTerms);
    expect(fake.fakeBiometrics.prompts()).toBe(0);

    // Ticks the box, leaves and comes back, so an earlier consent cannot carry over to the next
    // time the terms are shown.
    t.controller.setTermsAccepted(true);
    t.controller.goToPage(ProfilePage.menu);
    t.controller.toggleFingerprint(true);
    expect(t.controller.termsAccepted).toBe(false);
  });

  it.each(["fail", "cancel"] as const)(
    "a prompt answered %s sends nothing and leaves the scan page",
    async (answer) => {
      const t = setup();
      t.controller.toggleFingerprint(false);
      fake.fakeBiometrics.answerNext(answer);
      await settle();
      expect(components(t)).toEqual([Shell]);
      expect(t.gateway.sent).toEqual([]);
      // A failed or cancelled prompt does not move the customer: the page is still the scan page,
      // with no PIN screen above it.
      expect(t.controller.page).toBe(ProfilePage.fingerprintScan);
    },
  );

  it("a prompt passed after the customer left the scan page asks for nothing", async () => {
    const t = setup();
    t.controller.toggleFingerprint(false);
    // Lets the prompt open first. Leaving before that would not test a success that arrives late.
    await settle();
    t.controller.goToPage(ProfilePage.menu);
    fake.fakeBiometrics.answerNext("success");
    await settle();
    expect(components(t)).toEqual([Shell]);
    expect(t.gateway.sent).toEqual([]);
  });

  it("the MPIN screen left with its arrow: nothing sent, the menu", async () => {
    const t = setup();
    t.controller.toggleFingerprint(false);
    fake.fakeBiometrics.answerNext("success");
    await answerPin(t, "");
    expect(t.gateway.sent).toEqual([]);
    // An empty MPIN leads back to the menu, whereas a prompt that was not passed stays on the scan
    // page.
    expect(t.controller.page).toBe(ProfilePage.menu);
  });

  // The second reply is null because the gateway that builds it exists only after setup; the test
  // fills it in. The last column says whether the red message is checked.
  it.each([
    ["a refusal", new ApiReply("01", "MPIN salah", ""), true],
    ["a 00 with data", null, false],
  ])("%s stores nothing and stays on the scan page", async (_label, reply, message) => {
    fake.prefsData.set("flagFingerPrint", "0");
    const t = setup();
    t.controller.toggleFingerprint(true);
    t.controller.setTermsAccepted(true);
    t.controller.submitBiometricTerms();
    fake.fakeBiometrics.answerNext("success");
    await answerPin(t, "482915");
    t.gateway.answer("1033", reply ?? t.gateway.ok("1033", { flag: 1 }));
    await settle();
    expect(fake.prefsData.get("flagFingerPrint")).toBe("0");
    expect(components(t)).toEqual([Shell]);
    expect(t.controller.page).toBe(ProfilePage.fingerprintScan);
    if (message) expect(t.snackbar.current).toMatchObject({ text: "MPIN salah", color: COLOR_RED });
  });
});

describe("logout", () => {
  it('"Ya": a new start screen replaces the whole stack and nothing stored is cleared', async () => {
    fake.prefsData.set("isLogin", "true");
    fake.prefsData.set("username", "sariwulandari");
    fake.secureData.set("password", "kept-password");
    // Copies, because the fake's own maps change in place and would otherwise be compared with
    // themselves.
    const before = { prefs: new Map(fake.prefsData), secure: new Map(fake.secureData) };
    const t = setup();
    void t.controller.showLogoutDialog();
    const dialog = top(t);
    expect(dialog).toMatchObject({ component: Logout, kind: "dialog" });
    // The result must carry this key as true to count as "Ya".
    t.navigator.close(dialog, { [LOGOUT_CONFIRMED]: true });
    await settle();
    expect(components(t)).toEqual([Landing]);
    // Without the flush, a removal still waiting to be written would go unnoticed by the
    // comparison.
    await LocalPrefs.flush();
    expect(fake.prefsData).toEqual(before.prefs);
    expect(fake.secureData).toEqual(before.secure);
  });

  it('"Tidak" (or a tap beside the dialog) only closes it', async () => {
    const t = setup();
    void t.controller.showLogoutDialog();
    // Closed without a result, which is how both "Tidak" and a tap beside the dialog reach the
    // controller.
    t.navigator.close(top(t));
    await settle();
    expect(components(t)).toEqual([Shell]);
    expect(t.controller.page).toBe(ProfilePage.menu);
  });
});
