import type { BiometricKind } from "../../platform/biometrics/BiometricService.ts";
import { platform } from "../../platform/Platform.ts";

export const LOGIN_PROMPT_REASON = "Please authenticate to Login";

/** The fingerprint checks of sign-in, the guest home and the fingerprint setting. Never throws. */
export class BiometricAuth {
  /** The device supports biometrics and at least one kind is available now. */
  static async hasBiometrics(): Promise<boolean> {
    try {
      const biometrics = platform().biometrics;
      if ((await biometrics.isDeviceSupported()) !== true) return false;
      return (await biometrics.canCheckBiometrics()) === true;
    } catch {
      return false;
    }
  }

  static async availableBiometrics(): Promise<BiometricKind[]> {
    try {
      const kinds = await platform().biometrics.availableBiometrics();
      return Array.isArray(kinds) ? kinds : [];
    } catch {
      return [];
    }
  }

  static async hasFingerprint(): Promise<boolean> {
    if (!(await BiometricAuth.hasBiometrics())) return false;
    return (await BiometricAuth.availableBiometrics()).includes("fingerprint");
  }

  /** The system's biometric prompt, biometrics only; true only when the user was recognised. */
  static async authenticateBiometric(): Promise<boolean> {
    if (!(await BiometricAuth.hasBiometrics())) return false;
    try {
      const answer = await platform().biometrics.authenticate({
        reason: LOGIN_PROMPT_REASON,
        sticky: true,
        biometricOnly: true,
        useErrorDialogs: true,
        sensitiveTransaction: true,
      });
      return answer === true;
    } catch {
      return false;
    }
  }
}
