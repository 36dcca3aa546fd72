import { describe, expect, it } from "vitest";
import {
  asObject,
  type JsonObject,
  parseRecordList,
  RecordError,
  readFlag,
  readInt,
  readList,
  readListOf,
  readText,
} from "./readers.ts";

const json: JsonObject = {
  t: "x",
  empty: "",
  n: 7,
  f: false,
  nul: null,
  real: 1.5,
  numText: "7",
  list: [{ t: "a" }],
};

describe("value readers", () => {
  it.each([
    ["readText present", () => readText(json, "t"), "x"],
    ["readText keeps an empty text", () => readText(json, "empty", "d"), ""],
    ["readText absent with default", () => readText(json, "missing", "d"), "d"],
    ["readText null with null default", () => readText(json, "nul", null), null],
    ["readInt present", () => readInt(json, "n"), 7],
    ["readInt absent with default", () => readInt(json, "missing", 0), 0],
    ["readFlag present", () => readFlag(json, "f", true), false],
    ["readFlag null with default", () => readFlag(json, "nul", false), false],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["a required text that is absent", () => readText(json, "missing")],
    ["a required text that is null", () => readText(json, "nul")],
    ["a text given as a number, even with a default", () => readText(json, "n", "")],
    ["a whole number given as text", () => readInt(json, "numText", 0)],
    ["a whole number with a fraction", () => readInt(json, "real", 0)],
    ["a flag given as a number", () => readFlag(json, "n", false)],
    ["a list that is an object", () => readList(json, "t", (j) => j, "skip")],
    ["an object that is a list", () => asObject([])],
  ])("%s fails with a RecordError", (_name, read) => {
    expect(read).toThrow(RecordError);
  });
});

describe("lists", () => {
  const needsT = (j: JsonObject) => readText(j, "t");

  it("reads in order, and skips or fails on an unreadable object as asked", () => {
    const value = [{ t: "a" }, { t: 5 }, { t: "c" }];
    expect(readListOf(value, needsT, "skip")).toEqual(["a", "c"]);
    expect(() => readListOf(value, needsT, "fail")).toThrow(RecordError);
  });

  it("never reads a list holding something other than objects, even when skipping", () => {
    expect(() => readListOf([{ t: "a" }, "b"], needsT, "skip")).toThrow(RecordError);
  });

  it("gives the default for an absent list and names the key of a bad one", () => {
    expect(readList({}, "helps", needsT, "skip")).toEqual([]);
    expect(() => readList({ helps: "no" }, "helps", needsT, "skip")).toThrow(/"helps"/);
  });

  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"t":"a"}'],
    ["a list with a number", '[{"t":"a"},1]'],
    ["a list with an unreadable object", '[{"t":"a"},{}]'],
  ])("a reply that is %s reads as null when elements must all read", (_name, text) => {
    expect(parseRecordList(text, needsT, "fail")).toBeNull();
  });

  it("a reply list reads every readable element", () => {
    expect(parseRecordList('[{"t":"a"},{},{"t":"b"}]', needsT, "skip")).toEqual(["a", "b"]);
    expect(parseRecordList("[]", needsT, "fail")).toEqual([]);
  });

  it("lets an error that is not about the record through", () => {
    const boom = () => {
      throw new TypeError("bug");
    };
    expect(() => parseRecordList('[{"t":"a"}]', boom, "skip")).toThrow(TypeError);
  });
});
