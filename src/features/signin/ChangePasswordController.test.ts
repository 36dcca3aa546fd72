import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../../core/config/AppConfig.ts";
import { FieldCipher } from "../../core/config/FieldCipher.ts";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { ChangePasswordController, changePasswordMessages } from "./ChangePasswordController.ts";

const KEY = "password-test-key";
const CIPHER_KEY = "0123456789abcdef";
const CIPHER_IV = "fedcba9876543210";
const Landing = (_: RouteProps) => null;
const SignIn = (_: RouteProps) => null;
const PinEntryPage = (_: RouteProps) => null;
const SuccessPage = (_: RouteProps) => null;
const Page = (_: RouteProps) => null;

let fake: FakePlatform;

const decipher = (hex: string) => FieldCipher.decryptField(hex, CIPHER_KEY, CIPHER_IV);
const encipher = (text: string) => FieldCipher.encryptField(text, CIPHER_KEY, CIPHER_IV);

function setup(isRestart: boolean) {
  return controllerHarness(
    Page,
    (route, deps) =>
      new ChangePasswordController(route, deps, {
        screens: { pinEntry: PinEntryPage, success: SuccessPage },
      }),
    { opener: SignIn, args: { isRestart }, key: KEY, start: true },
  );
}

type Setup = ReturnType<typeof setup>;

function enter(t: Setup, oldPassword: string, newPassword: string, confirmation: string) {
  t.controller.oldPasswordField.setText(oldPassword);
  t.controller.newPasswordField.setText(newPassword);
  t.controller.checkPasswordRules(newPassword);
  t.controller.confirmPasswordField.setText(confirmation);
}

