import { fireEvent, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { PinBoxesField } from "./PinBoxesField.tsx";

function StatefulField({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <PinBoxesField value={value} onChange={setValue} label="Masukan MPIN lama" />;
}

const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>(".pin-boxes__box")];

describe("PinBoxesField", () => {
  it("shows exactly the given value, so emptying it empties the boxes", () => {
    const { container, rerender } = render(
      <PinBoxesField value="1234" onChange={() => {}} label="Ulangi MPIN Anda" />,
    );
    expect(boxes(container).map((b) => b.textContent)).toEqual(["*", "*", "*", "*", "", ""]);
    rerender(<PinBoxesField value="" onChange={() => {}} label="Ulangi MPIN Anda" />);
    expect(container.querySelector("input")!.value).toBe("");
    expect(
      boxes(container)
        .map((b) => b.textContent)
        .join(""),
    ).toBe("");
  });

  it("shows the digits when not obscured, outlined in the given colours", () => {
    const { container } = render(
      <PinBoxesField
        value="98"
        onChange={() => {}}
        label="Kode OTP"
        obscure={false}
        filledColor="#9D9D9D"
        emptyColor="#9D9D9D"
      />,
    );
    expect(boxes(container).map((b) => b.textContent)).toEqual(["9", "8", "", "", "", ""]);
    expect(new Set(boxes(container).map((b) => b.style.borderColor)).size).toBe(1);
    expect(document.activeElement).not.toBe(container.querySelector("input"));
  });

  it("keeps the caret after the last digit whatever box is tapped, so a digit always goes at the end", () => {
    const { getByLabelText } = render(<StatefulField initial="48291" />);
    const input = getByLabelText("Masukan MPIN lama") as HTMLInputElement;
    input.focus();
    input.setSelectionRange(0, 0);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
    input.setSelectionRange(1, 3);
    fireEvent.pointerUp(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([5, 5]);
  });

  it("keeps the typed MPIN out of the markup and refuses what is not a digit", async () => {
    const { container, getByLabelText } = render(<StatefulField initial="" />);
    const input = getByLabelText("Masukan MPIN lama") as HTMLInputElement;
    await userEvent.type(input, "48a2915");
    expect(input.value).toBe("482915");
    expect(container.innerHTML).not.toMatch(/4829|value=/);
    await userEvent.type(input, "7");
    expect(input.value).toBe("482915");
    await userEvent.type(input, "{Backspace}{Backspace}");
    expect(input.value).toBe("4829");
    expect(boxes(container).filter((b) => b.dataset.filled === "true")).toHaveLength(4);
  });

  it("reads a pasted code with blanks as its six digits", () => {
    const seen: string[] = [];
    const { getByLabelText } = render(
      <PinBoxesField value="" onChange={(v) => seen.push(v)} label="Kode OTP" obscure={false} />,
    );
    const input = getByLabelText("Kode OTP") as HTMLInputElement;
    expect(input.maxLength).toBe(-1);
    fireEvent.change(input, { target: { value: "12 34 56" } });
    expect(seen).toEqual(["123456"]);
  });

  it.each([
    [true, "password", "off"],
    [false, "text", "one-time-code"],
  ])(
    "obscure %s: the input is %s with autofill %j, never spell-checked or corrected",
    (obscure, type, autofill) => {
      const { getByLabelText } = render(
        <PinBoxesField value="482915" onChange={() => {}} label="PIN" obscure={obscure} />,
      );
      const input = getByLabelText("PIN") as HTMLInputElement;
      expect(input.type).toBe(type);
      expect(input.getAttribute("autocomplete")).toBe(autofill);
      expect(input.getAttribute("spellcheck")).toBe("false");
      expect(input.getAttribute("autocorrect")).toBe("off");
      expect(input.getAttribute("autocapitalize")).toBe("off");
      expect(input.inputMode).toBe("numeric");
    },
  );
});
