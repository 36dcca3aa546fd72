import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "../../core/config/AppConfig.ts";
import { FieldCipher } from "../../core/config/FieldCipher.ts";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { Snackbar } from "../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform } from "../../platform/testing/fakePlatform.ts";
import { ChangePasswordController } from "./ChangePasswordController.ts";
import { ChangePasswordPage, changePasswordScreens } from "./ChangePasswordPage.tsx";

const KEY = "password-page-key";
const CIPHER_KEY = "0123456789abcdef";
const CIPHER_IV = "fedcba9876543210";

beforeEach(() => {
  // The test DOM draws no canvas; the loading dialog's animation player only probes one.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ fillRect() {} } as never);
  const fake = createFakePlatform();
  setPlatform(fake);
  LocalPrefs.resetForTests();
  fake.prefsData.set("idNasabah", "1001000103");
  appConfig.fieldCipherKey = CIPHER_KEY;
  appConfig.fieldCipherIv = CIPHER_IV;
});

let createController: (route: Route) => ChangePasswordController;
const Page = (props: RouteProps) => <ChangePasswordPage {...props} create={createController} />;

function open(isRestart: boolean) {
  const gateway = new FakeGateway(KEY);
  const stack = renderStack();
  const snackbar = new Snackbar(stack.nav);
  createController = (route) =>
    new ChangePasswordController(
      route,
      {
        ...defaultControllerDeps,
        navigator: stack.nav,
        createClient: gateway.createClient,
        scramblerKey: () => KEY,
        showSnackbar: (m, c, a, o) => snackbar.show(m, c, a, o),
      },
      { screens: changePasswordScreens },
    );
  const opened = stack.push(Page, { isRestart });
  return { ...stack, ...opened, gateway, snackbar, user: userEvent.setup() };
}

const field = (name: string) => screen.getByLabelText(name, { selector: "input" }) as HTMLInputElement;
const metRules = () =>
  within(screen.getByRole("list", { name: "Syarat Password Baru" }))
    .getAllByRole("listitem")
    .filter((item) => item.querySelector("img") !== null)
    .map((item) => item.textContent?.replace(/ \((terpenuhi|belum)\)$/, ""));

describe("ChangePasswordPage", () => {
  it.each([
    [false, "1", false],
    [true, "0", true],
  ])("with isRestart %s sends flagReg %s (back arrow %s)", async (isRestart, flagReg, hasArrow) => {
    const { gateway, user } = open(isRestart);
    expect(screen.getByRole("heading", { name: "Ubah Password" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Kembali" }) !== null).toBe(hasArrow);

    await user.type(field("Password Lama"), "Dewi@2024");
    await user.type(field("Password Baru"), "Baru#2025");
    await user.type(field("Konfirmasi Password"), "Baru#2025");
    await user.click(screen.getByRole("button", { name: "Submit" }));

    const pinField = screen.getByLabelText("Input MPIN anda");
    expect(screen.getByRole("heading", { name: "Masukkan MPIN" })).toBeTruthy();
    await user.type(pinField, "739164");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await settle();

    expect(gateway.methods()).toEqual(["1026"]);
    const body = gateway.sent[0]!.body;
    expect(body.flagReg).toBe(flagReg);
    expect(body.id_nasabah).toBe("1001000103");
    expect(FieldCipher.decryptField(body.pin!, CIPHER_KEY, CIPHER_IV)).toBe("739164");
    expect(screen.getByRole("alertdialog", { name: "Mohon tunggu..." })).toBeTruthy();
  });

  it("follows every keystroke of the new password in the checklist, and only that field", async () => {
    const { user } = open(false);
    expect(metRules()).toEqual([]);
    await user.type(field("Password Lama"), "Abc1@defgh");
    await user.type(field("Konfirmasi Password"), "Abc1@defgh");
    expect(metRules()).toEqual([]);

    const typed = field("Password Baru");
    await user.type(typed, "a");
    expect(metRules()).toEqual([]);
    await user.type(typed, "B");
    expect(metRules()).toEqual(["Huruf Besar dan Kecil"]);
    await user.type(typed, "1");
    expect(metRules()).toEqual(["Huruf Besar dan Kecil", "Angka"]);
    await user.type(typed, "-");
    expect(metRules()).toEqual(["Simbol", "Huruf Besar dan Kecil", "Angka"]);
    await user.type(typed, "cdef");
    expect(metRules()).toEqual(["Min. 8 karakter", "Simbol", "Huruf Besar dan Kecil", "Angka"]);
    await user.type(typed, "{Backspace}");
    expect(metRules()).toEqual(["Simbol", "Huruf Besar dan Kecil", "Angka"]);
  });

  it("shows required under every empty field and asks for nothing", async () => {
    const { user, nav, route } = open(false);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getAllByText("required")).toHaveLength(3);
    expect(nav.top).toBe(route);
  });

  it("hides each password until its eye is tapped", async () => {
    const { user } = open(true);
    expect(field("Password Baru").type).toBe("password");
    await user.click(screen.getByRole("button", { name: "Tampilkan Password Baru" }));
    expect(field("Password Baru").type).toBe("text");
    expect(field("Password Lama").type).toBe("password");
    expect(screen.getByRole("button", { name: "Sembunyikan Password Baru" }).textContent).toBe(
      "visibility_off",
    );
  });

  it("shows a failed check as a red message and keeps the entries", async () => {
    const { user, snackbar } = open(false);
    await user.type(field("Password Lama"), "Dewi@2024");
    await user.type(field("Password Baru"), "Dewi@2024");
    await user.type(field("Konfirmasi Password"), "Dewi@2024");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(snackbar.current?.text).toBe("Password Baru dan Lama tidak boleh sama");
    expect(field("Password Baru").value).toBe("Dewi@2024");
  });

  it("closes from the back arrow without a result when opened from the profile", async () => {
    const { user, nav, route, result } = open(true);
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(nav.stack).not.toContain(route);
  });
});
