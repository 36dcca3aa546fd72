import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenScale } from "../screenScale.ts";
import { AppWidgets } from "./AppWidgets.tsx";

const initial = { width: screenScale.width, height: screenScale.height };
afterEach(() => screenScale.setSize(initial.width, initial.height));

describe("spacers", () => {
  it.each([
    ["verticalSpace20", "height", 360, 690, "20px"],
    ["verticalSpace20", "height", 360, 1380, "40px"],
    ["verticalSpace115", "height", 720, 690, "115px"],
    ["horizontalSpace10", "width", 360, 690, "10px"],
    ["horizontalSpace10", "width", 720, 690, "20px"],
    ["horizontalSpace5", "width", 360, 1380, "5px"],
  ] as const)("%s on a %i by %i frame has %s %s", (name, side, width, height, size) => {
    screenScale.setSize(width, height);
    const { container } = render(AppWidgets[name]);
    expect((container.firstElementChild as HTMLElement).style[side]).toBe(size);
  });
});
