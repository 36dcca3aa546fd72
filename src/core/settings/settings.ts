import { FieldCipher } from "../config/FieldCipher.ts";
import { isJsonObject } from "../records/readers.ts";

/**
 * Values the server gives instead of the build, kept for the whole process. Readers take them when they
 * need them; nothing listens for changes and nothing clears them.
 */
export interface AppSettings {
  /** Smallest new term deposit, rupiah, decimal digits. */
  minDepositAmount: string;
  /** Largest new term deposit, rupiah, decimal digits. */
  maxDepositAmount: string;
  /** The command the NFC reader sends to an e-money card; never shown or logged. */
  eMoneyCardCommand: string;
  /** HTML, shown only through the sanitised view. */
  accountOpeningTerms: string;
  /** HTML, shown only through the sanitised view. */
  biometricTerms: string;
}

export const DEFAULT_MIN_DEPOSIT_AMOUNT = "5000000";
export const DEFAULT_MAX_DEPOSIT_AMOUNT = "100000000";

const initial: AppSettings = {
  minDepositAmount: DEFAULT_MIN_DEPOSIT_AMOUNT,
  maxDepositAmount: DEFAULT_MAX_DEPOSIT_AMOUNT,
  eMoneyCardCommand: "",
  accountOpeningTerms: "",
  biometricTerms: "",
};

export const settings: AppSettings = { ...initial };

/** Puts the values back as they are at start, as a restart of the app would. */
export function resetSettingsForTests(): void {
  Object.assign(settings, initial);
}

/** A deposit limit: a text as given, a whole number in decimal, null the default; anything else is kept out. */
function limitValue(value: unknown, whenNull: string): string | null {
  if (value === null || value === undefined) return whenNull;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/** A server parameter deciphered with the configuration key; null when it does not decipher. */
function decipherParameter(value: unknown, configKeyFragment: () => string): string | null {
  if (typeof value !== "string" || value === "") return null;
  try {
    const plain = FieldCipher.decryptConfigValue(value, FieldCipher.buildConfigKey(configKeyFragment()));
    return plain === "" ? null : plain;
  } catch {
    return null;
  }
}

/**
 * The app configuration's entries {"name", "value"}: each name present overwrites its setting. False
 * when the reply is no list, so the configuration still counts as not loaded.
 */
export function applyAppConfig(entries: unknown, configKeyFragment: () => string): boolean {
  if (!Array.isArray(entries)) return false;
  for (const entry of entries) {
    if (!isJsonObject(entry)) continue;
    const value = entry.value;
    switch (entry.name) {
      case "limit_minimum_nominal_deposito": {
        const limit = limitValue(value, DEFAULT_MIN_DEPOSIT_AMOUNT);
        if (limit !== null) settings.minDepositAmount = limit;
        break;
      }
      case "limit_maksimal_nominal_deposito": {
        const limit = limitValue(value, DEFAULT_MAX_DEPOSIT_AMOUNT);
        if (limit !== null) settings.maxDepositAmount = limit;
        break;
      }
      case "s3": {
        const command = decipherParameter(value, configKeyFragment);
        if (command !== null) settings.eMoneyCardCommand = command;
        break;
      }
    }
  }
  return true;
}

/** The terms texts' entries {"name", "value"}; other names are skipped. */
export function applyTerms(entries: unknown): void {
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    if (!isJsonObject(entry) || typeof entry.value !== "string") continue;
    if (entry.name === "syarat_dan_ketentuan") settings.accountOpeningTerms = entry.value;
    else if (entry.name === "syarat_biometrik") settings.biometricTerms = entry.value;
  }
}
