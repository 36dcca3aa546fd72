/*
 * Tests how server lists take in a reply and how card lists open and close, using the real record
 * readers without a page. It separates two outcomes for bad data: refusing the whole reply, or
 * dropping the one entry that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { Methods } from "../../../core/net/ServerMethods.ts";
import { AboutEntry } from "./AboutEntry.ts";
import { BranchLocation } from "./BranchLocation.ts";
import { NewsItem } from "./NewsItem.ts";
import { ProductInfo } from "./ProductInfo.ts";
import { PromoItem } from "./PromoItem.ts";
import { CardList, ServerList } from "./ServerList.ts";

const products = [1, 2, 3].map((i) => ({
  nama_produk: `P${i}`,
  keterangan: "k",
  icon: "i.svg",
  warna: "[]",
}));

/**
 * Functions rather than ready lists, so that each test starts with an empty list and no card left
 * open by another.
 */
const lists = {
  products: () => new CardList(Methods.products, ProductInfo.fromJson, "fail"),
  about: () => new CardList(Methods.information, AboutEntry.fromJson, "fail"),
  news: () => new ServerList(Methods.news, NewsItem.fromJson, "skip"),
  branches: () => new ServerList(Methods.branches, BranchLocation.fromJson, "skip"),
};

describe("ServerList", () => {
  it("keeps at most one product card open", () => {
    const list = lists.products();
    list.fill(products);
    const open = () => list.items.map((p) => p.isExpanded);
    list.toggle(1);
    list.toggle(2);
    expect(open()).toEqual([false, false, true]);
    list.toggle(2);
    expect(open()).toEqual([false, false, false]);
  });

  it.each([
    [
      "a product without its colours",
      [...products, { nama_produk: "x", keterangan: "k", icon: "i" }],
      "products",
    ],
    ["an about card without its title", [{ judul: "Visi", keterangan: "v" }, { keterangan: "m" }], "about"],
    ["a list with a non-object", [{ gambar: "g" }, "x"], "news"],
    ["an object instead of a list", { nama: "KPM" }, "branches"],
  ] as const)("ignores the whole reply for %s", (_name, data, which) => {
    // The news and branches lists use "skip", yet they refuse these replies too: skipping does not
    // extend to an entry that is no object or a reply that is no list.
    const list = lists[which]();
    expect(list.fill(data)).toBe(false);
    expect(list.items).toEqual([]);
  });

  it("skips a promotion it cannot read and keeps the others", () => {
    const list = new ServerList(Methods.promotions, PromoItem.fromJson, "skip");
    // The middle entry has its status as the text "1" instead of a number, so it is dropped while
    // its neighbours keep their order.
    list.fill([{ gambar: "a" }, { gambar: "b", status_redirect: "1" }, { gambar: "c" }]);
    expect(list.items.map((p) => p.gambar)).toEqual(["a", "c"]);
  });
});
