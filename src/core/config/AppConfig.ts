import { allowsPlainHttpTo } from "../links/isLoopbackHost.ts";
import { buildConfigStore } from "./buildConfigStore.ts";
import { FieldCipher } from "./FieldCipher.ts";

/** Deciphered deployment values; filled once by `loadConfig` at start-up, read-only afterwards. */
export interface AppConfigValues {
  apiBaseUrl: string;
  scramblerKey: string;
  fieldCipherKey: string;
  fieldCipherIv: string;
  creditApplicationUrl: string;
  ipLookupUrl: string;
}

export const appConfig: AppConfigValues = {
  apiBaseUrl: "",
  scramblerKey: "",
  fieldCipherKey: "",
  fieldCipherIv: "",
  creditApplicationUrl: "",
  ipLookupUrl: "",
};

/** A configuration that cannot be used: start-up stops and shows why, instead of scrambling with nothing. */
export class ConfigError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = "ConfigError";
  }
}

export interface LoadConfigOptions {
  /** Where relative addresses resolve; the sandbox build is served from the same origin as its bank. */
  origin?: string;
  /** Only sandbox builds may give relative addresses. */
  allowRelative?: boolean;
}

type Store = Record<string, string | undefined>;

/** The store's value for the key, "" when absent. */
export function readConfigValue(store: Store, key: string): string {
  return store[key] ?? "";
}

function decipher(store: Store, key: string, configKey: string): string {
  const hex = readConfigValue(store, key);
  if (hex === "") throw new ConfigError(key, `configuration value ${key} is missing`);
  let plain: string;
  try {
    plain = FieldCipher.decryptConfigValue(hex, configKey);
  } catch {
    throw new ConfigError(key, `configuration value ${key} does not decipher`);
  }
  if (plain === "") throw new ConfigError(key, `configuration value ${key} is empty`);
  return plain;
}

/**
 * Resolves a configured address and refuses anything but https (http only on a loopback host, for the
 * sandbox). The result has no trailing "/".
 */
export function checkedAddress(key: string, value: string, options: LoadConfigOptions): string {
  let url: URL;
  try {
    url = options.allowRelative && options.origin ? new URL(value, options.origin) : new URL(value);
  } catch {
    throw new ConfigError(key, `configuration value ${key} is not an address`);
  }
  const secure = url.protocol === "https:" || (url.protocol === "http:" && allowsPlainHttpTo(url.hostname));
  if (!secure) throw new ConfigError(key, `configuration value ${key} must be an https address`);
  return url.href.replace(/\/+$/, "");
}

/**
 * Reads and deciphers the deployment values in the order AS, AK, AI, AP, AU. The configuration key is
 * built from the stored fragment on each call and kept nowhere.
 */
export function loadConfig(store: Store, options: LoadConfigOptions = {}): AppConfigValues {
  const fragment = readConfigValue(store, "CONFIG_FRAGMENT");
  if (fragment === "") throw new ConfigError("CONFIG_FRAGMENT", "configuration fragment is missing");
  const configKey = FieldCipher.buildConfigKey(fragment);
  if (![16, 24, 32].includes(new TextEncoder().encode(configKey).length)) {
    throw new ConfigError("CONFIG_FRAGMENT", "configuration fragment has the wrong length");
  }
  const scramblerKey = decipher(store, "AS", configKey);
  const fieldCipherKey = decipher(store, "AK", configKey);
  const fieldCipherIv = decipher(store, "AI", configKey);
  // Fail now rather than on the first PIN: the field cipher needs these lengths.
  if (![16, 24, 32].includes(new TextEncoder().encode(fieldCipherKey).length)) {
    throw new ConfigError("AK", "field-cipher key has the wrong length");
  }
  if (new TextEncoder().encode(fieldCipherIv).length !== 16) {
    throw new ConfigError("AI", "field-cipher IV has the wrong length");
  }
  const apiBaseUrl = checkedAddress("AP", decipher(store, "AP", configKey), options);
  const creditApplicationUrl = checkedAddress("AU", decipher(store, "AU", configKey), options);
  const ipRaw = readConfigValue(store, "IP_LOOKUP_URL");
  const ipLookupUrl = ipRaw === "" ? "" : checkedAddress("IP_LOOKUP_URL", ipRaw, options);
  const values = {
    apiBaseUrl,
    scramblerKey,
    fieldCipherKey,
    fieldCipherIv,
    creditApplicationUrl,
    ipLookupUrl,
  };
  Object.assign(appConfig, values);
  return values;
}

/** The one entry point features use to encipher a PIN, MPIN or password field. */
export function encryptSecretField(text: string): string {
  return FieldCipher.encryptField(text, appConfig.fieldCipherKey, appConfig.fieldCipherIv);
}

/**
 * Deciphers a value enciphered like the build-time configuration (server parameters of the app
 * configuration), with the key built from the stored fragment on each call and kept nowhere.
 * Throws when the text does not decipher.
 */
export function decryptWithBuiltKey(hex: string, store: Store = buildConfigStore()): string {
  return FieldCipher.decryptConfigValue(
    hex,
    FieldCipher.buildConfigKey(readConfigValue(store, "CONFIG_FRAGMENT")),
  );
}
