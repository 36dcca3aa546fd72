import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FieldCipher } from "../../core/config/FieldCipher.ts";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { RouteArgs, RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { countdownLabel } from "../../core/otp/countdownText.tsx";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { LoginController, type LoginOptions } from "./LoginController.ts";
import { LOGIN_PROFILE_KEYS } from "./LoginProfile.ts";
import { loginRecord } from "./testing/loginRecord.ts";

const KEY = "login-test-key";
const CIPHER_KEY = "TestFieldKey0123";
const CIPHER_IV = "TestFieldIV01234";
const Landing = (_: RouteProps) => null;
const Guest = (_: RouteProps) => null;
const Login = (_: RouteProps) => null;
const Home = (_: RouteProps) => null;
const ChangePassword = (_: RouteProps) => null;
const Forgot = (_: RouteProps) => null;

const cipher = (text: string) => FieldCipher.encryptField(text, CIPHER_KEY, CIPHER_IV);

let fake: FakePlatform;

/** The reply handling runs to its end: the 33 stores of a sign-in take many turns. */
const SIGN_IN_ROUNDS = 12;

function setup(args: RouteArgs = {}, options: Partial<LoginOptions> = {}) {
  return controllerHarness(
    Login,
    (route, deps) =>
      new LoginController(route, deps, {
        screens: { home: Home, changePassword: ChangePassword, forgotCredential: Forgot },
        publicIp: async () => "203.0.113.7",
        deviceId: () => "device-42",
        encrypt: cipher,
        ...options,
      }),
    { opener: Guest, args, key: KEY, start: true },
  );
}

type Setup = ReturnType<typeof setup>;

const screens = (t: Setup) => t.navigator.stack.map((r) => r.component);

/** Signs in on the form and answers "1000" with the record. */
async function signIn(t: Setup, record: unknown = loginRecord()) {
  t.controller.userNameField.setText("budisantoso");
  t.controller.passwordField.setText("Budi@2024");
  t.controller.submitLoginForm();
  await settle(SIGN_IN_ROUNDS);
  t.gateway.answer("1000", t.gateway.ok("1000", record));
  await settle(SIGN_IN_ROUNDS);
}

/** A first sign-in without an MPIN, up to the code page. */
async function atCodePage() {
  const t = setup();
  await signIn(t);
  t.gateway.answer("1081", t.gateway.ok("1081", { noHp: "0812****102" }));
  await settle(SIGN_IN_ROUNDS);
  return t;
}

/** A first sign-in up to the new-MPIN page, birth date 1990-03-05. */
async function atNewMpinPage() {
  const t = await atCodePage();
  t.controller.setLoginOtpCode("123456");
  t.controller.submitLoginOtp();
  t.gateway.answer("1020", t.gateway.ok("1020", { verifikasi: true }));
  await settle(SIGN_IN_ROUNDS);
  t.controller.goToPage(2);
  await settle(SIGN_IN_ROUNDS);
  return t;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  setLandingPage(Landing);
});
afterEach(() => vi.useRealTimers());

