import { asObject, type JsonObject, RecordError } from "../../../core/records/readers.ts";

/**
 * How a record of the account-opening replies reads its text fields:
 * - "optional": a missing or null key leaves the field absent (null); a value that is not text fails;
 * - "text": a missing or null key gives ""; a value that is not text fails;
 * - "anyAsText": a missing or null key gives ""; any other value is kept as its text form.
 */
export type TextRule = "optional" | "text" | "anyAsText";

type FieldOf<R extends TextRule> = R extends "optional" ? string | null : string;

export type TextRecordOf<K extends readonly string[], R extends TextRule> = {
  readonly [P in K[number]]: FieldOf<R>;
};

/** A record whose fields are all texts named by their JSON keys, read by one rule. */
export interface TextRecordKind<K extends readonly string[], R extends TextRule> {
  readonly keys: K;
  fromJson(value: unknown): TextRecordOf<K, R>;
  /** The record's keys in reading order, absent fields written as null. */
  toJson(record: TextRecordOf<K, R>): JsonObject;
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function readField(json: JsonObject, key: string, rule: TextRule): string | null {
  const value = json[key];
  if (value === null || value === undefined) return rule === "optional" ? null : "";
  if (rule === "anyAsText") return textForm(value);
  if (typeof value !== "string") throw new RecordError(key, `"${key}" is not a text`);
  return value;
}

export function textRecord<const K extends readonly string[], R extends TextRule>(
  keys: K,
  rule: R,
): TextRecordKind<K, R> {
  return {
    keys,
    fromJson(value) {
      const json = asObject(value);
      const record: Record<string, string | null> = {};
      for (const key of keys) record[key] = readField(json, key, rule);
      return record as TextRecordOf<K, R>;
    },
    toJson(record) {
      const json: JsonObject = {};
      const fields = record as Record<string, string | null>;
      for (const key of keys) json[key] = fields[key] ?? null;
      return json;
    },
  };
}
