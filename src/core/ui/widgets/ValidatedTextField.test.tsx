import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextFieldController } from "./TextFieldController.ts";
import { ValidatedTextField, type ValidatedTextFieldOptions } from "./ValidatedTextField.tsx";
import { validateAll } from "./validateAll.ts";

function renderField(options: ValidatedTextFieldOptions = {}, text = "") {
  const controller = new TextFieldController(text);
  render(<ValidatedTextField controller={controller} hint="Masukan nominal" label="Nominal" {...options} />);
  return { controller, input: screen.getByRole("textbox", { name: "Nominal" }) as HTMLInputElement };
}

describe("ValidatedTextField", () => {
  it.each([
    { required: true, star: true, emptyError: "Must be input" },
    { required: false, star: false, emptyError: null },
  ])(
    "required $required: star shown $star, empty text gives $emptyError",
    ({ required, star, emptyError }) => {
      const { controller } = renderField({ required });
      expect(screen.queryByText("*")).toBe(star ? screen.getByText("*") : null);
      let valid = true;
      act(() => {
        valid = validateAll([controller]);
      });
      expect(valid).toBe(emptyError === null);
      expect(controller.error).toBe(emptyError);
      if (emptyError) expect(screen.getByText(emptyError)).toBeTruthy();
    },
  );

  it("draws the star in brand red after the label", () => {
    renderField();
    const star = screen.getByText("*");
    expect(star.textContent).toBe(" *");
    expect(star.style.color).toMatch(/#dc1011|rgb\(220, 16, 17\)/i);
  });

  it("uses the caller's check instead of the default one", () => {
    const { controller } = renderField(
      { validator: (t) => (t.length < 10 ? "Must be input" : undefined) },
      "123456789",
    );
    act(() => {
      controller.validate();
    });
    expect(controller.error).toBe("Must be input");
    act(() => controller.setText("1234567890"));
    act(() => {
      controller.validate();
    });
    expect(controller.error).toBeNull();
  });

  it("checks only when asked, never while typing", async () => {
    const { controller, input } = renderField();
    await userEvent.type(input, "5");
    await userEvent.clear(input);
    expect(controller.error).toBeNull();
    expect(screen.queryByText("Must be input")).toBeNull();
  });

  it.each<[string, ValidatedTextFieldOptions, string, string]>([
    ["groups thousands as typed", { keyboardType: "number" }, "1500000", "1,500,000"],
    ["keeps digits only", { keyboardType: "number", formatAmount: false }, "12a-3.4", "1234"],
    [
      "refuses a fourth digit of a short code",
      { keyboardType: "number", formatAmount: false, shortCode: true },
      "1234",
      "123",
    ],
    ["leaves a text keyboard unfiltered", {}, "Rp 1.000", "Rp 1.000"],
  ])("%s", async (_name, options, typed, shown) => {
    const onChanged = vi.fn();
    const { controller, input } = renderField({ ...options, onChanged });
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    expect(controller.text).toBe(shown);
    expect(input.selectionStart).toBe(shown.length);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it("shows every step of an amount grouped, with the caret at the end", async () => {
    const { input } = renderField({ keyboardType: "number" });
    const seen: string[] = [];
    for (const digit of "1234567") {
      await userEvent.type(input, digit);
      seen.push(`${input.value}|${input.selectionStart}`);
    }
    expect(seen).toEqual(["1|1", "12|2", "123|3", "1,234|5", "12,345|6", "123,456|7", "1,234,567|9"]);
    expect(input.inputMode).toBe("numeric");
  });

  it("keeps the caret after the typed digit when an amount is edited in the middle", async () => {
    const { input } = renderField({ keyboardType: "number" }, "123");
    input.focus();
    await userEvent.type(input, "4", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe("1,423");
    expect(input.selectionStart).toBe(3);
  });

  it("deleting every digit of an amount leaves the empty text, which a required field refuses", async () => {
    const { controller, input } = renderField({ keyboardType: "number" });
    await userEvent.type(input, "1500000");
    await userEvent.type(input, "{Backspace}".repeat(9));
    expect(input.value).toBe("");
    act(() => {
      controller.validate();
    });
    expect(controller.error).toBe("Must be input");
  });

  it("is drawn on light grey and cannot be edited when disabled", async () => {
    const { controller, input } = renderField({ enabled: false }, "3201");
    expect(input.readOnly).toBe(true);
    await userEvent.type(input, "99");
    expect(controller.text).toBe("3201");
    const box = input.parentElement!;
    expect(box.style.background).toMatch(/#f6f6f6|rgb\(246, 246, 246\)/i);
  });

  it("is drawn on white when enabled", () => {
    const { input } = renderField();
    expect(input.readOnly).toBe(false);
    expect(input.parentElement!.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });

  it("hands the text to onSubmitted when the keyboard completes the field", async () => {
    const onSubmitted = vi.fn();
    const { input } = renderField({ onSubmitted });
    await userEvent.type(input, "abc{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("abc");
  });
});
