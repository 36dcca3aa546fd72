import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppTextStyles } from "./AppTextStyles.ts";
import { screenScale } from "./screenScale.ts";

const initial = { width: screenScale.width, height: screenScale.height };
afterEach(() => screenScale.setSize(initial.width, initial.height));

type StyleName = keyof typeof AppTextStyles;

describe("AppTextStyles", () => {
  it("has the 57 styles", () => {
    expect(Object.keys(AppTextStyles)).toHaveLength(57);
  });

  it.each([
    [360, 12],
    [720, 24],
  ])("black12 on a frame %d wide has font size %d", (width, size) => {
    screenScale.setSize(width, 690);
    expect(AppTextStyles.black12.fontSize).toBe(size);
  });

  it("scales with the frame width at the time of each read", () => {
    screenScale.setSize(360, 690);
    const before = AppTextStyles.plain14;
    screenScale.setSize(450, 690);
    expect(before.fontSize).toBe(14);
    expect(AppTextStyles.plain14.fontSize).toBe(17.5);
    expect(AppTextStyles.plain14).not.toBe(AppTextStyles.plain14);
  });

  it.each<[StyleName, object]>([
    ["plain7", { fontSize: 7 }],
    ["plain8Bold", { fontSize: 8, fontWeight: 700 }],
    ["red8", { fontSize: 8, color: "#ff0000ff" }],
    ["plain10Tall", { fontSize: 10, lineHeight: 1.5 }],
    ["grey10Regular", { fontSize: 10, color: "#9d9d9dff", fontWeight: 400 }],
    ["lightBlue10Bold", { fontSize: 10, color: "#3378ffff", fontWeight: 700 }],
    ["green10", { fontSize: 10, color: "#149f47ff" }],
    ["plain12Regular", { fontSize: 12, fontWeight: 400 }],
    ["black12Tall", { fontSize: 12, color: "#000000ff", lineHeight: 1.5 }],
    ["grey12Tall", { fontSize: 12, color: "#9d9d9dff", lineHeight: 1.5 }],
    ["darkGreen12Bold", { fontSize: 12, color: "#116530ff", fontWeight: 700 }],
    ["white14", { fontSize: 14, color: "#ffffffff" }],
    ["blue16Bold", { fontSize: 16, color: "#003399ff", fontWeight: 700 }],
    ["navy22Bold", { fontSize: 22, color: "#043b7fff", fontWeight: 700 }],
    ["primary35Bold", { fontSize: 35, color: "#dc1011ff", fontWeight: 700 }],
  ])("%s sets exactly %j", (name, expected) => {
    screenScale.setSize(360, 690);
    expect(AppTextStyles[name]).toEqual(expected);
  });

  it("every style's name matches what it sets", () => {
    screenScale.setSize(360, 690);
    for (const [name, style] of Object.entries(AppTextStyles)) {
      const [, colour, size, weight] = /^([a-zA-Z]+?)(\d+)(Bold|Regular|Tall)?$/.exec(name)!;
      expect(style.fontSize, name).toBe(Number(size));
      expect("color" in style, name).toBe(colour !== "plain");
      expect(style.fontWeight, name).toBe(weight === "Bold" ? 700 : weight === "Regular" ? 400 : undefined);
      expect(style.lineHeight, name).toBe(weight === "Tall" ? 1.5 : undefined);
    }
  });

  it("a plain style inside white text stays white", () => {
    const { getByText } = render(
      <div style={{ color: "rgb(255, 255, 255)" }}>
        <span style={AppTextStyles.plain14}>Saldo</span>
      </div>,
    );
    expect(getComputedStyle(getByText("Saldo")).color).toBe("rgb(255, 255, 255)");
  });
});
