import { IdbDatabase } from "../browser/IdbDatabase.ts";
import type { SecureStorageService } from "./SecureStorageService.ts";

export const SECURE_DB_NAME = "morvia.secure";
const KEYS = "keys";
const SECRETS = "secrets";
const KEY_ID = "main";

/** One stored secret: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Secrets in the browser, never in plain localStorage: AES-GCM under a non-extractable Web Crypto key.
 * The key and the ciphertexts live in IndexedDB; script on the page can use the key but never read it out.
 */
export class BrowserSecureStorage implements SecureStorageService {
  private readonly db: IdbDatabase;
  private readonly crypto: Crypto;
  private key: Promise<CryptoKey> | undefined;

  constructor(options: { indexedDB?: IDBFactory; crypto?: Crypto } = {}) {
    this.db = new IdbDatabase(SECURE_DB_NAME, [KEYS, SECRETS], options.indexedDB);
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  async get(key: string): Promise<string | null> {
    const sealed = await this.db.get<SealedSecret>(SECRETS, key);
    if (!sealed) return null;
    const cryptoKey = await this.cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: label(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the secret is unreadable, so absent.
      return null;
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound as associated data, so a ciphertext cannot be moved to another key.
    const data = await this.crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: label(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedSecret = { iv, data };
    await this.db.put(SECRETS, key, sealed);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    if (!this.crypto?.subtle) throw new Error("Web Crypto is not available (the page needs a secure origin)");
    const stored = await this.db.get<CryptoKey>(KEYS, KEY_ID);
    if (stored) return stored;
    const fresh = await this.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    return this.db.getOrAdd(KEYS, KEY_ID, fresh);
  }
}

function label(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`morvia.secret:${key}`);
}
