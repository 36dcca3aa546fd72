import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

// How the guard tests read the app's own imports: from the source text, so they need no bundler.

export const SRC = "src";

export interface Import {
  /** Paths from src/, with "/" between folders. */
  readonly from: string;
  readonly to: string;
  /** An `import()`: fetched when it is first used, not when the importing module loads. */
  readonly lazy: boolean;
  /** `import type` / `export type`: erased from the built code, so it loads nothing. */
  readonly typeOnly?: boolean;
}

/** The app's TypeScript files, as paths from src/. */
export const sourceFiles: readonly string[] = readdirSync(SRC, { recursive: true, encoding: "utf8" })
  .map((file) => file.split("\\").join("/"))
  .filter((file) => /\.tsx?$/.test(file))
  .sort();

/** The source of a file named from src/. */
export const sourceOf = (file: string): string => readFileSync(join(SRC, file), "utf8");

/** The source without its comments, so a commented-out import is not read as one. */
export function withoutComments(source: string): string {
  return source.replace(
    /\/\*[\s\S]*?\*\/|("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`)|\/\/[^\n]*/g,
    (match, text) => (text === undefined ? "" : match),
  );
}

const STATIC_IMPORT =
  /\b(?:import|export)\s+(type\s+)?[\w$*{}\s,]*?\s*from\s*["']([^"']+)["']|\bimport\s*["']([^"']+)["']/g;
const LAZY_IMPORT = /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g;

/** The imports of the app's own files that `file` (a path from src/) makes; packages are left out. */
export function importsOf(file: string, source: string): Import[] {
  const text = withoutComments(source);
  const found: Import[] = [];
  const add = (specifier: string, lazy: boolean, typeOnly: boolean) => {
    if (!specifier.startsWith(".")) return; // a package
    const path = specifier.replace(/\?.*$/, ""); // a bundler's query ("?url") names no other file
    const to = relative(SRC, normalize(join(SRC, dirname(file), path)))
      .split("\\")
      .join("/");
    found.push(typeOnly ? { from: file, to, lazy, typeOnly } : { from: file, to, lazy });
  };
  for (const m of text.matchAll(STATIC_IMPORT)) add((m[2] ?? m[3])!, false, m[1] !== undefined);
  for (const m of text.matchAll(LAZY_IMPORT)) add(m[1]!, true, false);
  return found;
}

/** Every import of the app's files. */
export const allImports = (): Import[] => sourceFiles.flatMap((file) => importsOf(file, sourceOf(file)));

/**
 * The app's modules that load with `entry` (a path from src/): it and what it imports, not lazily and not
 * for types only, over and over.
 */
export function loadedWith(entry: string, imports: readonly Import[]): Set<string> {
  const next = new Map<string, string[]>();
  for (const edge of imports) {
    if (edge.lazy || edge.typeOnly || !/\.tsx?$/.test(edge.to)) continue;
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
  }
  const loaded = new Set<string>();
  const walk = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const to of next.get(file) ?? []) walk(to);
  };
  walk(entry);
  return loaded;
}
