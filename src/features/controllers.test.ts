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

/** The frame's controller-wide reply hooks, each with the positions of its method and label parameters. */
const REPLY_HOOKS: Record<string, readonly number[]> = {
  handleReply: [0, 1],
  onSuccessWithoutContent: [0, 1],
  onUnusableReply: [0, 1],
  onOtherStatus: [1, 2],
  onRequestFailed: [1],
  onHandlerFailed: [0, 1],
};

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/[^\n]*/g, "");
}

/** The text between the brace at `open` and its partner. */
function blockAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === "{") depth++;
    else if (source[i] === "}" && --depth === 0) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

/**
 * The reply hooks a source overrides (the compiler's noImplicitOverride makes every one say `override`)
 * with a body that reads the reply's method or label beyond handing them on to the frame's own hook
 * through `super`: a per-request branch in a controller-wide default.
 */
function hooksDispatchingByMethod(source: string): string[] {
  const code = withoutComments(source);
  const found: string[] = [];
  const signature = new RegExp(
    `\\boverride\\s+(${Object.keys(REPLY_HOOKS).join("|")})\\s*\\(([^)]*)\\)[^{;]*\\{`,
    "g",
  );
  for (const match of code.matchAll(signature)) {
    const hook = match[1]!;
    const params = match[2]!.split(",").map((p) => p.trim().split(/[\s:=?]/)[0]!);
    const names = REPLY_HOOKS[hook]!.map((at) => params[at]).filter((n): n is string => !!n);
    const body = blockAt(code, match.index + match[0].length - 1).replace(/\bsuper\.\w+\([^)]*\)/g, "");
    if (names.some((name) => new RegExp(`(?<![\\w.$])${name.replace("$", "\\$")}\\b`).test(body))) {
      found.push(hook);
    }
  }
  return found;
}

const sources = readdirSync(FEATURES, { recursive: true, encoding: "utf8" })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => file.split("\\").join("/"))
  .sort();

describe("reply hooks", () => {
  it.each([
    [
      "a switch on the method",
      "override onSuccessWithoutContent(method: string): void {\n if (method === M) go(); }",
      ["onSuccessWithoutContent"],
    ],
    [
      "a test of the label",
      "protected override onUnusableReply(_m: string, label: string) { if (this.isPay(label)) x(); else super.onUnusableReply(_m, label); }",
      ["onUnusableReply"],
    ],
    [
      "a lookup of the method",
      'override onRequestFailed(d: string, method = ""): void { if (SET.has(method)) return; }',
      ["onRequestFailed"],
    ],
    [
      "a hand-on to another hook",
      "override onHandlerFailed(method: string, label: string) { this.onUnusableReply(method, label); }",
      ["onHandlerFailed"],
    ],
    ["one rule for every request", "protected override onUnusableReply(): void {}", []],
    [
      "a rule by status only",
      'override onOtherStatus(reply: ApiReply): boolean { return reply.status === "44"; }',
      [],
    ],
    [
      "the frame's rule handed the same arguments",
      'override onRequestFailed(d: string, method = "") { log(d); super.onRequestFailed(d, method); }',
      [],
    ],
    [
      "a parameter named only in a comment",
      "override onUnusableReply(method: string) {\n // by method? no\n drop(); }",
      [],
    ],
  ])("%s", (_case, source, expected) => {
    expect(hooksDispatchingByMethod(source)).toEqual(expected);
  });

  // A request's whole story sits at its call: the controller-wide hooks are app-wide defaults only.
  it.each(sources)("%s sends no reply through a hook by its method or label", (file) => {
    const found = hooksDispatchingByMethod(readFileSync(join(FEATURES, file), "utf8"));
    expect(found).toEqual([]);
  });
});
