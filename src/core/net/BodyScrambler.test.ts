import { describe, expect, it } from "vitest";
import { BodyScrambler, escapeNonAscii } from "./BodyScrambler.ts";
import { referenceKeyPass, referenceScramble } from "./testing/referenceScrambler.ts";

const KEY = "sandbox-scrambler-Key-2026";
const T0 = 1_700_000_000_000;

describe("key passes", () => {
  it("combines byte i with key character (i + n - 1) mod n", () => {
    const abc = new Uint8Array([97, 98, 99]);
    expect([...BodyScrambler.addKeyPass(abc, "1044")]).toEqual([21, 19, 19]);
    expect([...BodyScrambler.subtractKeyPass(new Uint8Array([21, 19, 19]), "1044")]).toEqual([97, 98, 99]);
  });

  it("refuses an empty key instead of passing bytes through unchanged", () => {
    expect(() => BodyScrambler.addKeyPass(new Uint8Array([1]), "")).toThrow();
  });
});

describe("scrambleRequest and unscrambleReply", () => {
  it("puts the reversed stamp and a dot before the body", () => {
    expect(BodyScrambler.timestampSeconds(T0)).toBe("1700000000");
    const scrambled = BodyScrambler.scrambleRequest("{}", "1044", KEY, T0);
    expect(BodyScrambler.unscrambleBytes(scrambled, "1044", KEY)).toBe("0000000071.{}");
  });

  it.each([
    ['{"method":"1044","amount":"150000"}'],
    ['{"alamat":"Jl. Merdeka No. 1.2","rate":"5.25"}'],
    ["[]"],
    [JSON.stringify({ big: "x".repeat(5000) })],
  ])("round-trips %s within the window", (json) => {
    const scrambled = BodyScrambler.scrambleRequest(json, "1065", KEY, T0);
    expect(scrambled).not.toMatch(/[=+/\n]/);
    expect(scrambled.length % 4).not.toBe(1);
    expect(BodyScrambler.unscrambleReply(scrambled, "1065", KEY, T0)).toBe(json);
  });

  it("carries non-ASCII text intact as JSON escapes", () => {
    const body = JSON.stringify({ nama: "José Müller – 日本" });
    const scrambled = BodyScrambler.scrambleRequest(body, "1000", KEY, T0);
    const back = BodyScrambler.unscrambleReply(scrambled, "1000", KEY, T0);
    expect(back).toBe(escapeNonAscii(body));
    expect(JSON.parse(back)).toEqual({ nama: "José Müller – 日本" });
  });

  it.each([
    [-300_000, true],
    [300_000, true],
    [-301_000, false],
    [301_000, false],
  ])("a reply stamped %i ms from the device clock: accepted %s", (offset, accepted) => {
    const scrambled = BodyScrambler.scrambleRequest('{"a":1}', "1044", KEY, T0 + offset);
    expect(BodyScrambler.unscrambleReply(scrambled, "1044", KEY, T0)).toBe(accepted ? '{"a":1}' : "");
  });

  it("splits only at the first dot", () => {
    expect(BodyScrambler.splitAtFirstDot("123.a.b.c")).toEqual(["123", "a.b.c"]);
    expect(BodyScrambler.splitAtFirstDot("no dot")).toEqual(["no dot"]);
  });

  it.each([
    ["invalid Base64", "@@@@"],
    ["empty", ""],
    ["a wrong key's garbage", BodyScrambler.scrambleRequest('{"a":1}', "1044", "other-key", T0)],
    ["another method's key", BodyScrambler.scrambleRequest('{"a":1}', "1045", KEY, T0)],
    ["no dot", BodyScrambler.scrambleBytes("1234567890", "1044", KEY)],
    ["a stamp that is not a number", BodyScrambler.scrambleBytes("abc.{}", "1044", KEY)],
  ])("gives '' for %s", (_label, data) => {
    expect(BodyScrambler.unscrambleReply(data, "1044", KEY, T0)).toBe("");
  });
});

// Fixed answers, worked out with the separate reference writing of the scheme: app and sandbox share
// this codec, so a fault both make alike passes every round trip above but not these.
describe("known answers", () => {
  const TRANSFER =
    '{"method":"1044","id_nasabah":"0012345","norek_asal":"1001000123","nominal":"250000.50","trxType":"INQ"}';
  it.each([
    [
      "a transfer inquiry",
      TRANSFER,
      "1044",
      "Kunci-Uji#7",
      1_798_300_800_123,
      "GyxdUkdNFUJVSwFmIRMDCwVNaUBXdhgvXVM1SQNvfnxFSW4KBHUBA0M9SQccLlhWTDwJKwwJRVBqBX8KfkonWD8FFy9aT0NNEjhNPwMKaRgPfQdCdT1TeR0xVVJHSgs-Tjx_DXMYFmsWTmpAV3YwTXpBEA",
    ],
    [
      "the bare method",
      '{"method":"1065"}',
      "1065",
      "Kunci-Uji#7",
      1_798_300_800_999,
      "HCxdVEhNFURWSwFoIhMDDQZNaUJYdhgxYFQ1HA",
    ],
    [
      "a text of 2 mod 3 bytes",
      '{"method":"1065","n":12}',
      "1065",
      "Kunci-Uji#7",
      1_798_300_800_999,
      "HCxdVEhNFURWSwFoIhMDDQZNaUJYdhgxYFQ1SwR0PFkJGng",
    ],
    [
      "a text of 0 mod 3 bytes",
      '{"method":"1065","n":123}',
      "1065",
      "Kunci-Uji#7",
      1_798_300_800_999,
      "HCxdVEhNFURWSwFoIhMDDQZNaUJYdhgxYFQ1SwR0PFkJGi4o",
    ],
  ])("%s scrambles to its fixed text and back", (_label, body, method, key, nowMs, expected) => {
    expect(referenceScramble(body, method, key, nowMs)).toBe(expected);
    expect(BodyScrambler.scrambleRequest(body, method, key, nowMs)).toBe(expected);
    expect(BodyScrambler.unscrambleReply(expected, method, key, nowMs)).toBe(body);
  });

  it("the reference's key pass gives the worked example", () => {
    expect(referenceKeyPass([97, 98, 99], "1044", 1)).toEqual([21, 19, 19]);
    expect(referenceKeyPass([21, 19, 19], "1044", -1)).toEqual([97, 98, 99]);
  });

  it("sends a non-ASCII character as its JSON escape", () => {
    const escaped = '{"nama":"Jos\\u00e9"}';
    expect(BodyScrambler.scrambleRequest('{"nama":"José"}', "1000", KEY, T0)).toBe(
      referenceScramble(escaped, "1000", KEY, T0),
    );
  });

  it("agrees with the reference over every length remainder and key length", () => {
    const body = '{"method":"1088","keterangan":"Bayar listrik 2026/12 + admin"}';
    for (let cut = 0; cut <= body.length; cut++) {
      for (const key of ["Z", "ab", "sandbox-scrambler-Key-2026"]) {
        const text = body.slice(0, cut);
        expect(BodyScrambler.scrambleRequest(text, "1088", key, T0)).toBe(
          referenceScramble(text, "1088", key, T0),
        );
      }
    }
  });
});
