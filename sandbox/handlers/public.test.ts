// @vitest-environment node

import { readFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { describe, expect, it } from "vitest";
import { FieldCipher } from "../../src/core/config/FieldCipher.ts";
import { BodyScrambler } from "../../src/core/net/BodyScrambler.ts";
import { Methods } from "../../src/core/net/ServerMethods.ts";
import { loadData } from "../data.ts";
import { REPO_ROOT } from "../paths.ts";
import { readSandboxEnv } from "../sandboxKeys.ts";
import { sandboxKeys, startTestBank } from "./testing/testBank.ts";

/**
 * Loaded apart from the running bank, to compare a served value with the seeded one.
 */
const seed = loadData();
const { handle, send } = startTestBank();
const keys = sandboxKeys;

/** Sends one request the way the app does and reads the reply the way the app does. */

async function list(body: Record<string, string>): Promise<Record<string, unknown>[]> {
  // Success and an array are asserted here, so callers can go straight to the records. Tests of
  // refusals use send instead.
  const answer = await send(body);
  expect(answer.status).toBe("00");
  expect(Array.isArray(answer.data)).toBe(true);
  return answer.data as Record<string, unknown>[];
}

type Kind = "text" | "integer" | "flag" | "list";

/**
 * Null, fractions and plain objects come out as "other", which is not a Kind, so no shape can
 * accept them.
 */
function kindOf(value: unknown): Kind | "other" {
  if (typeof value === "string") return "text";
  if (Number.isInteger(value)) return "integer";
  if (typeof value === "boolean") return "flag";
  if (Array.isArray(value)) return "list";
  return "other";
}

/** Every record has exactly these keys, each of its kind. */
function expectShape(records: Record<string, unknown>[], shape: Record<string, Kind>): void {
  // Without this, an empty list would pass, because the loop would check nothing.
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) {
    // Sorted on both sides: the order of keys is free, but a missing key fails as much as an extra
    // one.
    expect(Object.keys(record).sort()).toEqual(Object.keys(shape).sort());
    // The key stands in both arrays so that a failure message names the field.
    for (const [key, kind] of Object.entries(shape)) expect([key, kindOf(record[key])]).toEqual([key, kind]);
  }
}

/**
 * The const assertion keeps "text" and "integer" as literals; widened to string, they would not
 * fit Record<string, Kind>.
 */
const BANNER = {
  id: "integer",
  nama: "text",
  gambar: "text",
  redirect_url: "text",
  urutan: "integer",
  status: "integer",
  created_at: "text",
  updated_at: "text",
} as const;
const PRODUCT = {
  id: "integer",
  nama_produk: "text",
  keterangan: "text",
  icon: "text",
  warna: "text",
  created_at: "text",
  updated_at: "text",
} as const;
const LINKED_PICTURE = { gambar: "text", redirect_url: "text", status_redirect: "integer" } as const;
/**
 * The coordinates are expected as texts, so a number in lng or lat fails the shape.
 */
const BRANCH = {
  nama: "text",
  alamat: "text",
  noHp: "text",
  gambar: "text",
  url_map: "text",
  lng: "text",
  lat: "text",
} as const;

/** Method, the record shape, and the keys that hold a picture address. */
const PICTURE_LISTS: [string, Record<string, Kind>, string][] = [
  [Methods.banners.code, BANNER, "gambar"],
  [Methods.products.code, PRODUCT, "icon"],
  [Methods.promotions.code, LINKED_PICTURE, "gambar"],
  [Methods.news.code, LINKED_PICTURE, "gambar"],
  [Methods.branches.code, BRANCH, "gambar"],
];

