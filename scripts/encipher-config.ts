/**
 * Enciphers plain deployment values into the VITE_ variables a build reads.
 *
 *   npm run encipher-config -- --fragment <text> --AS <scrambler key> --AK <field key> \
 *       --AI <field IV> --AP <https://api.example> --AU <https://credit.example> [--ip <lookup url>]
 *
 * Prints the lines of an env file to stdout. Values are read from the arguments or, when an argument
 * is missing, from the environment variables PLAIN_AS, PLAIN_AK, ... so they stay out of shell history.
 */
import { FieldCipher } from "../src/core/config/FieldCipher.ts";

const KEYS = ["AS", "AK", "AI", "AP", "AU"] as const;

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const fragment = argValue("fragment") ?? process.env.PLAIN_FRAGMENT;
if (!fragment)
  fail("missing --fragment (4, 6 or 8 ASCII characters: the key is the fragment written 4 times)");
const configKey = FieldCipher.buildConfigKey(fragment);
if (![16, 24, 32].includes(new TextEncoder().encode(configKey).length)) {
  fail("the fragment written four times must be 16, 24 or 32 bytes long");
}

const lines = [`VITE_CONFIG_FRAGMENT=${fragment}`];
for (const key of KEYS) {
  const plain = argValue(key) ?? process.env[`PLAIN_${key}`];
  if (plain === undefined || plain === "") fail(`missing --${key}`);
  if (key === "AK" && ![16, 24, 32].includes(new TextEncoder().encode(plain).length)) {
    fail("AK must be 16, 24 or 32 bytes");
  }
  if (key === "AI" && new TextEncoder().encode(plain).length !== 16) fail("AI must be 16 bytes");
  lines.push(`VITE_${key}=${FieldCipher.encryptConfigValue(plain, configKey)}`);
}
const ip = argValue("ip") ?? process.env.PLAIN_IP_LOOKUP_URL;
if (ip) lines.push(`VITE_IP_LOOKUP_URL=${ip}`);
process.stdout.write(`${lines.join("\n")}\n`);
