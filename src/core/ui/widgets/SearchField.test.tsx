import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchField, type SearchFieldProps } from "./SearchField.tsx";

/** The field as a page holds it: the text lives outside and comes back through `value`. */
function Held(props: Omit<SearchFieldProps, "value" | "onChange"> & { onChange: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <SearchField
      {...props}
      value={text}
      onChange={(t) => {
        setText(t);
        props.onChange(t);
      }}
    />
  );
}

describe("SearchField", () => {
  it("names itself by its hint, passes each change, and offers clearing only while it holds text", () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(<Held label="Cari Bank" onChange={onChange} onClear={onClear} />);
    const input = screen.getByRole("textbox", { name: "Cari Bank" });
    expect(input.getAttribute("placeholder")).toBe("Cari Bank");
    expect(input.getAttribute("enterkeyhint")).toBe("search");
    expect(screen.queryByRole("button", { name: "Hapus pencarian" })).toBeNull();
    fireEvent.change(input, { target: { value: "bca" } });
    expect(onChange).toHaveBeenLastCalledWith("bca");
    fireEvent.click(screen.getByRole("button", { name: "Hapus pencarian" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: "" } });
    expect(screen.queryByRole("button", { name: "Hapus pencarian" })).toBeNull();
  });

  it("with a search action searches only from its button, and shows no clear button", () => {
    const onSearch = vi.fn();
    render(<Held label="Cari Rekening" onChange={() => {}} onSearch={onSearch} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Cari Rekening" }), { target: { value: "0001" } });
    expect(onSearch).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Hapus pencarian" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