describe("sign-in requests", () => {
  it("the form sends method, the user name as typed, the enciphered password, the IP and the device id", async () => {
    const t = setup();
    expect(t.controller.page).toBe(0);
    t.controller.userNameField.setText("  budisantoso ");
    t.controller.passwordField.setText("Budi@2024");
    t.controller.submitLoginForm();
    expect(t.navigator.top?.kind).toBe("dialog");
    await settle(SIGN_IN_ROUNDS);
    const [sent] = t.gateway.sent;
    expect(sent?.method).toBe("1000");
    expect(Object.keys(sent!.body)).toEqual(["method", "username", "password", "ip_user", "serial_number"]);
    expect(sent!.body).toEqual({
      method: "1000",
      username: "  budisantoso ",
      password: cipher("Budi@2024"),
      ip_user: "203.0.113.7",
      serial_number: "device-42",
    });
    expect(sent!.body.password).toMatch(/^[0-9a-f]{18}$/);
  });

  it("a failed IP lookup sends ip_user as the empty text", async () => {
    const t = setup({}, { publicIp: () => Promise.reject(new Error("offline")) });
    t.controller.userNameField.setText("budisantoso");
    t.controller.passwordField.setText("x");
    t.controller.submitLoginForm();
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent[0]?.body.ip_user).toBe("");
  });

  it("the password-only page sends the stored user name, or the empty text when none is stored", async () => {
    fake.prefsData.set("username", "sariwulandari");
    const t = setup({ page: 5 });
    t.controller.passwordField.setText("Sari@2024");
    t.controller.submitPasswordLogin();
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent[0]?.body).toMatchObject({
      username: "sariwulandari",
      password: cipher("Sari@2024"),
    });

    fake.prefsData.clear();
    LocalPrefs.resetForTests();
    const fresh = setup({ page: 5 });
    fresh.controller.passwordField.setText("Sari@2024");
    fresh.controller.submitPasswordLogin();
    await settle(SIGN_IN_ROUNDS);
    expect(fresh.gateway.sent[0]?.body.username).toBe("");
  });

  it("a recognised finger sends the stored user name and password exactly as kept", async () => {
    fake.prefsData.set("username", "agusprasetyo");
    fake.secureData.set("password", "9f0e1d2c3b4a");
    fake.fakeBiometrics.setAvailable(true);
    fake.fakeBiometrics.setEnrolled(true);
    fake.fakeBiometrics.answerNext("success");
    const t = setup({ page: 4 });
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent[0]?.body).toEqual({
      method: "1000",
      username: "agusprasetyo",
      password: "9f0e1d2c3b4a",
      ip_user: "203.0.113.7",
      serial_number: "device-42",
    });
  });

  it("fingerprint sign-in without stored credentials sends both as the empty text", async () => {
    fake.fakeBiometrics.setAvailable(true);
    fake.fakeBiometrics.setEnrolled(true);
    fake.fakeBiometrics.answerNext("success");
    const t = setup({ page: 4 });
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent[0]?.body).toMatchObject({ username: "", password: "" });
  });

  it.each([
    ["a cancelled prompt", true, "cancel"],
    ["a failed prompt", true, "fail"],
    ["a device without a sensor", false, "success"],
  ] as const)("%s sends nothing and stays on the fingerprint page", async (_label, sensor, answer) => {
    fake.fakeBiometrics.setAvailable(sensor);
    fake.fakeBiometrics.setEnrolled(sensor);
    fake.fakeBiometrics.answerNext(answer);
    const t = setup({ page: 4 });
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent).toEqual([]);
    expect(t.controller.page).toBe(4);
    expect(t.snackbar.current).toBeNull();
    expect(screens(t)).toEqual([Guest, Login]);
  });
});

