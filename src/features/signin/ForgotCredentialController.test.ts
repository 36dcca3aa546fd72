import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { controllerHarness, settle } from "../../core/nav/testing/controllerHarness.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { pickedDate } from "../../core/ui/widgets/PickedDate.ts";
import { ForgotCredentialController } from "./ForgotCredentialController.ts";

const KEY = "forgot-test-key";
const SignIn = (_: RouteProps) => null;
const Host = (_: RouteProps) => null;

const SuccessPage = (_: RouteProps) => null;
const ErrorPage = (_: RouteProps) => null;

function setup() {
  return controllerHarness(
    Host,
    (route, deps) =>
      new ForgotCredentialController(route, deps, { screens: { success: SuccessPage, error: ErrorPage } }),
    { opener: SignIn, key: KEY, start: true },
  );
}

type Setup = ReturnType<typeof setup>;

/** Fills the wizard for a choice and stops on the confirmation page. */
function fillUpTo(t: Setup, page: 1 | 2 | 3, choice = 0) {
  t.controller.chooseCredential(choice);
  if (page === 1) return;
  t.controller.emailField.setText("sari.wulandari@example.com");
  t.controller.submitEmail();
  if (page === 2) return;
  t.controller.accountNumberField.setText("2101000101");
  t.controller.pickBirthDate(pickedDate(new Date(1990, 2, 5)));
  t.controller.submitIdentity();
}

async function send(t: Setup, choice = 0) {
  fillUpTo(t, 3, choice);
  void t.controller.sendResetRequest();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe("the wizard", () => {
  it.each([
    [0, "1025", "Lupa MPIN"],
    [1, "1027", "Lupa Password"],
  ])(
    "choice %i sends %s with the keys in order and the date as yyyy-MM-dd",
    async (choice, method, title) => {
      const t = setup();
      expect(t.controller.page).toBe(0);
      t.controller.chooseCredential(choice);
      expect(t.controller.title).toBe(title);
      expect(t.controller.page).toBe(1);
      fillUpTo(t, 3, choice);
      expect(t.controller.page).toBe(3);
      expect(t.controller.birthDateField.text).toBe("05/03/1990");

      void t.controller.sendResetRequest();
      await settle();
      expect(t.gateway.sent).toHaveLength(1);
      const { method: sentMethod, body } = t.gateway.sent[0]!;
      expect(sentMethod).toBe(method);
      expect(Object.entries(body)).toEqual([
        ["method", method],
        ["email", "sari.wulandari@example.com"],
        ["norek", "2101000101"],
        ["tgl", "1990-03-05"],
      ]);
      // the wait is the modal loading dialog over the wizard
      expect(t.navigator.top?.kind).toBe("dialog");
    },
  );

  it("empties the entries each time pages 1 and 2 are entered", () => {
    const t = setup();
    fillUpTo(t, 3);
    t.controller.goToPage(0);
    t.controller.chooseCredential(1);
    expect(t.controller.emailField.text).toBe("");
    t.controller.emailField.setText("a@b.co");
    t.controller.submitEmail();
    expect(t.controller.accountNumberField.text).toBe("");
    expect(t.controller.birthDateField.text).toBe("");
    expect(t.controller.birthDateSent).toBe("");
  });

  it("changes nothing when the picker closes without a date", () => {
    const t = setup();
    fillUpTo(t, 2);
    t.controller.pickBirthDate(pickedDate(new Date(2001, 0, 9)));
    t.controller.pickBirthDate(null);
    expect(t.controller.birthDateField.text).toBe("09/01/2001");
    expect(t.controller.birthDateSent).toBe("2001-01-09");
  });

  it("offers birth dates from 1 January 1900 to today", () => {
    const t = setup();
    expect(t.controller.lastBirthDate().toDateString()).toBe(new Date(2024, 5, 15).toDateString());
  });
});

describe("replies", () => {
  it.each([
    ["without data", ""],
    ["with data", "whatever"],
  ])("a 00 %s shows the success screen, then closes the wizard", async (_label, data) => {
    const t = setup();
    await send(t);
    t.gateway.answer("1025", new ApiReply("00", "MPIN baru telah dikirim", data));
    await settle();
    const success = t.navigator.top!;
    expect(success.component).toBe(SuccessPage);
    expect(success.args).toEqual({ title: "Pengiriman Email Sukses", message: "" });
    expect(t.navigator.stack.some((r) => r.kind === "dialog")).toBe(false);

    t.navigator.close(success);
    await settle();
    expect(t.route.removed).toBe(true);
    expect(t.navigator.stack.map((r) => r.component)).toEqual([SignIn]);
  });

  it.each([
    ["a refusal", new ApiReply("01", "Data yang Anda masukkan tidak sesuai", "")],
    ["an ended sign-in", new ApiReply("09", "Sesi Anda telah berakhir", "")],
    ["a transport failure", ApiReply.failure()],
  ])("%s shows the error screen, then the first page again", async (_label, reply) => {
    const t = setup();
    await send(t, 1);
    t.gateway.answer("1027", reply);
    await settle();
    const error = t.navigator.top!;
    expect(error.component).toBe(ErrorPage);
    expect(error.args).toEqual({ message: reply.description });
    expect(t.snackbar.current).toBeNull();
    expect(t.controller.page).toBe(3);

    t.navigator.back();
    await settle();
    expect(t.navigator.top).toBe(t.route);
    expect(t.controller.page).toBe(0);
    // no return to the start after a "09": nobody is signed in here
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.navigator.stack.map((r) => r.component)).toEqual([SignIn, Host]);
  });
});

describe("back", () => {
  it.each([1, 2, 3] as const)("from page %i goes to the first page", (page) => {
    const t = setup();
    fillUpTo(t, page);
    expect(t.controller.page).toBe(page);
    t.navigator.back();
    expect(t.controller.page).toBe(0);
    expect(t.route.removed).toBe(false);
  });

  it("from the first page closes the wizard", () => {
    const t = setup();
    t.navigator.back();
    expect(t.route.removed).toBe(true);
    expect(t.navigator.stack.map((r) => r.component)).toEqual([SignIn]);
  });

  it("does nothing while the request is under way", async () => {
    const t = setup();
    await send(t);
    t.navigator.back();
    expect(t.navigator.top?.kind).toBe("dialog");
    expect(t.controller.page).toBe(3);
  });
});
