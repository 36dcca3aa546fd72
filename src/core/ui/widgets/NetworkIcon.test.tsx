import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { isSvgAddress, NetworkIcon } from "./NetworkIcon.tsx";

describe("NetworkIcon", () => {
  it.each([
    ["https://bank.test/icon/bank.svg", true],
    ["https://bank.test/icon/BANK.SVG", true],
    ["https://bank.test/icon/bank.Svg", true],
    ["https://bank.test/icon/bank.png", false],
    ["https://bank.test/svg/bank", false],
    ["https://bank.test/icon/bank.svg?v=2", false],
    ["svg", false],
  ])("%s is a vector picture: %s", (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
    const { container } = render(<NetworkIcon address={address} />);
    // A server picture is only ever drawn through an image element, never put into the page.
    expect(container.querySelector("svg")).toBeNull();
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(address);
    if (svg) {
      expect(img.style.width).toBe("");
      expect([img.style.maxWidth, img.style.maxHeight]).toEqual(["34px", "34px"]);
    } else {
      expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(["34px", "34px", "cover"]);
    }
  });

  it.each([[null], [undefined], [42], [{}], [""], ["   "]])("address %j shows the placeholder", (address) => {
    render(<NetworkIcon address={address} />);
    expect(screen.getByRole("img", { name: "Gambar tidak tersedia" })).toBeTruthy();
  });

  it("shows the placeholder when the picture does not load, and tries a new address again", () => {
    const { container, rerender } = render(<NetworkIcon address="https://bank.test/missing.png" />);
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("img", { name: "Gambar tidak tersedia" })).toBeTruthy();
    rerender(<NetworkIcon address="https://bank.test/other.png" />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("https://bank.test/other.png");
  });
});