describe("the sign-in reply", () => {
  it("stores the 33 keys in order, the secrets and identity data in secure storage only, then isLogin", async () => {
    const t = setup();
    await signIn(t, loginRecord({ flagReg: 0, pin: "a1b2" }));
    const secret = ["no_id", "nama_ibu_kandung", "password", "pin", "token"];
    expect([...fake.prefsData.keys()]).toEqual([
      ...LOGIN_PROFILE_KEYS.filter((k) => !secret.includes(k)),
      "isLogin",
    ]);
    expect([...fake.secureData.keys()]).toEqual(secret);
    expect(Object.fromEntries(fake.prefsData)).toMatchObject({
      id: "2",
      flagDummy: "null",
      whatsapp: "null",
      flagReg: "0",
      statusNasabah: "1",
      isLogin: "true",
    });
    expect(Object.fromEntries(fake.secureData)).toEqual({
      password: "0a1b2c3d4e5f6071",
      pin: "a1b2",
      token: "t0k3n",
      no_id: "3374010503900002",
      nama_ibu_kandung: "Siti Aminah",
    });
    const plainPrefs = JSON.stringify([...fake.prefsData.values()]);
    for (const value of Object.values(Object.fromEntries(fake.secureData))) {
      expect(plainPrefs).not.toContain(value);
    }
  });

  it.each([
    ["flagReg 1, pin empty: the one-time code", { flagReg: 1, pin: "" }, "otp"],
    ["flagReg 1, pin set: the password change", { flagReg: 1, pin: "a1b2" }, "password"],
    ["flagReg 1, pin null: the password change", { flagReg: 1, pin: null }, "password"],
    ["flagReg 0, pin empty: home", { flagReg: 0, pin: "" }, "home"],
    ["flagReg null, pin empty: home", { flagReg: null, pin: "" }, "home"],
    ["flagReg 2, pin empty: home", { flagReg: 2, pin: "" }, "home"],
  ])("%s", async (_label, overrides, road) => {
    const t = setup();
    await signIn(t, loginRecord(overrides));
    expect(fake.prefsData.get("isLogin")).toBe("true");
    if (road === "otp") {
      expect(t.gateway.sent[1]).toEqual({
        method: "1081",
        body: { method: "1081", noHp: "081234500102", email: "budi.santoso@example.com" },
      });
      expect(t.navigator.top?.kind).toBe("dialog");
    } else if (road === "password") {
      expect(t.navigator.top?.component).toBe(ChangePassword);
      expect(t.navigator.top?.args).toEqual({ isRestart: false });
      expect(t.gateway.methods()).toEqual(["1000"]);
    } else {
      expect(screens(t)).toEqual([Home]);
    }
  });

  it.each([
    ["a text where an integer belongs", loginRecord({ flagReg: "1" })],
    ["a number where a text belongs", loginRecord({ pin: 123456 })],
    ["a list instead of the record", [loginRecord()]],
    ["a text instead of the record", "Sukses"],
    ["an empty record (no customer number)", {}],
    ["a customer number that is null", loginRecord({ idNasabah: null })],
    ["an empty customer number", loginRecord({ idNasabah: "" })],
  ])("%s: nothing is stored, the red Terjadi Kesalahan shows, the page stays", async (_label, data) => {
    const t = setup();
    await signIn(t, data);
    expect(fake.prefsData.size).toBe(0);
    expect(fake.secureData.size).toBe(0);
    expect(t.snackbar.current).toMatchObject({ text: "Terjadi Kesalahan", color: COLOR_RED });
    expect(screens(t)).toEqual([Guest, Login]);
    expect(t.controller.page).toBe(0);
  });

  it("a '00' without data leaves the customer on the page", async () => {
    const t = setup();
    t.controller.userNameField.setText("budisantoso");
    t.controller.passwordField.setText("Budi@2024");
    t.controller.submitLoginForm();
    await settle(SIGN_IN_ROUNDS);
    t.gateway.answer("1000", new ApiReply("00", "Sukses", ""));
    await settle(SIGN_IN_ROUNDS);
    expect(screens(t)).toEqual([Guest, Login]);
    expect(t.controller.userNameField.text).toBe("budisantoso");
    expect(fake.prefsData.size).toBe(0);
  });
});

describe("sign-in failures", () => {
  it("on the form: the red message, both fields cleared and the password hidden again", async () => {
    const t = setup();
    t.controller.userNameField.setText("budisantoso");
    t.controller.passwordField.setText("wrong");
    t.controller.togglePasswordVisible();
    t.controller.submitLoginForm();
    await settle(SIGN_IN_ROUNDS);
    t.gateway.answer("1000", new ApiReply("01", "Username atau Password salah", ""));
    await settle(SIGN_IN_ROUNDS);
    expect(t.snackbar.current).toMatchObject({ text: "Username atau Password salah", color: COLOR_RED });
    expect([t.controller.userNameField.text, t.controller.passwordField.text]).toEqual(["", ""]);
    expect(t.controller.passwordVisible).toBe(false);
    expect(t.controller.page).toBe(0);
    expect(screens(t)).toEqual([Guest, Login]);
  });

  it.each([
    ["password-only", 5],
    ["fingerprint", 4],
  ])("on the %s page: sign-in closes and the message stays", async (_label, page) => {
    fake.fakeBiometrics.setAvailable(true);
    fake.fakeBiometrics.setEnrolled(true);
    fake.fakeBiometrics.answerNext("success");
    const t = setup({ page });
    if (page === 5) {
      t.controller.passwordField.setText("wrong");
      t.controller.submitPasswordLogin();
    }
    await settle(SIGN_IN_ROUNDS);
    t.gateway.answer("1000", ApiReply.failure());
    await settle(SIGN_IN_ROUNDS);
    expect(screens(t)).toEqual([Guest]);
    expect(t.snackbar.current).toMatchObject({ text: "Terjadi Kesalahan", color: COLOR_RED });
  });

  it("'09': the red message, then a new start screen only", async () => {
    const t = setup();
    await signIn(t);
    t.gateway.answer("1081", new ApiReply("09", "Sesi habis", ""));
    await settle(SIGN_IN_ROUNDS);
    expect(t.snackbar.current?.text).toBe("Sesi habis");
    await vi.advanceTimersByTimeAsync(3_000);
    expect(screens(t)).toEqual([Landing]);
  });
});

