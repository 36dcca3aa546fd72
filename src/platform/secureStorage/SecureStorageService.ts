/** Key-value storage for secrets (passwords, PINs, tokens, identity data). */
export interface SecureStorageService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
