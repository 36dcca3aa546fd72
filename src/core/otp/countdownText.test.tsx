import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { countdownLabel, countdownText } from "./countdownText.tsx";

describe("countdownText", () => {
  it.each([
    [null, "(00:00)"],
    [undefined, "(00:00)"],
    [{ minutes: 1, seconds: 0 }, "(01:00)"],
    [{ minutes: 0, seconds: 59 }, "(00:59)"],
    [{ minutes: 0, seconds: 9 }, "(00:09)"],
    [{ minutes: 0, seconds: 1 }, "(00:01)"],
    [{ minutes: 0, seconds: 10 }, "(00:10)"],
    [{ minutes: 12, seconds: 5 }, "(12:05)"],
  ])("%o reads %s", (remaining, text) => {
    expect(countdownLabel(remaining)).toBe(text);
  });

  it("is bold brand red", () => {
    render(countdownText({ minutes: 0, seconds: 42 }));
    const text = screen.getByRole("timer");
    expect(text.textContent).toBe("(00:42)");
    expect(text.style.fontWeight).toBe("700");
    expect(text.style.color.toLowerCase()).toMatch(/^#dc1011/);
  });
});