describe("public lists", () => {
  it.each(PICTURE_LISTS)("%s answers a list of records of the shape the app reads", async (method, shape) => {
    expectShape(await list({ method }), shape);
  });

  it("gives every product a colour list of at least two colour texts", async () => {
    for (const product of await list({ method: "1015" })) {
      // The colour list is JSON inside a text field, so it needs a parse of its own after the
      // reply has been read.
      const colours: unknown = JSON.parse(product.warna as string);
      expect(Array.isArray(colours)).toBe(true);
      expect((colours as unknown[]).length).toBeGreaterThanOrEqual(2);
      // Eight upper-case hex digits without a leading hash sign.
      for (const colour of colours as unknown[]) expect(colour).toMatch(/^[0-9A-F]{8}$/);
    }
  });

  it("offers only https addresses to open, and a tap action only where there is one", async () => {
    const linked = [
      ...(await list({ method: "1018" })),
      ...(await list({ method: "1016" })),
      ...(await list({ method: "1013" })),
    ];
    for (const item of linked) {
      if (item.redirect_url !== "") expect(item.redirect_url).toMatch(/^https:\/\//);
      // Checked one way only: status 1 needs an address, but an address may come with another
      // status. Records without status_redirect, such as banners, pass by this line.
      if (item.status_redirect === 1) expect(item.redirect_url).not.toBe("");
    }
    for (const branch of await list({ method: "1014" })) expect(branch.url_map).toMatch(/^https:\/\//);
  });

  it("serves every picture address it gives, as SVG and as PNG", async () => {
    const addresses: string[] = [];
    for (const [method, , key] of PICTURE_LISTS) {
      for (const record of await list({ method })) addresses.push(record[key] as string);
    }
    // Both formats must occur among the addresses, or the fetches below would prove only one of
    // them.
    expect(addresses.some((address) => address.endsWith(".svg"))).toBe(true);
    expect(addresses.some((address) => address.endsWith(".png"))).toBe(true);
    // Records may share a picture; the set fetches each address once.
    for (const address of new Set(addresses)) {
      expect(address.startsWith(`${handle().url}/files/`)).toBe(true);
      const response = await fetch(address);
      // Compared together with the address, so that a failure shows which picture was not served.
      expect([address, response.status]).toEqual([address, 200]);
      expect(response.headers.get("content-type")).toMatch(/^image\/(svg\+xml|png)$/);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  // The first row expects the called host in the addresses, the second a bare path that carries
  // nothing of the header.
  it.each([
    [
      "the host the app called",
      (port: number) => `localhost:${port}`,
      (port: number) => `http://localhost:${port}/files/`,
    ],
    ["a malformed host, which is not echoed", () => 'x"/><script>', () => "/files/"],
  ])("builds picture addresses from %s", async (_name, hostOf, prefixOf) => {
    const method = Methods.banners.code;
    // The method is sent in clear as well as inside the scrambled data, and the reply is
    // unscrambled with the same method and key.
    const data = BodyScrambler.scrambleRequest(JSON.stringify({ method }), method, keys.scramblerKey);
    const text = await new Promise<string>((done, fail) => {
      const req = httpRequest(
        {
          host: "127.0.0.1",
          port: handle().port,
          path: "/api/adapters/general",
          method: "POST",
          headers: { host: hostOf(handle().port), "content-type": "application/json" },
        },
        (res) => {
          let body = "";
          res.on("data", (chunk) => {
            body += chunk;
          });
          res.on("end", () => done(body));
        },
      );
      // A connection error rejects the promise and fails the test at once instead of leaving it to
      // time out.
      req.on("error", fail);
      req.end(JSON.stringify({ method, data }));
    });
    const reply = JSON.parse(text) as { status: string; data: string };
    expect(reply.status).toBe("00");
    const banners = JSON.parse(BodyScrambler.unscrambleReply(reply.data, method, keys.scramblerKey)) as {
      gambar: string;
    }[];
    // The prefix "/files/" at the very start rules out a scheme or host in front of it.
    for (const banner of banners) expect(banner.gambar.startsWith(prefixOf(handle().port))).toBe(true);
  });
});

describe("1017 information by tipe", () => {
  it("answers the about entries for tipe tentang", async () => {
    const entries = await list({ method: "1017", tipe: "tentang" });
    expectShape(entries, { judul: "text", keterangan: "text" });
    // The three titles with their own card look, and one that gets the default look.
    expect(entries.map((entry) => entry.judul)).toEqual(
      expect.arrayContaining(["Visi", "Misi", "Nilai Perusahaan"]),
    );
    expect(
      entries.some((entry) => !["Visi", "Misi", "Nilai Perusahaan"].includes(entry.judul as string)),
    ).toBe(true);
  });

  it("answers the chat number and the questions for tipe help", async () => {
    // The help answer is one record that holds the number and all questions; a second record would
    // land in rest and fail.
    const [first, ...rest] = await list({ method: "1017", tipe: "help" });
    expect(rest).toEqual([]);
    expectShape([first!], { whatsapp: "text", helps: "list" });
    // Country code 62 and then 8 to 13 digits, so 10 to 15 in all, with no plus sign or spaces.
    expect(first!.whatsapp).toMatch(/^62\d{8,13}$/);
    expectShape(first!.helps as Record<string, unknown>[], { judul: "text", keterangan: "text" });
  });

  // "constructor" is there because a plain object inherits a property of that name, which a bare
  // lookup by tipe would find. A missing and an empty tipe must give the same text.
  it.each([
    ["an unknown tipe", { tipe: "lainnya" }, /^Tipe informasi "lainnya" tidak dikenal$/],
    ["a tipe that names an object property", { tipe: "constructor" }, /tidak dikenal/],
    ["no tipe", {}, /^Parameter tipe wajib diisi$/],
    ["an empty tipe", { tipe: "" }, /^Parameter tipe wajib diisi$/],
  ])("refuses %s", async (_name, fields, description) => {
    const answer = await send({ method: "1017", ...fields });
    // The status is left open here; the description tells the refusals apart.
    expect(answer.status).not.toBe("00");
    expect(answer.description).toMatch(description);
    expect(answer.data).toBeNull();
  });
});

describe("request fields", () => {
  it.each(
    [
      Methods.news,
      Methods.branches,
      Methods.products,
      Methods.promotions,
      Methods.banners,
      Methods.appConfig,
      Methods.terms,
      Methods.versionCheck,
    ].map((m) => m.code),
  )("%s refuses a field it does not take", async (method) => {
    // The whole reply is compared, so the refusal must name the field and carry null as its data.
    const answer = await send({ method, id_nasabah: "1001" });
    expect(answer).toEqual({ status: "05", description: "Parameter id_nasabah tidak dikenal", data: null });
  });
});

describe("1065 app configuration", () => {
  it("answers the deposit limits as digit texts and the card command enciphered with the app's key", async () => {
    const entries = await list({ method: "1065" });
    expectShape(entries, { name: "text", value: "text" });
    const byName = new Map(entries.map((entry) => [entry.name, entry.value as string]));
    expect(byName.get("limit_minimum_nominal_deposito")).toMatch(/^\d+$/);
    expect(byName.get("limit_maksimal_nominal_deposito")).toMatch(/^\d+$/);
    // Compared as numbers, because as texts "5000000" would come after "10000000".
    expect(Number(byName.get("limit_minimum_nominal_deposito"))).toBeLessThan(
      Number(byName.get("limit_maksimal_nominal_deposito")),
    );

    const s3 = byName.get("s3")!;
    const plain = (seed.app_config as { name: string; value: string }[]).find((e) => e.name === "s3")!.value;
    expect(s3).toMatch(/^[0-9a-f]+$/);
    expect(s3).not.toContain(plain);
    // The app builds the key from its configuration fragment written four times.
    const appKey = FieldCipher.buildConfigKey(readSandboxEnv().VITE_CONFIG_FRAGMENT!);
    // Deciphering with the key built the app's way and getting the seeded text back shows that
    // both sides use the same key.
    expect(FieldCipher.decryptConfigValue(s3, appKey)).toBe(plain);
    // Whole pairs of upper-case hex digits, so the text always stands for complete bytes.
    expect(plain).toMatch(/^([0-9A-F]{2})+$/);
  });
});

describe("1080 terms", () => {
  it("answers both terms texts as HTML with headings, lists and an https link", async () => {
    const entries = await list({ method: "1080" });
    expectShape(entries, { name: "text", value: "text" });
    // Sorted, so the order is free, but exactly these two names must be there.
    expect(entries.map((entry) => entry.name).sort()).toEqual(["syarat_biometrik", "syarat_dan_ketentuan"]);
    for (const { value } of entries) {
      expect(value).toMatch(/<h3>/);
      expect(value).toMatch(/<(ol|ul)>\s*<li>/);
      expect(value).toMatch(/<a href="https:\/\//);
      // Keeps script tags, javascript: addresses and inline handlers such as onclick= out of the
      // texts, in any letter case.
      expect(value).not.toMatch(/<script|javascript:|\son\w+=/i);
    }
  });
});

describe("1090 version check and the update package", () => {
  // Read from package.json so that the default offer is measured against the current version and
  // the test survives a version change.
  const appVersion = (JSON.parse(readFileSync(`${REPO_ROOT}package.json`, "utf8")) as { version: string })
    .version;

  // Compares part by part as numbers: 1.10.0 is newer than 1.9.0, since 10 > 9 in the second part.
  // A missing part counts as 0, so 1.0 and 1.0.0 are equal, and equal is not newer.
  function newer(a: string, b: string): boolean {
    const pa = a.split(".").map(Number);
    const pb = b.split(".").map(Number);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) > (pb[i] ?? 0);
    }
    return false;
  }

  it("offers no update by default", async () => {
    const versions = await list({ method: "1090" });
    expectShape(versions, { version: "text", url: "text", lasted: "flag" });
    expect(versions[0]!.lasted).toBe(false);
    expect(newer(versions[0]!.version as string, appVersion)).toBe(false);
    expect(versions[0]!.url).toBe(`${handle().url}/files/app-release.apk`);
  });

  it("lets a test script a newer version whose package downloads", async () => {
    const url = `${handle().url}/files/app-release.apk`;
    // Sets the data of the next 1090 reply. This request goes to the sandbox's own path as plain
    // JSON, without the scrambling that app requests have.
    await fetch(`${handle().url}/sandbox/script`, {
      method: "POST",
      body: JSON.stringify({ method: "1090", data: [{ version: "1.1.0", url, lasted: true }] }),
    });
    const [offer] = await list({ method: "1090" });
    expect(offer).toEqual({ version: "1.1.0", url, lasted: true });

    const response = await fetch(offer!.url as string);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/vnd.android.package-archive");
    const bytes = Buffer.from(await response.arrayBuffer());
    // The package must be more than 1024 and less than 16384 bytes long.
    expect(bytes.length).toBeGreaterThan(1024);
    expect(bytes.length).toBeLessThan(16 * 1024);
    // The marker is 26 characters long, and latin1 reads one character per byte, so 26 bytes give
    // exactly that text.
    expect(bytes.subarray(0, 26).toString("latin1")).toBe("MORVIA SANDBOX PLACEHOLDER");
  });
});
