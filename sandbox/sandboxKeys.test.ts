// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FieldCipher } from "../src/core/config/FieldCipher.ts";
import { loadSandboxKeys, parseEnvFile } from "./sandboxKeys.ts";

describe("parseEnvFile", () => {
  it("reads dotenv lines", () => {
    expect(
      parseEnvFile(
        [
          "# comment",
          "",
          "A=1",
          "export B = two words ",
          'C="quoted # kept"',
          "D=bare # dropped",
          "not a line",
        ].join("\n"),
      ),
    ).toEqual({ A: "1", B: "two words", C: "quoted # kept", D: "bare" });
  });
});

describe("loadSandboxKeys", () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  const write = (fragment: string, values: Record<string, string>) => {
    const key = FieldCipher.buildConfigKey(fragment);
    const lines = [`VITE_CONFIG_FRAGMENT=${fragment}`];
    for (const [name, plain] of Object.entries(values)) {
      lines.push(`VITE_${name}=${FieldCipher.encryptConfigValue(plain, key)}`);
    }
    return lines.join("\n");
  };

  it("deciphers the keys like the app, with local files and the shell's variables winning", () => {
    dir = mkdtempSync(join(tmpdir(), "sandbox-keys-"));
    const fieldKey = "k".repeat(32);
    writeFileSync(
      join(dir, ".env.sandbox"),
      write("abcd", { AS: "scrambler", AK: fieldKey, AI: "i".repeat(16) }),
    );
    writeFileSync(join(dir, ".env.sandbox.local"), write("abcd", { AS: "local scrambler" }).split("\n")[1]!);
    const shellIv = FieldCipher.encryptConfigValue("j".repeat(16), "abcdabcdabcdabcd");
    expect(loadSandboxKeys(dir, { VITE_AI: shellIv })).toEqual({
      scramblerKey: "local scrambler",
      fieldCipherKey: fieldKey,
      fieldCipherIv: "j".repeat(16),
    });
  });

  it("names the value that does not decipher", () => {
    dir = mkdtempSync(join(tmpdir(), "sandbox-keys-"));
    writeFileSync(
      join(dir, ".env.sandbox"),
      `${write("abcd", { AS: "s", AK: "k".repeat(16) })}\nVITE_AI=00ff`,
    );
    expect(() => loadSandboxKeys(dir, {})).toThrow(/VITE_AI does not decipher/);
  });
});
