import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PinBoxesField } from "./PinBoxesField.tsx";

const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>(".pin-boxes__box")];

describe("PinBoxesField", () => {
  it("shows exactly the given value, so emptying it empties the boxes", () => {
    const { container, rerender } = render(
      <PinBoxesField value="1234" onChange={() => {}} label="Ulangi MPIN Anda" />,
    );
    expect(boxes(container).map((b) => b.textContent)).toEqual(["*", "*", "*", "*", "", ""]);
    rerender(<PinBoxesField value="" onChange={() => {}} label="Ulangi MPIN Anda" />);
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
});
