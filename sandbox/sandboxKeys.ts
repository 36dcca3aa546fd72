import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { FieldCipher } from "../src/core/config/FieldCipher.ts";
import { REPO_ROOT } from "./paths.ts";

/** The keys the sandbox bank shares with a sandbox build of the app. */
export interface SandboxKeys {
  scramblerKey: string;
  fieldCipherKey: string;
  fieldCipherIv: string;
}

/** One dotenv file: KEY=VALUE lines, "#" comments, optional quotes and "export ". */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2]!;
    const quote = value[0];
    if ((quote === '"' || quote === "'" || quote === "`") && value.indexOf(quote, 1) > 0) {
      value = value.slice(1, value.indexOf(quote, 1));
    } else {
      value = value.replace(/\s+#.*$/, "").trim();
    }
    out[match[1]!] = value;
  }
  return out;
}

/**
 * The sandbox build's environment as the app's build sees it: the same files in Vite's order (later
 * files win) and variables of the shell over all of them.
 */
export function readSandboxEnv(
  rootDir: string = REPO_ROOT,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const name of [".env", ".env.local", ".env.sandbox", ".env.sandbox.local"]) {
    const file = join(rootDir, name);
    if (existsSync(file)) Object.assign(merged, parseEnvFile(readFileSync(file, "utf8")));
  }
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("VITE_") && value !== undefined) merged[name] = value;
  }
  return merged;
}

/** Deciphers the scrambler key and the field-cipher key and IV exactly as the app does at start-up. */
export function loadSandboxKeys(
  rootDir: string = REPO_ROOT,
  env: NodeJS.ProcessEnv = process.env,
): SandboxKeys {
  const vars = readSandboxEnv(rootDir, env);
  const fragment = vars.VITE_CONFIG_FRAGMENT ?? "";
  if (fragment === "") throw new Error("sandbox keys: VITE_CONFIG_FRAGMENT is not set (.env.sandbox)");
  const configKey = FieldCipher.buildConfigKey(fragment);
  const decipher = (name: string): string => {
    const hex = vars[name] ?? "";
    if (hex === "") throw new Error(`sandbox keys: ${name} is not set (.env.sandbox)`);
    try {
      return FieldCipher.decryptConfigValue(hex, configKey);
    } catch {
      throw new Error(`sandbox keys: ${name} does not decipher with VITE_CONFIG_FRAGMENT`);
    }
  };
  return {
    scramblerKey: decipher("VITE_AS"),
    fieldCipherKey: decipher("VITE_AK"),
    fieldCipherIv: decipher("VITE_AI"),
  };
}
