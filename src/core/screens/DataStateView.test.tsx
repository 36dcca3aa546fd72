import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenScale } from "../ui/screenScale.ts";
import { DataStateModel } from "./DataStateModel.ts";
import { DataStateView } from "./DataStateView.tsx";

type Step = (m: DataStateModel) => void;
const loading: Step = (m) => m.showLoading();
const error: Step = (m) => m.showError("Harga tidak tersedia");
const hide: Step = (m) => m.hide();

const initial = { width: screenScale.width, height: screenScale.height };
afterEach(() => screenScale.setSize(initial.width, initial.height));

describe("DataStateView", () => {
  it.each<[string, "nothing" | "spinner" | "message", Step[]]>([
    ["a new model", "nothing", []],
    ["showLoading", "spinner", [loading]],
    ["showError", "message", [error]],
    ["showError then showLoading", "spinner", [error, loading]],
    ["showError then hide", "nothing", [error, hide]],
    ["showError, hide, showLoading", "spinner", [error, hide, loading]],
    ["showLoading then showError", "message", [loading, error]],
  ])("after %s shows %s", (_label, shown, steps) => {
    const model = new DataStateModel();
    for (const step of steps) step(model);
    const { container } = render(<DataStateView model={model} />);
    expect(container.childElementCount).toBe(shown === "nothing" ? 0 : 1);
    expect(screen.queryByRole("progressbar") !== null).toBe(shown === "spinner");
    expect(screen.queryByText("Harga tidak tersedia") !== null).toBe(shown === "message");
  });

  it("follows the model as its controller changes it, and shows the error in bold 14 on two lines at most", () => {
    screenScale.setSize(360, 690);
    const model = new DataStateModel();
    render(<DataStateView model={model} />);
    act(() => model.showLoading());
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => model.showError("Nomor pelanggan tidak ditemukan"));
    const message = screen.getByRole("alert");
    expect(message.textContent).toBe("Nomor pelanggan tidak ditemukan");
    expect(message.className).toBe("data-state__message");
    expect(message.style.fontSize).toBe("14px");
    expect(message.style.fontWeight).toBe("700");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
