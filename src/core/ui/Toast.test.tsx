import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOAST_DURATION_MS, Toast } from "./Toast.ts";
import { ToastView } from "./ToastView.tsx";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Toast", () => {
  it("shows the text for 2 s", () => {
    const toast = new Toast();
    toast.show("Nomor rekening berhasil disalin");
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toast.current?.text).toBe("Nomor rekening berhasil disalin");
    vi.advanceTimersByTime(1);
    expect(toast.current).toBeNull();
  });

  it("replaces the older toast, which then no longer cuts the newer one short", () => {
    const toast = new Toast();
    toast.show("first");
    vi.advanceTimersByTime(1_500);
    toast.show("second");
    expect(toast.current?.text).toBe("second");
    vi.advanceTimersByTime(1_000);
    expect(toast.current?.text).toBe("second");
    vi.advanceTimersByTime(1_000);
    expect(toast.current).toBeNull();
  });
});

describe("ToastView", () => {
  it("renders the current toast as white text on black and disappears with it", () => {
    const toast = new Toast();
    render(<ToastView toast={toast} />);
    expect(screen.queryByRole("status")).toBeNull();
    act(() => toast.show("File Berhasil Tersimpan di Folder Download"));
    const shown = screen.getByRole("status");
    expect(shown.textContent).toBe("File Berhasil Tersimpan di Folder Download");
    expect(shown.style.backgroundColor).toMatch(/^(#000000|rgb\(0, 0, 0\))$/i);
    expect(shown.style.color).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
