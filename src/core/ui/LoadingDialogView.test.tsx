import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LoadingDialogView } from "./LoadingDialogView.tsx";

describe("LoadingDialogView", () => {
  it("is an alert dialog named Mohon tunggu..., showing the spinner until the animation is there", () => {
    // The test DOM draws no canvas; the player only probes one while it loads.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ fillRect() {} } as never);
    const { container } = render(<LoadingDialogView />);
    const dialog = screen.getByRole("alertdialog", { name: "Mohon tunggu..." });
    expect(dialog.style.padding).toBe("24px 40px");
    expect(screen.getByText("Mohon tunggu...").className).toContain("loading-dialog__text");
    expect(container.querySelector(".loading-dialog__spinner")).not.toBeNull();
  });
});
