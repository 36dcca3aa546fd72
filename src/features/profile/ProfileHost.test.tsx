/*
 * Renders the profile tab inside a small fake shell and drives it with clicks, while biometrics,
 * preferences and the gateway are fakes. A test first sets what is stored or which sensor exists,
 * then calls open, which fills the shared harness and pushes Shell; Shell reads that harness as it
 * renders, so the order cannot be swapped. Stored values and biometrics are reset before each
 * test. The checks cover what only the mounted tab can show: one controller for the shell's route,
 * the back rule handed over and returned, and the pages a customer sees.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import { setLandingPage } from "../../core/nav/landingPage.ts";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { appSnackbar } from "../../core/nav/Snackbar.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { resetSettingsForTests, settings } from "../../core/settings/settings.ts";
import { appFacts } from "../../core/startup/appFacts.ts";
import { LocalPrefs } from "../../core/storage/LocalPrefs.ts";
import { setPlatform } from "../../platform/Platform.ts";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/fakePlatform.ts";
import { LOGOUT_QUESTION } from "./LogoutDialog.tsx";
import { ProfileHost, profileScreens } from "./ProfileHost.tsx";
import { ProfileSecurityController } from "./ProfileSecurityController.ts";

// The terms must reach the screen through the one sanitised view; the view itself is tested on its own.
vi.mock("../../core/ui/SanitizedHtml.tsx", () => ({
  // React writes the string as plain text, so textContent gives back the exact markup and no
  // element is built from it. The terms test relies on both.
  SanitizedHtml: ({ html }: { html: string }) => <div data-testid="sanitized-html">{html}</div>,
}));

const Landing = (_: RouteProps) => <p>Landing</p>;

let fake: FakePlatform;

/**
 * Shell receives nothing but its route, so what a test wants it to use travels through this shared
 * object.
 */
interface Harness {
  shellRule: () => boolean;
  tabs: { profile: boolean };
  create: (route: Route) => ProfileSecurityController;
}

let harness: Harness;

/** A stand-in for the home shell: its own back rule, and tab 3 or another tab. */
const Shell = observer(function Shell({ route }: RouteProps) {
  // Set once per route. Shell renders again when the tab changes, and without this guard it would
  // put its own rule back itself, so the test could not tell whether ProfileHost had restored it.
  if (!route.owned.has("shell")) {
    route.owned.set("shell", true);
    route.backHandler = harness.shellRule;
  }
  // Reading the observable here makes a tab change really unmount ProfileHost, which runs its
  // effect clean-ups.
  return harness.tabs.profile ? <ProfileHost route={route} create={harness.create} /> : <p>Beranda</p>;
});

function open() {
  const gateway = new FakeGateway("profile-host-key");
  const shellRule = vi.fn(() => true);
  const tabs = makeAutoObservable({ profile: true });
  const created: ProfileSecurityController[] = [];
  const stack = renderStack({ strict: true });
  harness = {
    shellRule,
    tabs,
    // Each controller made is recorded, so a test can count them and look at one after its route
    // is gone.
    create: (r) => {
      const c = new ProfileSecurityController(
        r,
        { ...defaultControllerDeps, navigator: stack.nav, createClient: gateway.createClient },
        { screens: profileScreens },
      );
      created.push(c);
      return c;
    },
  };
  const opened = stack.push(Shell);
  // Inside act, so the mount or unmount and its effects are done when this returns.
  const showTab = (profile: boolean) => act(() => (tabs.profile = profile));
  return { ...stack, ...opened, gateway, shellRule, created, showTab, user: userEvent.setup() };
}

/**
 * The last level 1 heading in document order. getAllByRole throws when there is none, so the
 * element is there to read.
 */
const heading = () => screen.getAllByRole("heading", { level: 1 }).at(-1)!.textContent;
const button = (name: string | RegExp) => screen.getByRole("button", { name });

beforeEach(() => {
  fake = createFakePlatform();
  fake.fakeBiometrics.setAvailable(true);
  fake.fakeBiometrics.setEnrolled(true);
  setPlatform(fake);
  LocalPrefs.resetForTests();
  appFacts.appVersion = "1.2.3";
  setLandingPage(Landing);
  resetSettingsForTests();
});
// The snackbar is one object for the whole module; a message left by one test would still be
// current in the next.
afterEach(() => appSnackbar.dismiss());

