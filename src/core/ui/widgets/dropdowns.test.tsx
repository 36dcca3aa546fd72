import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { AccountNumberDropdown } from "./AccountNumberDropdown.tsx";
import { BankDropdown } from "./BankDropdown.tsx";
import { dropdownItems } from "./dropdownItems.ts";
import { FieldCheck } from "./FieldCheck.ts";
import { LabelledDropdown } from "./LabelledDropdown.tsx";
import { StringDropdown } from "./StringDropdown.tsx";
import { validateAll } from "./validateAll.ts";

type Build = (value: string | null, check: FieldCheck, onChanged: (value: string) => void) => ReactElement;

const tenors = ["1 Bulan", "3 Bulan", "6 Bulan"];

const dropdowns: [string, Build][] = [
  [
    "labelledDropdown",
    (value, check, onChanged) => (
      <LabelledDropdown
        hint="Pilih Jangka Waktu Deposito"
        items={dropdownItems(tenors)}
        label="Jangka Waktu Deposito"
        onChanged={onChanged}
        value={value}
        check={check}
      />
    ),
  ],
  [
    "stringDropdown",
    (value, check, onChanged) => (
      <StringDropdown texts={tenors} onChanged={onChanged} value={value} check={check} label="Jangka Waktu" />
    ),
  ],
  [
    "accountNumberDropdown",
    (value, check, onChanged) => (
      <AccountNumberDropdown
        items={tenors.map((t) => ({ value: t, text: t, detail: "BUDI" }))}
        onChanged={onChanged}
        value={value}
        check={check}
      />
    ),
  ],
  [
    "bankDropdown",
    (value, check) => (
      <BankDropdown
        items={tenors.map((t) => ({ value: t, content: <span>{t}</span> }))}
        value={value}
        check={check}
      />
    ),
  ],
];

describe("drop-downs", () => {
  it.each(dropdowns)("%s without a choice fails its check with field required", (_name, build) => {
    const check = new FieldCheck();
    render(build(null, check, () => {}));
    let valid = true;
    act(() => {
      valid = validateAll([check]);
    });
    expect(valid).toBe(false);
    expect(screen.getByText("field required")).toBeTruthy();
  });

  it.each(dropdowns)("%s with a choice passes and shows it", (_name, build) => {
    const check = new FieldCheck();
    render(build("3 Bulan", check, () => {}));
    expect(check.validate()).toBe(true);
    expect(screen.getAllByText("3 Bulan").length).toBeGreaterThan(0);
  });

  it.each([
    ["labelledDropdown", "Jangka Waktu Deposito"],
    ["stringDropdown", "Jangka Waktu"],
    ["accountNumberDropdown", "Nomor Rekening"],
  ])("%s hands the chosen value to onChanged and is named by its label", async (name, label) => {
    const onChanged = vi.fn();
    const build = dropdowns.find(([n]) => n === name)![1];
    render(build(null, new FieldCheck(), onChanged));
    await userEvent.selectOptions(screen.getByRole("combobox", { name: label }), "6 Bulan");
    expect(onChanged).toHaveBeenCalledWith("6 Bulan");
  });

  it("shows the hint while nothing is chosen", () => {
    render(dropdowns[0]![1](null, new FieldCheck(), () => {}));
    expect(screen.getAllByText("Pilih Jangka Waktu Deposito").length).toBeGreaterThan(0);
  });
});

describe("BankDropdown", () => {
  it("never opens by itself: a tap reaches only the caller's tap area", async () => {
    const openBankPicker = vi.fn();
    render(
      <button type="button" onClick={openBankPicker}>
        <BankDropdown items={[{ value: "BANK A", content: <span>BANK A</span> }]} value="" />
      </button>,
    );
    expect(screen.queryByRole("combobox")).toBeNull();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByText("Pilih Bank anda")).toBeTruthy();
    await userEvent.click(screen.getByText("Pilih Bank anda"));
    expect(openBankPicker).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("shows the chosen bank's own drawing", () => {
    render(<BankDropdown items={[{ value: "BANK A", content: <b>Logo BANK A</b> }]} value="BANK A" />);
    expect(screen.getByText("Logo BANK A")).toBeTruthy();
  });
});
