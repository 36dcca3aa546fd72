import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultControllerDeps } from "../../core/nav/FeatureController.ts";
import type { Route, RouteProps } from "../../core/nav/Navigator.ts";
import { FakeGateway, settle } from "../../core/nav/testing/FakeGateway.ts";
import { ApiReply } from "../../core/net/ApiReply.ts";
import { renderStack } from "../../core/screens/testing/renderStack.tsx";
import { ForgotCredentialController } from "./ForgotCredentialController.ts";
import { ForgotCredentialHost, forgotCredentialScreens } from "./ForgotCredentialHost.tsx";

const KEY = "forgot-host-key";

// The test DOM draws no canvas; the loading dialog's animation player only probes one.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ fillRect() {} } as never);
});

let createController: (route: Route) => ForgotCredentialController;
const Host = (props: RouteProps) => <ForgotCredentialHost {...props} create={createController} />;

function open() {
  const gateway = new FakeGateway(KEY);
  const stack = renderStack();
  createController = (route) =>
    new ForgotCredentialController(
      route,
      {
        ...defaultControllerDeps,
        navigator: stack.nav,
        createClient: gateway.createClient,
        scramblerKey: () => KEY,
      },
      { screens: forgotCredentialScreens },
    );
  const opened = stack.push(Host);
  return { ...stack, ...opened, gateway, user: userEvent.setup() };
}

const heading = () => screen.getByRole("heading", { level: 1 }).textContent;
const button = (name: string) => screen.getByRole("button", { name });

describe("ForgotCredentialHost", () => {
  it("walks the four pages and sends what was entered", async () => {
    const { gateway, user } = open();
    expect(heading()).toBe("Lupa MPIN / Password");
    await user.click(button("Lupa Password"));
    expect(heading()).toBe("Lupa Password");

    const email = screen.getByRole("textbox", { name: "Email" });
    expect(email.getAttribute("inputmode")).toBe("email");
    await user.type(email, "dewi.lestari@");
    await user.click(button("Lanjutkan"));
    expect(screen.getByText("invalid email")).toBeTruthy();
    await user.type(email, "example.com");
    await user.click(button("Lanjutkan"));

    expect(heading()).toBe("Lupa Password");
    await user.click(button("Lanjutkan"));
    expect(screen.getByText("invalid norek")).toBeTruthy();
    expect(screen.getByText("invalid tanggal")).toBeTruthy();
    await user.type(screen.getByRole("textbox", { name: "No. Rekening" }), "21-0100 0103");
    fireEvent.change(screen.getByLabelText("Tanggal Lahir Anda"), { target: { value: "1988-07-04" } });
    expect(screen.getByText("04/07/1988")).toBeTruthy();
    await user.click(button("Lanjutkan"));

    expect(heading()).toBe("Email Verifikasi");
    expect(screen.getByText(/Kami akan mengirimkan anda email verifikasi untuk/)).toBeTruthy();
    await user.click(button("Kirim Verifikasi"));
    await settle();
    expect(gateway.sent).toEqual([
      {
        method: "1027",
        body: { method: "1027", email: "dewi.lestari@example.com", norek: "2101000103", tgl: "1988-07-04" },
      },
    ]);
  });

  it("shows the refusal on the error screen and starts over on the choice page", async () => {
    const { gateway, user, nav, route } = open();
    await user.click(button("Lupa MPIN"));
    await user.type(screen.getByRole("textbox", { name: "Email" }), "x@example.com");
    await user.click(button("Lanjutkan"));
    await user.type(screen.getByRole("textbox", { name: "No. Rekening" }), "1");
    fireEvent.change(screen.getByLabelText("Tanggal Lahir Anda"), { target: { value: "2000-01-01" } });
    await user.click(button("Lanjutkan"));
    await user.click(button("Kirim Verifikasi"));
    await settle();
    await act(async () => {
      gateway.answer("1025", new ApiReply("01", "Data yang Anda masukkan tidak sesuai", ""));
      await settle();
    });
    expect(screen.getByText("Data yang Anda masukkan tidak sesuai")).toBeTruthy();
    expect(screen.getByText("Ulangi pengisian dan pastikan sudah benar")).toBeTruthy();

    await user.click(button("Kembali"));
    await settle();
    expect(nav.top).toBe(route);
    expect(heading()).toBe("Lupa MPIN / Password");
    await user.click(button("Lupa MPIN"));
    expect((screen.getByRole("textbox", { name: "Email" }) as HTMLInputElement).value).toBe("");
  });

  it("goes back to the choice page from the app bar's arrow, and closes from there", async () => {
    const { user, nav, route } = open();
    await user.click(button("Lupa MPIN"));
    await user.click(button("Kembali"));
    expect(heading()).toBe("Lupa MPIN / Password");
    await user.click(button("Kembali"));
    expect(nav.stack).not.toContain(route);
  });
});
