import { ctr, ecb } from "@noble/ciphers/aes.js";

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });
const AES_KEY_LENGTHS = new Set([16, 24, 32]);

function keyBytes(keyText: string): Uint8Array {
  const bytes = encoder.encode(keyText);
  if (!AES_KEY_LENGTHS.has(bytes.length)) {
    throw new Error(`AES key must be 16, 24 or 32 bytes, got ${bytes.length}`);
  }
  return bytes;
}

function hexToBytes(hex: string): Uint8Array {
  if (hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) {
    throw new Error("cipher text is not hexadecimal");
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.substr(i * 2, 2), 16);
  return out;
}

function bytesToHex(bytes: Uint8Array): string {
  let out = "";
  for (const b of bytes) out += b.toString(16).padStart(2, "0");
  return out;
}

/**
 * The two AES operations the bank's server shares with the app: ECB for deployment values and
 * server parameters, CTR for every secret field (PIN, MPIN, password). The server deciphers with the
 * same key and IV for every field, so equal inputs give equal outputs by design.
 */
export class FieldCipher {
  /** The configuration key is never stored whole: it is a fragment written four times in a row. */
  static buildConfigKey(fragment: string): string {
    return fragment.repeat(4);
  }

  /** AES-ECB with PKCS#7 padding; hex in either case. Throws when the text does not decipher. */
  static decryptConfigValue(hex: string, keyText: string): string {
    const plain = ecb(keyBytes(keyText)).decrypt(hexToBytes(hex));
    return decoder.decode(plain);
  }

  /** The inverse of `decryptConfigValue`, for the deployment tool and the sandbox. Lowercase hex. */
  static encryptConfigValue(plain: string, keyText: string): string {
    return bytesToHex(ecb(keyBytes(keyText)).encrypt(encoder.encode(plain)));
  }

  /** AES-CTR without padding; the IV is the first counter block. Lowercase hex, two digits per byte. */
  static encryptField(text: string, keyText: string, ivText: string): string {
    if (text === "") return "";
    return bytesToHex(ctr(keyBytes(keyText), ivBytes(ivText)).encrypt(encoder.encode(text)));
  }

  /** Counter mode is symmetric; the sandbox uses this to read secret fields. */
  static decryptField(hex: string, keyText: string, ivText: string): string {
    if (hex === "") return "";
    return decoder.decode(ctr(keyBytes(keyText), ivBytes(ivText)).decrypt(hexToBytes(hex)));
  }
}

function ivBytes(ivText: string): Uint8Array {
  const bytes = encoder.encode(ivText);
  if (bytes.length !== 16) throw new Error(`AES-CTR IV must be 16 bytes, got ${bytes.length}`);
  return bytes;
}
