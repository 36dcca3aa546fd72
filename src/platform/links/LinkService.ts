/** Opens an address outside the app's web view. Callers check the address first (core/links). */
export interface LinkService {
  /** Fails when no application took the address. */
  open(url: string): Promise<void>;
}
