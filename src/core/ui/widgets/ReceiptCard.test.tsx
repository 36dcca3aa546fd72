import { describe, expect, it } from "vitest";
import { addressLines } from "./ReceiptCard.tsx";

describe("addressLines", () => {
  it.each([
    ["Jl. Merdeka No. 1|Kota Morvia", ["Jl. Merdeka No. 1", "Kota Morvia"]],
    [" Jl. A | | Kota B ", ["Jl. A", "Kota B"]],
    ["", []],
    [undefined, []],
  ])("reads %j as its lines", (text, lines) => {
    expect(addressLines(text)).toEqual(lines);
  });
});
