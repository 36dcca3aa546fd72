import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WindowedList } from "./WindowedList.tsx";

describe("WindowedList", () => {
  it("renders only the rows near the top of a long list, in order", () => {
    render(
      <WindowedList
        count={1000}
        rowKey={(i) => i}
        renderRow={(i) => <span>Baris {i}</span>}
        estimatedRowHeight={50}
        label="Daftar"
      />,
    );
    const rows = screen.getAllByRole("listitem");
    // Unmeasured here: 600 px of view and 250 px below it, at 50 px a row.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(25);
    expect(rows[0]!.textContent).toBe("Baris 0");
    expect(screen.queryByText("Baris 999")).toBeNull();
  });
});
