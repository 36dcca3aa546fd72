import { describe, expect, it } from "vitest";
import { RecordError } from "../../core/records/readers.ts";
import { BRAND_RED } from "../../core/ui/HexColor.ts";
import { HelpContent } from "./help/HelpContent.ts";
import { BannerItem } from "./home/BannerItem.ts";
import { AboutEntry } from "./lists/AboutEntry.ts";
import { BranchLocation } from "./lists/BranchLocation.ts";
import { NewsItem } from "./lists/NewsItem.ts";
import { ProductInfo } from "./lists/ProductInfo.ts";
import { PromoItem } from "./lists/PromoItem.ts";
import { AppVersionInfo } from "./update/AppVersionInfo.ts";

const product = {
  id: 3,
  nama_produk: "Tabungan Simpel",
  keterangan: "Tabungan untuk pelajar",
  icon: "https://cdn.example/p.svg",
  warna: '["FFFF7A00","FFF6AD02"]',
};

describe("reading with defaults", () => {
  it.each([
    [
      "a banner with only a picture",
      () => BannerItem.fromJson({ gambar: "https://x/b.png" }),
      {
        id: null,
        nama: null,
        gambar: "https://x/b.png",
        redirect_url: "",
        urutan: null,
        status: null,
        created_at: null,
        updated_at: null,
      },
    ],
    [
      "a version entry with nulls",
      () => AppVersionInfo.fromJson({ version: "2.0", url: null, lasted: null }),
      { version: "2.0", url: null, lasted: null },
    ],
    [
      "a product without its optional keys",
      () => ProductInfo.fromJson(product),
      { ...product, created_at: null, updated_at: null, isExpanded: false },
    ],
    [
      "an empty promotion",
      () => PromoItem.fromJson({}),
      { gambar: "", redirect_url: "", status_redirect: 0 },
    ],
    [
      "a news entry",
      () => NewsItem.fromJson({ gambar: "g", redirect_url: "https://x", status_redirect: 1 }),
      { gambar: "g", redirect_url: "https://x", status_redirect: 1 },
    ],
    [
      "a branch with nulls",
      () => BranchLocation.fromJson({ nama: "KPM", alamat: null, url_map: "https://maps/x" }),
      { nama: "KPM", alamat: "", noHp: "", gambar: "", url_map: "https://maps/x", lng: "", lat: "" },
    ],
    [
      "an about card the server opens",
      () => AboutEntry.fromJson({ judul: "Visi", keterangan: "v", isExpanded: true }),
      { judul: "Visi", keterangan: "v", isExpanded: true },
    ],
    [
      "help with a question without its answer and one unreadable question",
      () =>
        HelpContent.fromJson({
          whatsapp: "62811",
          helps: [{ judul: "Apa?" }, { judul: 1 }, { judul: "Siapa?", keterangan: "Kami" }],
        }),
      {
        whatsapp: "62811",
        helps: [
          { judul: "Apa?", keterangan: "", isExpanded: false },
          { judul: "Siapa?", keterangan: "Kami", isExpanded: false },
        ],
      },
    ],
    ["help without anything", () => HelpContent.fromJson({}), { whatsapp: "", helps: [] }],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("writes a banner and a version entry back with the same keys", () => {
    const banner = {
      id: 1,
      nama: "n",
      gambar: "g",
      redirect_url: "r",
      urutan: 2,
      status: 1,
      created_at: "c",
      updated_at: "u",
    };
    expect(BannerItem.toJson(BannerItem.fromJson(banner))).toEqual(banner);
    const version = { version: "1.2", url: "https://x/app.apk", lasted: true };
    expect(AppVersionInfo.toJson(AppVersionInfo.fromJson(version))).toEqual(version);
  });
});

describe("what cannot be read", () => {
  it.each<[string, () => unknown]>([
    ["a banner id given as text", () => BannerItem.fromJson({ id: "1" })],
    ["a banner picture given as a number", () => BannerItem.fromJson({ gambar: 5 })],
    ["a version flag given as text", () => AppVersionInfo.fromJson({ lasted: "true" })],
    ["a version address given as an object", () => AppVersionInfo.fromJson({ url: {} })],
    ...(["nama_produk", "keterangan", "icon", "warna"] as const).map((key): [string, () => unknown] => [
      `a product without "${key}"`,
      () => ProductInfo.fromJson({ ...product, [key]: null }),
    ]),
    ["an about card without its text", () => AboutEntry.fromJson({ judul: "Misi" })],
    ["a promotion whose redirect status is text", () => PromoItem.fromJson({ status_redirect: "1" })],
    ["help whose questions are no list", () => HelpContent.fromJson({ helps: "none" })],
    ["a list in place of a record", () => BranchLocation.fromJson([])],
  ])("%s", (_name, read) => {
    expect(read).toThrow(RecordError);
  });
});

describe("looks", () => {
  it("gives a product its colours in order, brand red for an unreadable one", () => {
    expect(ProductInfo.colors(ProductInfo.fromJson(product))).toEqual([0xffff7a00, 0xfff6ad02]);
    expect(ProductInfo.colors(ProductInfo.fromJson({ ...product, warna: '["FF0000","zz"]' }))).toEqual([
      0xffff0000,
      BRAND_RED,
    ]);
    expect(ProductInfo.colors(ProductInfo.fromJson({ ...product, warna: "merah" }))).toEqual([]);
  });

  it.each([
    ["Visi", [0xff0056a8, 0xff1c85e8], "assets/tentang_visi.svg"],
    ["Misi", [0xff19084c, 0xff4c3494], "assets/tentang_misi.svg"],
    ["Nilai Perusahaan", [0xffff7a00, 0xfff6ad02], "assets/tentang_nilai.svg"],
    ["visi", [0xff9f0506, 0xffdc1011], "assets/tentang_morvia.svg"],
    ["toString", [0xff9f0506, 0xffdc1011], "assets/tentang_morvia.svg"],
  ])("the about card %j", (judul, colors, picture) => {
    expect(AboutEntry.look({ judul, keterangan: "", isExpanded: false })).toEqual({ colors, picture });
  });
});
