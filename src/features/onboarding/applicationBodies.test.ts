import { describe, expect, it } from "vitest";
import { birthDateForServer, genderCode } from "./applicationBodies.ts";

describe("application values", () => {
  it.each([
    ["LAKI-LAKI", "L"],
    ["laki-laki", "L"],
    ["Laki-Laki", "L"],
    ["PEREMPUAN", "P"],
    ["", "P"],
    ["laki laki", "P"],
  ])("gender %j is sent as %s", (text, code) => {
    expect(genderCode(text)).toBe(code);
  });

  it.each([
    ["17-08-1990", "1990-08-17"],
    ["01-02-2003", "2003-02-01"],
    [" 1- 2-2003", "2003- 2- 1"],
    // A date that cannot be split in three is sent as it came, never as "--".
    ["17081990", "17081990"],
    ["", ""],
    ["17-08-1990-1", "17-08-1990-1"],
  ])("birth date %j is sent as %j", (text, sent) => {
    expect(birthDateForServer(text)).toBe(sent);
  });
});
