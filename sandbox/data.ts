import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { DATA_DIR } from "./paths.ts";

/** The seeded data sets, keyed by file name without ".json"; each handler knows the shape of its own. */
export type SandboxData = Record<string, unknown>;

/** Reads every *.json in the data folder. A file that does not parse stops the sandbox with its name. */
export function loadData(dir: string = DATA_DIR): SandboxData {
  const data: SandboxData = {};
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith(".json")) continue;
    const file = join(dir, name);
    try {
      data[name.slice(0, -".json".length)] = JSON.parse(readFileSync(file, "utf8"));
    } catch (error) {
      throw new Error(`sandbox data ${name} does not parse: ${(error as Error).message}`);
    }
  }
  return data;
}