describe("the first sign-in's one-time code", () => {
  it("opens the code page with the phone and a minute's countdown; Lanjutkan needs six characters", async () => {
    const t = await atCodePage();
    expect(t.controller.page).toBe(6);
    expect(t.controller.phone).toBe("081234500102");
    expect(countdownLabel(t.controller.otpCountdown?.remaining)).toBe("(01:00)");
    t.controller.setLoginOtpCode("12345");
    expect(t.controller.otpComplete).toBe(false);
    t.controller.submitLoginOtp();
    expect(t.gateway.methods()).toEqual(["1000", "1081"]);
    t.controller.setLoginOtpCode("123456");
    expect(t.controller.otpComplete).toBe(true);
    t.controller.setLoginOtpCode(undefined);
    expect([t.controller.otpCode, t.controller.otpComplete]).toEqual(["", false]);
  });

  it("sends only the code; a good code leads to the MPIN introduction", async () => {
    const t = await atCodePage();
    t.controller.setLoginOtpCode("123456");
    t.controller.submitLoginOtp();
    expect(t.controller.otpComplete).toBe(false);
    expect(t.gateway.sent[2]).toEqual({ method: "1020", body: { method: "1020", otp: "123456" } });
    t.gateway.answer("1020", t.gateway.ok("1020", { verifikasi: true }));
    await settle(SIGN_IN_ROUNDS);
    expect(t.controller.page).toBe(1);
  });

  it("resend does nothing while the countdown runs, and after (00:00) asks again and starts over", async () => {
    const t = await atCodePage();
    t.controller.setLoginOtpCode("12");
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdownLabel(t.controller.otpCountdown?.remaining)).toBe("(00:01)");
    t.controller.resendLoginOtp();
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.methods()).toEqual(["1000", "1081"]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(countdownLabel(t.controller.otpCountdown?.remaining)).toBe("(00:00)");
    t.controller.resendLoginOtp();
    expect(t.controller.otpCode).toBe("");
    expect(countdownLabel(t.controller.otpCountdown?.remaining)).toBe("(01:00)");
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.methods()).toEqual(["1000", "1081", "1081"]);
    expect(t.gateway.sent[2]?.body).toEqual({
      method: "1081",
      noHp: "081234500102",
      email: "budi.santoso@example.com",
    });
  });

  it.each([
    ["1081", "Nomor HP atau Email tidak terdaftar"],
    ["1020", "Kode OTP salah"],
  ])("a refused %s shows the message and closes sign-in", async (method, description) => {
    const t = await atCodePage();
    if (method === "1081") {
      await vi.advanceTimersByTimeAsync(60_000);
      t.controller.resendLoginOtp();
      await settle(SIGN_IN_ROUNDS);
    } else {
      t.controller.setLoginOtpCode("000000");
      t.controller.submitLoginOtp();
    }
    t.gateway.answer(method, new ApiReply("01", description, ""));
    await settle(SIGN_IN_ROUNDS);
    expect(t.snackbar.current).toMatchObject({ text: description, color: COLOR_RED });
    expect(screens(t)).toEqual([Guest]);
  });

  it("a '00' without data to 1020 leaves the button disabled until the code changes", async () => {
    const t = await atCodePage();
    t.controller.setLoginOtpCode("123456");
    t.controller.submitLoginOtp();
    t.gateway.answer("1020", new ApiReply("00", "Sukses", ""));
    await settle(SIGN_IN_ROUNDS);
    expect([t.controller.page, t.controller.otpComplete]).toEqual([6, false]);
  });

  it("the countdown stops when sign-in closes", async () => {
    const t = await atCodePage();
    t.controller.onBackPressed();
    expect(screens(t)).toEqual([Guest]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the MPIN", () => {
  it.each([
    ["050390", "Tidak Boleh Tanggal Lahir"],
    ["123456", "Tidak Boleh Angka Urut"],
    ["012345", "Tidak Boleh Angka Urut"],
    ["456789", "Tidak Boleh Angka Urut"],
    ["900305", null],
    ["567890", null],
    ["654321", null],
    ["111111", null],
  ])("%s: %s", async (pin, message) => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin(pin);
    await t.controller.submitNewMpin();
    if (message === null) {
      expect(t.controller.page).toBe(3);
      expect(t.snackbar.current).toBeNull();
    } else {
      expect(t.snackbar.current).toMatchObject({ text: message, color: COLOR_RED });
      expect(t.controller.page).toBe(2);
      expect(t.controller.newPin).toBe(pin);
    }
  });

  it("a birth date that cannot be read refuses nothing", async () => {
    const t = await atNewMpinPage();
    fake.prefsData.set("tgl_lahir", "null");
    LocalPrefs.resetForTests();
    t.controller.goToPage(2);
    t.controller.setNewMpin("050390");
    await t.controller.submitNewMpin();
    expect(t.controller.page).toBe(3);
  });

  it("five digits do nothing on either page", async () => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin("90030");
    await t.controller.submitNewMpin();
    expect([t.controller.page, t.snackbar.current]).toEqual([2, null]);
    t.controller.setNewMpin("900305");
    await t.controller.submitNewMpin();
    t.controller.setRepeatMpin("90030");
    t.controller.submitRepeatMpin();
    expect([t.controller.page, t.snackbar.current, t.gateway.pending("1001")]).toEqual([3, null, 0]);
  });

  it("a different repetition shows the brand-red hint and empties the repetition", async () => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin("900305");
    await t.controller.submitNewMpin();
    t.controller.setRepeatMpin("900306");
    t.controller.submitRepeatMpin();
    expect(t.snackbar.current).toMatchObject({ text: "PIN Ulang Berbeda dengan PIN", color: COLOR_BRAND });
    expect(t.controller.repeatPin).toBe("");
    expect(t.gateway.pending("1001")).toBe(0);
  });

  it("an equal repetition sends 1001 with the customer number and the enciphered MPIN, then the password change", async () => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin("900305");
    await t.controller.submitNewMpin();
    t.controller.setRepeatMpin("900305");
    t.controller.submitRepeatMpin();
    await settle(SIGN_IN_ROUNDS);
    expect(t.gateway.sent.at(-1)).toEqual({
      method: "1001",
      body: { method: "1001", id_nasabah: "1001000102", pin: cipher("900305") },
    });
    t.gateway.answer("1001", new ApiReply("00", "MPIN berhasil dibuat", ""));
    await settle(SIGN_IN_ROUNDS);
    expect(t.navigator.top?.component).toBe(ChangePassword);
    expect(t.navigator.top?.args).toEqual({ isRestart: false });
  });

  it("a refused 1001 shows the message and keeps page 3 with the repetition", async () => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin("900305");
    await t.controller.submitNewMpin();
    t.controller.setRepeatMpin("900305");
    t.controller.submitRepeatMpin();
    await settle(SIGN_IN_ROUNDS);
    t.gateway.answer("1001", new ApiReply("01", "MPIN sudah dibuat", ""));
    await settle(SIGN_IN_ROUNDS);
    expect(t.snackbar.current).toMatchObject({ text: "MPIN sudah dibuat", color: COLOR_RED });
    expect([t.controller.page, t.controller.repeatPin]).toEqual([3, "900305"]);
    expect(screens(t)).toEqual([Guest, Login]);
  });
});