/** Enters a good change, taps Submit and answers the MPIN prompt (null: closed without a result). */
async function submitWithPin(t: Setup, pin: string | null = "482915") {
  enter(t, "Sari@2024", "Baru#2025", "Baru#2025");
  const submitted = t.controller.submitPasswordChange();
  await settle();
  const prompt = t.navigator.top!;
  t.navigator.close(prompt, pin === null ? undefined : { pin });
  await submitted;
  await settle();
  return prompt;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", "1001000101");
  fake.secureData.set("password", "old-cipher-text");
  appConfig.fieldCipherKey = CIPHER_KEY;
  appConfig.fieldCipherIv = CIPHER_IV;
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("the checklist", () => {
  it("starts with all four marks empty", () => {
    const { controller } = setup(false);
    expect([controller.ruleLength, controller.ruleSymbol, controller.ruleCase, controller.ruleDigit]).toEqual(
      [false, false, false, false],
    );
  });

  it.each([
    ["", [false, false, false, false]],
    ["Ab1@xyz", [false, true, true, true]],
    ["Ab1@xyzw", [true, true, true, true]],
    ["Abcdefg12", [true, false, true, true]],
    ["@bcdefg12", [true, true, false, true]],
    ["ab1@xyzw", [true, true, false, true]],
    ["AB1@XYZW", [true, true, false, true]],
    ["Abc@xyzw", [true, true, true, false]],
    ["Ábcdéfg1!", [true, true, false, true]],
    ["        ", [true, false, false, false]],
  ])("%j marks length, symbol, case, digit as %j", (text, marks) => {
    const { controller } = setup(false);
    controller.checkPasswordRules(text);
    expect([controller.ruleLength, controller.ruleSymbol, controller.ruleCase, controller.ruleDigit]).toEqual(
      marks,
    );
  });

  it.each([..."!@#$%^&*()-:;,?.+=/_~\\|<>{}[]`"])("counts %s as a symbol", (symbol) => {
    const { controller } = setup(false);
    controller.checkPasswordRules(`Abc1${symbol}`);
    expect(controller.ruleSymbol).toBe(true);
  });

  it.each([..."\"'€ é"])("does not count %j as a symbol", (character) => {
    const { controller } = setup(false);
    controller.checkPasswordRules(`Abcdefg1${character}`);
    expect(controller.ruleSymbol).toBe(false);
  });
});

describe("Submit", () => {
  it.each([
    ["a weak new password equal to the old", "abc", "abc", "abc", changePasswordMessages.rulesNotMet],
    ["seven characters", "Sari@2024", "Ab1@xyz", "Ab1@xyz", changePasswordMessages.rulesNotMet],
    [
      "a strong new password equal to the old",
      "Sari@2024",
      "Sari@2024",
      "Sari@2024",
      changePasswordMessages.sameAsOld,
    ],
    [
      "a different confirmation",
      "Sari@2024",
      "Baru#2025",
      "Baru#2026",
      changePasswordMessages.confirmationDiffers,
    ],
    [
      "a confirmation with a trailing blank",
      "Sari@2024",
      "Baru#2025",
      "Baru#2025 ",
      changePasswordMessages.confirmationDiffers,
    ],
  ])("%s: %s", async (_label, oldPassword, newPassword, confirmation, message) => {
    const t = setup(false);
    enter(t, oldPassword, newPassword, confirmation);
    await t.controller.submitPasswordChange();
    expect(t.snackbar.current).toMatchObject({ text: message, color: COLOR_RED });
    expect(t.navigator.top).toBe(t.route);
    expect(t.gateway.sent).toEqual([]);
    // the entries stay as they were
    expect(t.controller.confirmPasswordField.text).toBe(confirmation);
  });

  it("compares exactly: a new password that differs from the old only in case goes on", async () => {
    const t = setup(false);
    enter(t, "Sari@2024", "sARI@2024", "sARI@2024");
    void t.controller.submitPasswordChange();
    await settle();
    expect(t.navigator.top?.component).toBe(PinEntryPage);
  });

  it("asks for the MPIN with the prompt's texts", async () => {
    const t = setup(false);
    enter(t, "Sari@2024", "Baru#2025", "Baru#2025");
    void t.controller.submitPasswordChange();
    await settle();
    expect(t.navigator.top?.component).toBe(PinEntryPage);
    expect(t.navigator.top?.args).toEqual({
      title: "Masukkan MPIN",
      subtitle: "Input MPIN anda",
      buttonText: "Submit",
    });
  });

  it.each([
    ["closed without a result", null],
    ["left with the back arrow", ""],
  ])("sends nothing when the prompt is %s", async (_label, pin) => {
    const t = setup(false);
    await submitWithPin(t, pin);
    expect(t.gateway.sent).toEqual([]);
    expect(t.navigator.top).toBe(t.route);
    expect(t.controller.newPasswordField.text).toBe("Baru#2025");
  });

  it.each([
    [false, "1"],
    [true, "0"],
  ])(
    "with isRestart %s sends 1026 with flagReg %s and every secret enciphered",
    async (isRestart, flagReg) => {
      const t = setup(isRestart);
      await submitWithPin(t);
      expect(t.gateway.methods()).toEqual(["1026"]);
      const body = t.gateway.sent[0]!.body;
      expect(Object.keys(body)).toEqual([
        "method",
        "id_nasabah",
        "password_old",
        "password_new",
        "pin",
        "flagReg",
      ]);
      expect(body.method).toBe("1026");
      expect(body.id_nasabah).toBe("1001000101");
      expect(decipher(body.password_old!)).toBe("Sari@2024");
      expect(decipher(body.password_new!)).toBe("Baru#2025");
      expect(decipher(body.pin!)).toBe("482915");
      expect(body.flagReg).toBe(flagReg);
      expect(t.navigator.top?.kind).toBe("dialog");
    },
  );
});

describe("the reply", () => {
  it("at the first sign-in: keeps the new password, shows the success screen, closes with true", async () => {
    const t = setup(false);
    await submitWithPin(t);
    t.gateway.answer("1026", new ApiReply("00", "Password berhasil diubah", ""));
    await settle();
    await LocalPrefs.flush();
    expect(fake.secureData.get("password")).toBe(encipher("Baru#2025"));
    expect([...fake.prefsData.values()]).not.toContain(encipher("Baru#2025"));
    const success = t.navigator.top!;
    expect(success.component).toBe(SuccessPage);
    expect(success.args).toEqual({
      title: "Sukses Ubah Password",
      message: "Password anda telah sukses diubah",
    });

    t.navigator.close(success);
    await expect(t.route.result).resolves.toEqual({ result: true });
    expect(t.navigator.stack.map((r) => r.component)).toEqual([SignIn]);
  });

  it("from the profile: after the success screen the app starts again", async () => {
    const t = setup(true);
    await submitWithPin(t);
    t.gateway.answer("1026", new ApiReply("00", "Password berhasil diubah", ""));
    await settle();
    t.navigator.close(t.navigator.top!);
    await settle();
    expect(t.navigator.stack.map((r) => r.component)).toEqual([Landing]);
    await expect(t.route.result).resolves.toBeUndefined();
  });

  it("a refusal: red message, nothing kept, the page stays and Submit asks for the MPIN again", async () => {
    const t = setup(false);
    await submitWithPin(t);
    t.gateway.answer("1026", new ApiReply("01", "MPIN salah", ""));
    await settle();
    expect(t.snackbar.current).toMatchObject({ text: "MPIN salah", color: COLOR_RED });
    expect(await LocalPrefs.getString("password", "")).toBe("old-cipher-text");
    expect(t.navigator.top).toBe(t.route);

    void t.controller.submitPasswordChange();
    await settle();
    expect(t.navigator.top?.component).toBe(PinEntryPage);
  });

  it("an ended sign-in: red message, then the start screen", async () => {
    const t = setup(true);
    await submitWithPin(t);
    t.gateway.answer("1026", new ApiReply("09", "Sesi Anda telah berakhir", ""));
    await settle();
    expect(t.snackbar.current).toMatchObject({ text: "Sesi Anda telah berakhir", color: COLOR_RED });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.navigator.stack.map((r) => r.component)).toEqual([Landing]);
    expect(await LocalPrefs.getString("password", "")).toBe("old-cipher-text");
  });

  it("a 00 with data does nothing further", async () => {
    const t = setup(false);
    await submitWithPin(t);
    t.gateway.answer("1026", t.gateway.ok("1026", { any: "thing" }));
    await settle();
    expect(t.navigator.top).toBe(t.route);
    expect(t.snackbar.current).toBeNull();
    expect(await LocalPrefs.getString("password", "")).toBe("old-cipher-text");
  });
});

describe("back", () => {
  it("closes the page without a result", async () => {
    const t = setup(false);
    t.navigator.back();
    await expect(t.route.result).resolves.toBeUndefined();
    expect(t.navigator.stack.map((r) => r.component)).toEqual([SignIn]);
  });
});
