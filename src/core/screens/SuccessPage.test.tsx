import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteProps } from "../nav/Navigator.ts";
import { SuccessPage } from "./SuccessPage.tsx";
import { renderStack } from "./testing/renderStack.tsx";

const Caller = (_: RouteProps) => <p>Formulir</p>;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SuccessPage", () => {
  it("shows the title with its line break and the message, then closes itself after 3 s", async () => {
    const { nav, push } = renderStack();
    const { route, result, settled } = push(SuccessPage, {
      title: "Berhasil Melakukan\nTransaksi",
      message: "Transaksi anda telah berhasil",
    });
    expect(screen.getByRole("heading").textContent).toBe("Berhasil Melakukan\nTransaksi");
    expect(screen.getByText("Transaksi anda telah berhasil")).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(2_999));
    expect(settled.done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack).not.toContain(route);
  });

  it("closes at once on the system back after 1 s, and its timer then closes nothing", async () => {
    const { nav, push } = renderStack();
    const caller = push(Caller);
    const { result } = push(SuccessPage, {
      title: "Sukses Ubah MPIN",
      message: "MPIN anda telah sukses diubah",
    });
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    act(() => nav.back());
    await expect(result).resolves.toBeUndefined();
    expect(nav.top).toBe(caller.route);

    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(nav.top).toBe(caller.route);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("with an empty message shows no message line", () => {
    const { push } = renderStack();
    push(SuccessPage, { title: "Setting berhasil", message: "" });
    const page = screen.getByRole("heading", { name: "Setting berhasil" }).closest(".screen")!;
    expect(page.querySelectorAll(".screen__text-block")).toHaveLength(1);
  });
});
