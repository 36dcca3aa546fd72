/*
 * Loads PriceList with raw reply items and checks which denomination ends up marked and what the
 * panel shows across several requests.
 */
import { describe, expect, it } from "vitest";
import { PriceList } from "./PriceList.ts";

const listOf = (...items: unknown[]) => {
  const prices = new PriceList();
  prices.load(items);
  return prices;
};

describe("PriceList", () => {
  it("marks only the chosen denomination; one without a code or a price is not chosen", () => {
    const prices = listOf(
      { hargaPublic: 6500, kodeProduk: "5000", selected: true },
      { hargaPublic: 11000, kodeProduk: "10000" },
      { kodeProduk: "20000" },
      { hargaPublic: 26000 },
    );
    expect(prices.choose(1)?.kodeProduk).toBe("10000");
    expect(prices.items.map((p) => p.selected)).toEqual([false, true, false, false]);
    // Entry 2 has no price, entry 3 no code and entry 4 lies past the end; each refusal leaves the
    // earlier mark on entry 1.
    for (const index of [2, 3, 4]) expect(prices.choose(index)).toBeNull();
    expect(prices.items.map((p) => p.selected)).toEqual([false, true, false, false]);
  });

  it("a reply that is no list keeps the list; a failure stays in the panel until the next request ends", () => {
    const prices = listOf({ hargaPublic: 6500, kodeProduk: "5000" });
    prices.load({ hargaPublic: 1 });
    expect(prices.items).toHaveLength(1);
    prices.loading();
    prices.fail("Produk sedang gangguan");
    prices.ended();
    expect(prices.panel).toMatchObject({ visible: true, isError: true, message: "Produk sedang gangguan" });
    // The first ended() kept the error visible but reset the failure flag, so this second request,
    // which ends without a failure, hides the panel.
    prices.loading();
    prices.ended();
    expect(prices.panel.visible).toBe(false);
  });
});
