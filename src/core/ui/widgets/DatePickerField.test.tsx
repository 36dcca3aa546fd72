import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DatePickerField } from "./DatePickerField.tsx";
import { type PickedDate, pickedDate } from "./PickedDate.ts";
import { TextFieldController } from "./TextFieldController.ts";

const FIRST = new Date(1900, 0, 1);
const LAST = new Date(2024, 5, 15, 18, 30);

function setup(text = "") {
  const controller = new TextFieldController(text);
  const picks: PickedDate[] = [];
  const onPicked = vi.fn((picked: PickedDate) => {
    picks.push(picked);
    controller.setText(picked.shown);
  });
  render(
    <DatePickerField
      controller={controller}
      label="Tanggal Lahir Anda"
      hint="DD/MM/YYYY"
      firstDate={FIRST}
      lastDate={LAST}
      validator={(t) => (t === "" ? "invalid tanggal" : undefined)}
      onPicked={onPicked}
    />,
  );
  const input = screen.getByLabelText("Tanggal Lahir Anda") as HTMLInputElement;
  return { controller, picks, onPicked, input };
}

describe("pickedDate", () => {
  it.each([
    [new Date(1990, 2, 5), "05/03/1990", "1990-03-05"],
    [new Date(2001, 11, 31), "31/12/2001", "2001-12-31"],
    [new Date(1900, 0, 1), "01/01/1900", "1900-01-01"],
  ])("shows %s as dd/MM/yyyy and sends it as yyyy-MM-dd", (date, shown, sent) => {
    expect(pickedDate(date)).toEqual({ date, shown, sent });
  });
});

describe("DatePickerField", () => {
  it("is the platform date input, named by its label and limited to the first and last day", () => {
    const { input } = setup();
    expect(input.type).toBe("date");
    expect(input.min).toBe("1900-01-01");
    expect(input.max).toBe("2024-06-15");
    expect(input.value).toBe("");
    expect(screen.getByText("DD/MM/YYYY")).toBeTruthy();
  });

  it("hands a picked day on as shown and as sent, and shows it", () => {
    const { input, picks } = setup();
    fireEvent.change(input, { target: { value: "1990-03-05" } });
    expect(picks).toHaveLength(1);
    expect(picks[0]).toMatchObject({ shown: "05/03/1990", sent: "1990-03-05" });
    // a local day, not midnight UTC
    expect([picks[0]!.date.getFullYear(), picks[0]!.date.getMonth(), picks[0]!.date.getDate()]).toEqual([
      1990, 2, 5,
    ]);
    expect(screen.getByText("05/03/1990")).toBeTruthy();
    expect(input.value).toBe("1990-03-05");
  });

  it.each([
    ["before the first day", "1899-12-31"],
    ["after the last day", "2024-06-16"],
    ["a cleared input", ""],
  ])("ignores %s", (_label, value) => {
    const { input, onPicked } = setup("01/02/1980");
    fireEvent.change(input, { target: { value } });
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByText("01/02/1980")).toBeTruthy();
  });

  it("accepts the first and the last day themselves", () => {
    const { input, picks } = setup();
    fireEvent.change(input, { target: { value: "1900-01-01" } });
    fireEvent.change(input, { target: { value: "2024-06-15" } });
    expect(picks.map((p) => p.sent)).toEqual(["1900-01-01", "2024-06-15"]);
  });

  it("follows its text: an emptied text empties the input", () => {
    const { input, controller } = setup("09/01/2001");
    expect(input.value).toBe("2001-01-09");
    act(() => controller.clear());
    expect(input.value).toBe("");
    expect(screen.getByText("DD/MM/YYYY")).toBeTruthy();
  });

  it("shows its check's message under the box when checked empty", () => {
    const { input, controller } = setup();
    act(() => {
      controller.validate();
    });
    expect(screen.getByText("invalid tanggal")).toBeTruthy();
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });

  it("opens the platform picker on a tap", () => {
    const { input } = setup();
    const showPicker = vi.fn();
    Object.defineProperty(input, "showPicker", { value: showPicker });
    fireEvent.click(input);
    expect(showPicker).toHaveBeenCalledOnce();
  });
});