describe("the first password change", () => {
  it.each([
    ["changed: home replaces everything", { result: true }, [Home]],
    ["closed without a result: sign-in closes too", undefined, [Guest]],
    ["closed with false: sign-in stays", { result: false }, [Guest, Login]],
  ])("%s", async (_label, result, expected) => {
    const t = setup();
    await signIn(t, loginRecord({ pin: "a1b2" }));
    expect(t.navigator.top?.component).toBe(ChangePassword);
    t.navigator.close(t.navigator.top!, result);
    await settle(SIGN_IN_ROUNDS);
    expect(screens(t)).toEqual(expected);
  });
});

describe("back", () => {
  it.each([
    [2, 1],
    [3, 1],
  ])("page %i goes to page %i", (from, to) => {
    const t = setup();
    t.controller.goToPage(from);
    t.navigator.back();
    expect(t.controller.page).toBe(to);
    expect(screens(t)).toEqual([Guest, Login]);
  });

  it.each([0, 1, 4, 5, 6])("page %i closes sign-in", (page) => {
    const t = setup();
    t.controller.goToPage(page);
    t.navigator.back();
    expect(screens(t)).toEqual([Guest]);
  });

  it("the new-MPIN page is empty when entered again", async () => {
    const t = await atNewMpinPage();
    t.controller.setNewMpin("900305");
    await t.controller.submitNewMpin();
    t.navigator.back();
    t.controller.goToPage(2);
    expect(t.controller.newPin).toBe("");
  });
});
