/** A JSON object as the server sends it, read key by key. */
export type JsonObject = Record<string, unknown>;

/** A server record that cannot be read: a required key is missing or a value has the wrong type. */
export class RecordError extends Error {
  override readonly name = "RecordError";

  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

/** What a list does with an element that is an object but cannot be read. */
export type OnUnreadable = "fail" | "skip";

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else cannot be read. */
export function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new RecordError("", "not a JSON object");
  return value;
}

/** A text value. Without `whenAbsent` the key is required; a value of another type never reads. */
export function readText(json: JsonObject, key: string): string;
export function readText<D extends string | null>(json: JsonObject, key: string, whenAbsent: D): string | D;
export function readText(json: JsonObject, key: string, ...whenAbsent: [(string | null)?]): string | null {
  const value = json[key];
  if (absent(value)) {
    if (whenAbsent.length === 0) throw new RecordError(key, `"${key}" is missing`);
    return whenAbsent[0] ?? null;
  }
  if (typeof value !== "string") throw new RecordError(key, `"${key}" is not a text`);
  return value;
}

/** A whole number given as a JSON number. Without `whenAbsent` the key is required. */
export function readInt(json: JsonObject, key: string): number;
export function readInt<D extends number | null>(json: JsonObject, key: string, whenAbsent: D): number | D;
export function readInt(json: JsonObject, key: string, ...whenAbsent: [(number | null)?]): number | null {
  const value = json[key];
  if (absent(value)) {
    if (whenAbsent.length === 0) throw new RecordError(key, `"${key}" is missing`);
    return whenAbsent[0] ?? null;
  }
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new RecordError(key, `"${key}" is not a whole number`);
  }
  return value;
}

/** A flag given as a JSON boolean. Without `whenAbsent` the key is required. */
export function readFlag(json: JsonObject, key: string): boolean;
export function readFlag<D extends boolean | null>(json: JsonObject, key: string, whenAbsent: D): boolean | D;
export function readFlag(json: JsonObject, key: string, ...whenAbsent: [(boolean | null)?]): boolean | null {
  const value = json[key];
  if (absent(value)) {
    if (whenAbsent.length === 0) throw new RecordError(key, `"${key}" is missing`);
    return whenAbsent[0] ?? null;
  }
  if (typeof value !== "boolean") throw new RecordError(key, `"${key}" is not a flag`);
  return value;
}

/**
 * A JSON list of objects read element by element, in order. A value that is no list, or holds anything
 * but objects, never reads; an object element that cannot be read fails the list or is skipped.
 */
export function readListOf<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  onUnreadable: OnUnreadable,
): T[] {
  if (!Array.isArray(value)) throw new RecordError("", "not a JSON list");
  const out: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) throw new RecordError("", "a list element is not a JSON object");
    if (onUnreadable === "fail") {
      out.push(fromJson(element));
      continue;
    }
    try {
      out.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
    }
  }
  return out;
}

/** A list under `key`, as `readListOf` reads it; an absent or null key gives `whenAbsent`. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
  onUnreadable: OnUnreadable,
  whenAbsent: T[] = [],
): T[] {
  const value = json[key];
  if (absent(value)) return whenAbsent;
  try {
    return readListOf(value, fromJson, onUnreadable);
  } catch (error) {
    if (error instanceof RecordError && error.key === "")
      throw new RecordError(key, `"${key}": ${error.message}`);
    throw error;
  }
}

/** A reply's text as JSON, or null when it is not JSON (its handler then finds nothing it can read). */
export function jsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A reply's JSON read as a list of records, or null when the reply as a whole cannot be read. */
export function recordListOrNull<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  onUnreadable: OnUnreadable,
): T[] | null {
  try {
    return readListOf(value, fromJson, onUnreadable);
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}

/** A reply's JSON text read as a list of records, or null when the reply as a whole cannot be read. */
export function parseRecordList<T>(
  jsonText: string,
  fromJson: (json: JsonObject) => T,
  onUnreadable: OnUnreadable,
): T[] | null {
  return recordListOrNull(jsonOrNull(jsonText), fromJson, onUnreadable);
}
