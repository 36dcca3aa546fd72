import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ErrorPage } from "./ErrorPage.tsx";
import { renderStack } from "./testing/renderStack.tsx";

const HINT = "Ulangi pengisian dan pastikan sudah benar";

describe("ErrorPage", () => {
  it("shows the message in bold above the fixed hint and closes on the back arrow", async () => {
    const { push } = renderStack();
    const { result } = push(ErrorPage, { message: "Email tidak terdaftar" });
    const message = screen.getByText("Email tidak terdaftar");
    expect(message.style.fontWeight).toBe("700");
    expect(message.nextElementSibling?.nextElementSibling?.textContent).toBe(HINT);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["no arguments", {}],
    ["no message entry", { title: "x" }],
  ])("with %s shows an empty message and the hint; system back closes it", async (_l, args) => {
    const { nav, push } = renderStack();
    const { route, result } = push(ErrorPage, args);
    const hint = screen.getByText(HINT);
    const message = hint.previousElementSibling?.previousElementSibling;
    expect(message?.textContent).toBe("");
    act(() => nav.back());
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack).not.toContain(route);
  });
});
