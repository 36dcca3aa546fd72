import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const FEATURES = join("src", "features");

const controllers = readdirSync(FEATURES, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith("Controller.ts"))
  .sort();

describe("feature controllers", () => {
  it("are found", () => {
    expect(controllers.length).toBeGreaterThan(5);
  });

  // A controller is plain state and rules; the screens it opens are handed in by its host, so it can be
  // driven in a test without React and never drags a screen's code into another chunk.
  it.each(controllers)("%s imports no React module", (file) => {
    const source = readFileSync(join(FEATURES, file), "utf8");
    const imported = [...source.matchAll(/from\s+"([^"]+)"/g)].map((m) => m[1]!);
    expect(
      imported.filter((path) => path.endsWith(".tsx") || /^react(-dom)?$|^mobx-react/.test(path)),
    ).toEqual([]);
  });
});