describe("ProfileHost", () => {
  it("makes one controller under StrictMode and shows the menu with the app's version", async () => {
    const t = open();
    await act(settle);
    // StrictMode mounts effects twice, yet the second mount finds the controller already kept
    // under the shell route's nested key.
    expect(t.created).toHaveLength(1);
    expect(heading()).toBe("Data Profile");
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Akun",
      "Security",
      "Setting",
    ]);
    for (const name of ["Profil", "Set Biometric", "Ubah MPIN", "Ubah Password", "Logout"]) {
      expect(button(name)).toBeTruthy();
    }
    expect(screen.getByText("Versi 1.2.3")).toBeTruthy();
  });

  it("has no Security section without a fingerprint sensor", async () => {
    // The enrolled finger from beforeEach stays, so the missing sensor alone hides the section.
    fake.fakeBiometrics.setAvailable(false);
    open();
    await act(settle);
    expect(screen.queryByText("Security")).toBeNull();
    expect(screen.queryByRole("button", { name: "Set Biometric" })).toBeNull();
  });

  it("shows the stored data, read only, and goes back to the menu with the arrow", async () => {
    fake.prefsData.set("nama_nasabah", "Sari Wulandari");
    fake.prefsData.set("tempat_lahir", "Jakarta");
    fake.prefsData.set("tgl_lahir", "1990-03-05");
    const t = open();
    await t.user.click(button("Profil"));
    await act(async () => {
      for (let i = 0; i < 4; i++) await settle();
    });
    expect(heading()).toBe("Profil");
    const birth = screen.getByRole("textbox", { name: "Tempat, Tanggal Lahir" }) as HTMLInputElement;
    // Two stored values in one field: "Jakarta", then "1990-03-05" written as "05 Mar 1990",
    // joined with a comma.
    expect(birth.value).toBe("Jakarta, 05 Mar 1990");
    expect(birth.readOnly).toBe(true);
    expect((screen.getByRole("textbox", { name: "Nama Anda" }) as HTMLInputElement).value).toBe(
      "Sari Wulandari",
    );
    await t.user.click(button("Kembali"));
    expect(heading()).toBe("Data Profile");
  });

  it("refuses the system back after the shell's own rule ran, and gives the shell its rule back", async () => {
    const t = open();
    await t.user.click(button("Profil"));
    act(() => t.nav.back());
    // The profile's rule calls the shell's rule first and drops its result, then refuses the
    // press, so both the route and the inner page stay.
    expect(t.shellRule).toHaveBeenCalledTimes(1);
    expect(t.nav.top).toBe(t.route);
    expect(heading()).toBe("Profil");
    t.showTab(false);
    // The clean-up puts back the handler it found when the tab was mounted.
    expect(t.route.backHandler).toBe(t.shellRule);
  });

  it("starts again on the menu when the tab is shown again", async () => {
    const t = open();
    await t.user.click(button("Profil"));
    t.showTab(false);
    t.showTab(true);
    expect(heading()).toBe("Data Profile");
    // Hiding the tab does not close the controller, since the shell's route owns it. The return to
    // the menu comes from tabShown on the same object.
    expect(t.created).toHaveLength(1);
  });

  it("shows the terms through the sanitised view and needs the box ticked before the scan page", async () => {
    settings.biometricTerms =
      '<p>Syarat biometrik</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const t = open();
    await act(settle);
    await t.user.click(button("Set Biometric"));
    await act(settle);
    const toggle = screen.getByRole("switch", { name: "Fingerprint" }) as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    await t.user.click(toggle);

    expect(screen.getByText("Aktifkan Biometrik")).toBeTruthy();
    // Equal to the whole stored string, so the page hands the terms on unaltered and leaves the
    // filtering to the view.
    expect(screen.getByTestId("sanitized-html").textContent).toBe(settings.biometricTerms);
    expect(document.querySelector("script")).toBeNull();

    await t.user.click(button("Submit"));
    expect(appSnackbar.current?.text).toBe("Silahkan Checklist Syarat dan Ketentuan");
    expect(screen.getByText("Aktifkan Biometrik")).toBeTruthy();

    await t.user.click(
      screen.getByRole("checkbox", {
        name: "Saya menyetujui syarat dan ketentuan yang diberlakukan oleh pihak terkait",
      }),
    );
    await t.user.click(button("Submit"));
    expect(screen.getByText("Scan sidik jari")).toBeTruthy();
    // The prompt opens on reaching the scan page, with no further click. A count of one also shows
    // that the refused Submit raised none.
    expect(fake.fakeBiometrics.prompts()).toBe(1);
  });

  it("logs out through the dialog: Tidak stays, Ya starts again", async () => {
    const t = open();
    await t.user.click(button("Logout"));
    // Matches on the full text of the paragraph, even if child elements split it. The tag check
    // keeps out ancestors with the same text, because getByText throws on more than one match.
    expect(
      screen.getByText((_, el) => el?.textContent === LOGOUT_QUESTION && el.tagName === "P"),
    ).toBeTruthy();
    await t.user.click(button("Tidak"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await t.user.click(button("Logout"));
    await t.user.click(button("Ya"));
    await act(settle);
    expect(t.nav.stack.map((r) => r.component)).toEqual([Landing]);
    // The restart takes the shell's route off the stack, and that closes the controller kept on
    // it.
    expect(t.created[0]!.closed).toBe(true);
  });
});
