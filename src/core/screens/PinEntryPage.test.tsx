import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PinEntryPage } from "./PinEntryPage.tsx";
import { renderStack } from "./testing/renderStack.tsx";

const ARGS = { title: "Masukkan MPIN", subtitle: "Input MPIN anda", buttonText: "Lanjut" };

function open() {
  const { nav, push } = renderStack();
  const opened = push(PinEntryPage, ARGS);
  const field = screen.getByLabelText("Input MPIN anda") as HTMLInputElement;
  const boxes = () => [...document.querySelectorAll<HTMLElement>(".pin-boxes__box")];
  return { nav, ...opened, field, boxes, user: userEvent.setup() };
}

describe("PinEntryPage", () => {
  it("shows the title and subtitle, focuses the field and labels the button Submit", () => {
    const { field, boxes } = open();
    expect(screen.getByRole("heading", { name: "Masukkan MPIN" })).toBeTruthy();
    expect(screen.getByText("Input MPIN anda")).toBeTruthy();
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe("numeric");
    expect(field.autocomplete).toBe("off");
    expect(field.type).toBe("password");
    expect(boxes()).toHaveLength(6);
    expect(screen.getByRole("button", { name: "Submit" })).toBeTruthy();
    expect(screen.queryByText("Lanjut")).toBeNull();
  });

  it("answers the six digits on Submit, and only then", async () => {
    const { nav, route, result, settled, field, boxes, user } = open();
    await user.type(field, "12345");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(nav.stack).toContain(route);
    expect(settled.done).toBe(false);
    expect(document.activeElement).not.toBe(field);

    await user.type(field, "6");
    expect(boxes().map((b) => b.textContent)).toEqual(["*", "*", "*", "*", "*", "*"]);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await expect(result).resolves.toEqual({ pin: "123456" });
    expect(nav.stack).not.toContain(route);
  });

  it.each([
    ["drops letters and signs", "1a-2.b+3", "123"],
    ["refuses a seventh digit", "1234567", "123456"],
  ])("%s", async (_label, typed, kept) => {
    const { field, boxes, user } = open();
    await user.type(field, typed);
    expect(field.value).toBe(kept);
    const filled = boxes().filter((b) => b.dataset.filled === "true");
    expect(filled).toHaveLength(kept.length);
    expect(
      boxes()
        .map((b) => b.textContent)
        .join(""),
    ).toBe("*".repeat(kept.length));
  });

  it("takes a pasted or autofilled code", async () => {
    const { field, user, result } = open();
    await user.click(field);
    await user.paste("123456");
    expect(field.value).toBe("123456");
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await expect(result).resolves.toEqual({ pin: "123456" });
  });

  it("the back arrow answers an empty pin; the system back is refused", async () => {
    const { nav, route, result, field, user } = open();
    await user.type(field, "123");
    act(() => nav.back());
    expect(nav.top).toBe(route);
    expect(route.backHandler?.()).toBe(false);
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    await expect(result).resolves.toEqual({ pin: "" });
  });
});
