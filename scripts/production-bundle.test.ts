// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// What a phone receives is the production build: the device simulation that browser tests drive and the
// sandbox's push token must not be in it, while the sandbox build keeps both. Each build takes about a
// second; they go to a temporary folder so `dist/` (served to the browser tests) is left alone.

const root = join(import.meta.dirname, "..");
let out = "";

/**
 * The shell's environment without what the test runner put in it: it mirrors the app's `VITE_` values into
 * the process (`VITE_DEVICE_SIMULATION=false` among them), which would override the sandbox's own file.
 */
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (
      key.startsWith("VITE_") ||
      ["NODE_ENV", "MODE", "DEV", "PROD", "SSR", "BASE_URL", "VITEST"].includes(key)
    )
      delete env[key];
  }
  return env;
}

/** The build's scripts, by file name. */
function build(mode: string): Map<string, string> {
  const dir = join(out, mode);
  execFileSync(
    "npx",
    ["vite", "build", "--mode", mode, "--outDir", dir, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: root,
      stdio: "pipe",
      env: buildEnv(),
    },
  );
  const scripts = readdirSync(join(dir, "assets"), { recursive: true })
    .map(String)
    .filter((name) => name.endsWith(".js"));
  return new Map(scripts.map((name) => [name, readFileSync(join(dir, "assets", name), "utf8")]));
}

/** The scripts that contain the text (names only, so a failure does not print a whole bundle). */
function holding(bundle: Map<string, string> | undefined, text: string): string[] {
  return [...(bundle ?? [])].filter(([, code]) => code.includes(text)).map(([name]) => name);
}

const scaffolding = ["morviaDevice", "sandbox-push-token", "morvia.simulation.launchPayload"];
let bundles: Record<string, Map<string, string>> = {};

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), "morvia-bundle-"));
  bundles = { production: build("production"), sandbox: build("sandbox") };
}, 60_000);
afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe("shipped bundle", () => {
  it.each(scaffolding)("the production build holds no %s", (text) => {
    expect(holding(bundles.production, text)).toEqual([]);
  });

  it.each(scaffolding)("the sandbox build still holds %s for the browser tests", (text) => {
    expect(holding(bundles.sandbox, text)).not.toEqual([]);
  });
});
