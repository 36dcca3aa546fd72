import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppWidgets } from "./AppWidgets.tsx";
import { FormTextField } from "./FormTextField.tsx";
import { IconTextField } from "./IconTextField.tsx";
import { LabelledTextField } from "./LabelledTextField.tsx";
import { TextFieldController } from "./TextFieldController.ts";

const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return new RegExp(`${hex}|rgb\\(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}\\)`, "i");
};
const frameOf = (input: HTMLElement) => input.parentElement as HTMLElement;
const required = (text: string) => (text === "" ? "Must be input" : undefined);

describe("outlined text fields", () => {
  it.each([
    ["formTextField", true, "#9d9d9d"],
    ["formTextField", false, "#9d9d9d"],
    ["iconTextField", true, "#ffffff"],
    ["iconTextField", false, "#9d9d9d"],
  ])("%s enabled %s is outlined in %s, and in brand red after a failed check", (kind, enabled, color) => {
    const controller = new TextFieldController();
    render(
      kind === "formTextField" ? (
        <FormTextField
          controller={controller}
          hint="Masukan No. Rekening"
          keyboardType="text"
          validator={required}
          enabled={enabled}
        />
      ) : (
        <IconTextField
          controller={controller}
          hint="Password"
          keyboardType="text"
          prefixIcon={null}
          validator={required}
          enabled={enabled}
        />
      ),
    );
    const input = screen.getByRole("textbox");
    expect(frameOf(input).style.border).toMatch(rgb(color));
    expect(frameOf(input).style.borderRadius).toBe("9px");
    act(() => {
      controller.validate();
    });
    expect(frameOf(input).style.border).toMatch(rgb("#dc1011"));
    expect(screen.getByText("Must be input")).toBeTruthy();
  });

  it("keeps digits only on the number keyboard, without grouping", async () => {
    const controller = new TextFieldController();
    render(
      <FormTextField controller={controller} hint="No. Rekening" keyboardType="number" validator={null} />,
    );
    await userEvent.type(screen.getByRole("textbox"), "12-34 5678");
    expect(controller.text).toBe("12345678");
    expect((screen.getByRole("textbox") as HTMLInputElement).value).toBe("12345678");
  });

  it("keeps a typed password out of the markup, shown or hidden, and follows the controller's text", async () => {
    const controller = new TextFieldController();
    const field = (obscureText: boolean) => (
      <IconTextField
        controller={controller}
        hint="Password"
        keyboardType="text"
        prefixIcon={null}
        obscureText={obscureText}
      />
    );
    const { container, rerender } = render(field(true));
    const input = container.querySelector("input")!;
    await userEvent.type(input, "Sari@2024");
    expect([controller.text, input.value]).toEqual(["Sari@2024", "Sari@2024"]);
    expect(container.innerHTML).not.toContain("Sari@2024");
    rerender(field(false));
    expect(input.value).toBe("Sari@2024");
    expect(container.innerHTML).not.toContain("Sari@2024");
    act(() => controller.setText("Baru#1"));
    expect(input.value).toBe("Baru#1");
    act(() => controller.clear());
    expect(input.value).toBe("");
    expect(input.hasAttribute("value")).toBe(false);
  });

  it("hides the input while obscureText is set", () => {
    const controller = new TextFieldController("rahasia");
    const { container } = render(
      <IconTextField
        controller={controller}
        hint="Password"
        keyboardType="text"
        prefixIcon={null}
        obscureText
      />,
    );
    expect(container.querySelector("input")!.type).toBe("password");
  });

  it("outlineBorder is a solid line of width 1 in the colour", () => {
    expect(AppWidgets.outlineBorder(0xffdc1011)).toBe("1px solid #dc1011ff");
    expect(AppWidgets.outlineBorder("#9d9d9d")).toBe("1px solid #9d9d9d");
  });
});

describe("LabelledTextField", () => {
  it("shows a stored value that cannot be edited, and an empty one fails with Must be input", async () => {
    const controller = new TextFieldController("BUDI SANTOSO");
    render(<LabelledTextField controller={controller} label="Nama Lengkap" />);
    const input = screen.getByRole("textbox", { name: "Nama Lengkap" }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    await userEvent.type(input, "X");
    expect(controller.text).toBe("BUDI SANTOSO");
    act(() => controller.setText(""));
    act(() => {
      controller.validate();
    });
    expect(screen.getByText("Must be input")).toBeTruthy();
  });
});
