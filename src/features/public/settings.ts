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
