// A second, deliberately plain writing of the body scrambling, kept apart from the app's codec so the
// known-answer tests do not lean on the code they check. App and sandbox share the codec: a fault in it
// that both sides make the same way passes every round trip, but not a fixed vector.

const URL_SAFE = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Byte i takes the key's character (i + n - 1) mod n: the last one first, then from the start. */
export function referenceKeyPass(bytes: readonly number[], key: string, sign: 1 | -1): number[] {
  const n = key.length;
  return bytes.map((byte, i) => {
    const unit = key.charCodeAt((i + n - 1) % n);
    return sign === 1 ? (byte + unit) & 0x7f : (byte - unit + 128) & 0x7f;
  });
}

/** RFC 4648 Base64 in the URL-safe alphabet, without padding, written out by groups of three bytes. */
function urlSafeBase64(bytes: readonly number[]): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const left = bytes.length - i;
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    out += URL_SAFE[b0 >> 2];
    out += URL_SAFE[((b0 & 0x03) << 4) | (b1 >> 4)];
    if (left > 1) out += URL_SAFE[((b1 & 0x0f) << 2) | (b2 >> 6)];
    if (left > 2) out += URL_SAFE[b2 & 0x3f];
  }
  return out;
}

function utf8Bytes(text: string): number[] {
  return [...new TextEncoder().encode(text)];
}

/** The request text for a body sent at `epochMillis`: reversed ten-digit stamp, ".", body. */
export function referencePlainText(bodyJson: string, epochMillis: number): string {
  const stamp = String(epochMillis).slice(0, 10);
  return `${[...stamp].reverse().join("")}.${bodyJson}`;
}

/** The scrambled request body, sent at `epochMillis`. */
export function referenceScramble(
  bodyJson: string,
  methodKey: string,
  configuredKey: string,
  epochMillis: number,
): string {
  const plain = utf8Bytes(referencePlainText(bodyJson, epochMillis));
  const once = referenceKeyPass(plain, methodKey, 1);
  const twice = referenceKeyPass(once, configuredKey, 1);
  return urlSafeBase64(twice);
}
