/** Plain key-value preferences. Never for secrets: those go to `SecureStorageService`. */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  keys(): Promise<string[]>;
}
