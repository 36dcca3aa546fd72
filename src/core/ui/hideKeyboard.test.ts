import { afterEach, describe, expect, it } from "vitest";
import { hideKeyboard } from "./hideKeyboard.ts";

afterEach(() => {
  document.body.replaceChildren();
});

describe("hideKeyboard", () => {
  it("takes the focus from the field that holds it", () => {
    const field = document.body.appendChild(document.createElement("input"));
    field.focus();
    expect(document.activeElement).toBe(field);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it("does nothing when no field holds the focus", () => {
    expect(() => hideKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
