import { isUnimplemented, withBrowserFallback } from "../capacitor/withBrowserFallback.ts";
import type { BiometricKind, BiometricPromptOptions, BiometricService } from "./BiometricService.ts";
import type { BrowserBiometrics } from "./BrowserBiometrics.ts";

/** The part of the biometric plugin's API the app uses (its `BiometryType` numbering). */
export const PluginBiometryType = {
  none: 0,
  touchId: 1,
  faceId: 2,
  fingerprintAuthentication: 3,
  faceAuthentication: 4,
  irisAuthentication: 5,
} as const;

export interface PluginCheckResult {
  /** Some biometry is supported and enrolled. */
  isAvailable: boolean;
  biometryType: number;
  /** Every kind the hardware supports (supported is not the same as enrolled). */
  biometryTypes?: number[];
}

export interface PluginAuthenticateOptions {
  reason?: string;
  cancelTitle?: string;
  allowDeviceCredential?: boolean;
  iosFallbackTitle?: string;
  androidTitle?: string;
  androidSubtitle?: string;
  androidConfirmationRequired?: boolean;
}

export interface BiometricAuthPluginApi {
  checkBiometry(): Promise<PluginCheckResult>;
  /** Resolves when recognised; rejects with a `BiometryError` (a `code` text) when cancelled or failed. */
  authenticate(options?: PluginAuthenticateOptions): Promise<void>;
}

export interface BiometricAuthPluginModule {
  BiometricAuth: BiometricAuthPluginApi;
}

/** Loaded on first use, so the sign-in screens do not carry the plugin into the first load. */
export async function loadBiometricPlugin(): Promise<BiometricAuthPluginApi> {
  const module = (await import(
    "@aparajita/capacitor-biometric-auth"
  )) as unknown as BiometricAuthPluginModule;
  return module.BiometricAuth;
}

function kindOf(type: number): BiometricKind | null {
  switch (type) {
    case PluginBiometryType.touchId:
    case PluginBiometryType.fingerprintAuthentication:
      return "fingerprint";
    case PluginBiometryType.faceId:
    case PluginBiometryType.faceAuthentication:
      return "face";
    case PluginBiometryType.irisAuthentication:
      return "iris";
    default:
      return null;
  }
}

function supportedTypes(result: PluginCheckResult): number[] {
  const types = result.biometryTypes?.length ? result.biometryTypes : [result.biometryType];
  return types.filter((t) => t !== PluginBiometryType.none);
}

/** The plugin's refusal of a prompt (cancelled, not recognised, locked out ...), as opposed to a crash. */
function isPromptRefusal(error: unknown): boolean {
  return !isUnimplemented(error) && typeof (error as { code?: unknown } | null)?.code === "string";
}

/**
 * Biometrics on the phone through the plugin; the browser simulation where the plugin is missing. The
 * plugin's prompt already survives the app going to the background and uses the system's own error
 * dialogs, so `sticky` and `useErrorDialogs` need no mapping.
 */
export class CapacitorBiometrics implements BiometricService {
  private plugin: Promise<BiometricAuthPluginApi> | undefined;

  constructor(
    private readonly fallback: BrowserBiometrics,
    private readonly load: () => Promise<BiometricAuthPluginApi> = loadBiometricPlugin,
  ) {}

  private api(): Promise<BiometricAuthPluginApi> {
    if (!this.plugin) {
      this.plugin = this.load();
      this.plugin.catch(() => {
        this.plugin = undefined;
      });
    }
    return this.plugin;
  }

  private async check(): Promise<PluginCheckResult> {
    return (await this.api()).checkBiometry();
  }

  isDeviceSupported(): Promise<boolean> {
    return withBrowserFallback(
      async () => supportedTypes(await this.check()).length > 0,
      () => this.fallback.isDeviceSupported(),
    );
  }

  canCheckBiometrics(): Promise<boolean> {
    return withBrowserFallback(
      async () => (await this.check()).isAvailable === true,
      () => this.fallback.canCheckBiometrics(),
    );
  }

  availableBiometrics(): Promise<BiometricKind[]> {
    return withBrowserFallback(
      async () => {
        const result = await this.check();
        if (result.isAvailable !== true) return [];
        const kinds = supportedTypes(result).map(kindOf);
        return [...new Set(kinds.filter((k): k is BiometricKind => k !== null))];
      },
      () => this.fallback.availableBiometrics(),
    );
  }

  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    return withBrowserFallback(
      async () => {
        const plugin = await this.api();
        try {
          await plugin.authenticate({
            reason: options.reason,
            allowDeviceCredential: !options.biometricOnly,
            // An empty title hides the passcode fallback button.
            ...(options.biometricOnly ? { iosFallbackTitle: "" } : {}),
            androidConfirmationRequired: options.sensitiveTransaction,
          });
          return true;
        } catch (error) {
          if (isPromptRefusal(error)) return false;
          throw error;
        }
      },
      () => this.fallback.authenticate(options),
    );
  }
}
