import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationAsset } from "./AnimationAsset.tsx";

// The test DOM draws no canvas; the player only probes one while it loads.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ fillRect() {} } as never);
});

describe("AnimationAsset", () => {
  it("shows the fallback while the player loads, then the animation in a box of the given size", async () => {
    const { container } = render(
      <AnimationAsset asset="assets/logo_otp.json" height={188} width={188} fallback={<p>memuat</p>} />,
    );
    expect(screen.getByText("memuat")).toBeTruthy();
    await waitFor(() => expect(container.querySelector("svg")).not.toBeNull(), { timeout: 15_000 });
    expect(screen.queryByText("memuat")).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["188px", "188px"]);
    // The animation player is a large module; loading it under a busy parallel run takes seconds.
  }, 20_000);

  it("keeps the fallback for an animation that does not exist", async () => {
    render(<AnimationAsset asset="assets/missing.json" height={80} width={80} fallback={<p>memuat</p>} />);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByText("memuat")).toBeTruthy();
  });
});
