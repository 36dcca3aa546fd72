import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppWidgets } from "./AppWidgets.tsx";
import { BackAppBar } from "./BackAppBar.tsx";
import { PrimaryButton } from "./PrimaryButton.tsx";
import { TitleAppBar } from "./TitleAppBar.tsx";
import { TransparentAppBar } from "./TransparentAppBar.tsx";

describe("app bars", () => {
  it("backAppBar runs its back action from the badge named Kembali, with the title centred", async () => {
    const onBack = vi.fn();
    render(<BackAppBar title="Cara Pembayaran" onBack={onBack} />);
    const back = screen.getByRole("button", { name: "Kembali" });
    expect(back.style.width).toBe("35px");
    expect(back.style.height).toBe("35px");
    expect(back.style.background).toMatch(/#eeeeee|rgb\(238, 238, 238\)/i);
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    const title = screen.getByRole("heading", { name: "Cara Pembayaran" });
    expect(title.style.textAlign).toBe("center");
    expect(title.style.fontWeight).toBe("700");
  });

  it.each([
    ["titleAppBar", <TitleAppBar key="t" title="Proses Submit Data" />],
    ["transparentAppBar", <TransparentAppBar key="b" />],
  ])("%s has no back arrow", (_name, bar) => {
    render(bar);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([[""], ["  "]])("a bar with the empty title %j draws no heading but keeps its height", (title) => {
    const { container } = render(<BackAppBar title={title} onBack={() => {}} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(container.querySelector("h1")).toBeNull();
    expect((container.querySelector("header.app-bar") as HTMLElement).style.minHeight).toBe("56px");
  });
});

describe("buttons", () => {
  it.each([[undefined], [null]])("primaryButton without an action (%s) is disabled", (action) => {
    render(<PrimaryButton onPressed={action} text="Lanjutkan" />);
    expect((screen.getByRole("button", { name: "Lanjutkan" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("primaryButton with an action runs it", async () => {
    const onPressed = vi.fn();
    render(AppWidgets.primaryButton(onPressed, "Lanjutkan"));
    const button = screen.getByRole("button", { name: "Lanjutkan" }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(button.style.background).toMatch(/#dc1011|rgb\(220, 16, 17\)/i);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["saveButton", AppWidgets.saveButton(() => {}), "Simpan"],
    ["retakePhotoButton", AppWidgets.retakePhotoButton(() => {}), "Foto Ulang"],
  ])("%s reads %s", (_name, element, label) => {
    render(element);
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  it("tabToggleButton hands its index to the tab selection and shows whether it is selected", async () => {
    const onSelect = vi.fn();
    render(
      <>
        {AppWidgets.tabToggleButton(onSelect, "Produk", true, 0)}
        {AppWidgets.tabToggleButton(onSelect, "Promo", false, 1)}
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Promo" }));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByRole("button", { name: "Produk" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: "Promo" }).style.background).toMatch(
      /#e2e2e2|rgb\(226, 226, 226\)/i,
    );
  });
});
