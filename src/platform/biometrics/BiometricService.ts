/** A kind of biometric the device can check. */
export type BiometricKind = "fingerprint" | "face" | "iris";

/** How the system's biometric prompt behaves. */
export interface BiometricPromptOptions {
  /** Shown in the prompt. */
  reason: string;
  /** The prompt survives the app going to the background and coming back. */
  sticky: boolean;
  /** Only biometrics are accepted: no fallback to the device's screen-lock code. */
  biometricOnly: boolean;
  /** The platform's own error dialogs are used (for example when nothing is enrolled). */
  useErrorDialogs: boolean;
  /** The request confirms a sensitive transaction (the system may ask for an explicit confirmation). */
  sensitiveTransaction: boolean;
}

/** The device's biometric authentication. Every operation may fail with a platform error. */
export interface BiometricService {
  /** Whether the device has biometric hardware at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be checked now: at least one kind is available (enrolled). */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds available now; empty when none is enrolled. */
  availableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt: true when the user was recognised, false when cancelled or failed. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
