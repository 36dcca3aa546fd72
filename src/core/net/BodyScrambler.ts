import { fromBase64Url, toBase64Url } from "./base64url.ts";

const encoder = new TextEncoder();
const asciiDecoder = new TextDecoder("latin1");

/** Replies stamped further than this from the device clock are refused (both ends included). */
export const FRESHNESS_WINDOW_SECONDS = 300;

/**
 * Writes every character outside 7-bit ASCII as a JSON `\uXXXX` escape. The scrambler masks every
 * byte to 7 bits, so raw UTF-8 would reach the other side altered; the escaped text parses back to
 * the same JSON value. Only valid inside JSON text, where such characters can only sit in strings.
 */
export function escapeNonAscii(json: string): string {
  return json.replace(/[\u0080-\uffff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

/**
 * The reversible body scrambling of the bank's wire format: a reversed time stamp, a dot and the
 * JSON text, passed through the method key and the configured key, in unpadded URL-safe Base64.
 * Every constant here is shared with the server.
 */
export class BodyScrambler {
  /** Byte i is combined with key character (i + n - 1) mod n: byte 0 uses the key's last character. */
  static addKeyPass(bytes: Uint8Array, key: string): Uint8Array {
    const n = key.length;
    if (n === 0) throw new Error("scrambler key is empty");
    const out = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      out[i] = (bytes[i]! + key.charCodeAt((i + n - 1) % n)) & 0x7f;
    }
    return out;
  }

  static subtractKeyPass(bytes: Uint8Array, key: string): Uint8Array {
    const n = key.length;
    if (n === 0) throw new Error("scrambler key is empty");
    const out = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i++) {
      out[i] = (bytes[i]! - key.charCodeAt((i + n - 1) % n) + 128) & 0x7f;
    }
    return out;
  }

  /** Milliseconds since the epoch as decimal text, cut to its first 10 characters. */
  static timestampSeconds(nowMs: number = Date.now()): string {
    return String(Math.floor(nowMs)).slice(0, 10);
  }

  static scrambleBytes(plain: string, methodKey: string, configuredKey: string): string {
    const passed = BodyScrambler.addKeyPass(
      BodyScrambler.addKeyPass(encoder.encode(plain), methodKey),
      configuredKey,
    );
    return toBase64Url(passed);
  }

  static scrambleRequest(
    bodyJson: string,
    methodKey: string,
    configuredKey: string,
    nowMs: number = Date.now(),
  ): string {
    const reversedStamp = [...BodyScrambler.timestampSeconds(nowMs)].reverse().join("");
    const plain = `${reversedStamp}.${escapeNonAscii(bodyJson)}`;
    return BodyScrambler.scrambleBytes(plain, methodKey, configuredKey).replace(/\n/g, "");
  }

  /** One character per byte (no UTF-8 decoding, as the wire format has it); null for invalid Base64. */
  static unscrambleBytes(data: string, methodKey: string, configuredKey: string): string | null {
    const bytes = fromBase64Url(data);
    if (bytes === null) return null;
    const plain = BodyScrambler.subtractKeyPass(
      BodyScrambler.subtractKeyPass(bytes, methodKey),
      configuredKey,
    );
    // The key passes leave every byte below 128, so this is exactly one character per byte.
    return asciiDecoder.decode(plain);
  }

  static splitAtFirstDot(text: string): string[] {
    const at = text.indexOf(".");
    return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
  }

  static isFresh(stamp: number, nowMs: number = Date.now()): boolean {
    const now = Number(BodyScrambler.timestampSeconds(nowMs));
    return Math.abs(stamp - now) <= FRESHNESS_WINDOW_SECONDS;
  }

  /** The reply's JSON text, or "" when the data is invalid, unstamped or stale. */
  static unscrambleReply(
    data: string,
    methodKey: string,
    configuredKey: string,
    nowMs: number = Date.now(),
  ): string {
    if (methodKey.length === 0 || configuredKey.length === 0) return "";
    const plain = BodyScrambler.unscrambleBytes(data, methodKey, configuredKey);
    if (plain === null) return "";
    const parts = BodyScrambler.splitAtFirstDot(plain);
    if (parts.length !== 2) return "";
    const reversed = [...parts[0]!].reverse().join("");
    if (!/^\d{1,16}$/.test(reversed)) return "";
    if (!BodyScrambler.isFresh(Number(reversed), nowMs)) return "";
    return parts[1]!;
  }
}
