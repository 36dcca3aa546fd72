import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FIRST_PICTURE_SIZES } from "../core/ui/widgets/firstPictures.ts";
import { allImports, loadedWith, sourceOf, withoutComments } from "../testing/sourceImports.ts";

// The first load knows the addresses and sizes of the first screens' pictures only (firstPictures.ts);
// a picture named by a module of the first load but missing there would be drawn as an empty box.

const PICTURE = /\.(png|svg|jpe?g)$/;
const PICTURES = readdirSync("assets")
  .filter((file) => PICTURE.test(file))
  .map((file) => `assets/${file}`);

/** The table itself names every first picture; it is not a screen naming them. */
const TABLE = "core/ui/widgets/firstPictures.ts";

/** A glob's pattern ("assets/*.{svg,png}") as a test of a path. */
function globTest(pattern: string): RegExp {
  const body = pattern
    .replace(/[.+^$()|[\]\\]/g, "\\$&")
    .replace(/\*/g, "[^/]*")
    .replace(/\{([^}]*)\}/g, (_, options: string) => `(?:${options.split(",").join("|")})`);
  return new RegExp(`^${body}$`);
}

/**
 * The pictures of `pictures` a source names: a whole path in a string; for a path built at run time (a
 * template "assets/menu_${name}.svg", a part such as "assets/menu_" to add to) or a glob, every picture
 * it could be.
 */
function picturesNamed(source: string, pictures: readonly string[]): string[] {
  const named = new Set<string>();
  for (const m of withoutComments(source).matchAll(/(["'`])\/?(assets\/[^"'`$\\\n]*)(\$\{|["'`])/g)) {
    const text = m[2]!;
    const whole = m[3] === m[1];
    let fits: (path: string) => boolean;
    if (/[*{]/.test(text)) fits = (path) => globTest(text).test(path);
    else if (whole && /\.[^/]*$/.test(text)) fits = (path) => path === text;
    else fits = (path) => path.startsWith(text); // a head, the rest given at run time
    for (const path of pictures) if (fits(path)) named.add(path);
  }
  return [...named].sort();
}

const firstLoad = [...loadedWith("main.tsx", allImports())].filter((file) => file !== TABLE).sort();
const namedByFirstLoad = firstLoad.flatMap((file) =>
  picturesNamed(sourceOf(file), PICTURES).map((picture) => ({ file, picture })),
);

describe("the first load's pictures", () => {
  it("reads the first load: the guest home's modules, none of a later screen's", () => {
    expect(firstLoad).toEqual(
      expect.arrayContaining(["features/public/home/MenuTile.ts", "core/ui/lazyScreen.tsx"]),
    );
    expect(firstLoad.filter((file) => /^features\/(home|signin|payment)\//.test(file))).toEqual([]);
    expect(namedByFirstLoad).toContainEqual({
      file: "features/public/landing/SplashColumn.tsx",
      picture: "assets/splash_ojk.svg",
    });
  });

  it("holds in its tables every picture a module of the first load names", () => {
    const missing = namedByFirstLoad.filter(({ picture }) => !(picture in FIRST_PICTURE_SIZES));
    expect(missing.map(({ file, picture }) => `${file}: ${picture}`)).toEqual([]);
  });

  it("holds no picture that only later screens name", () => {
    const named = new Set(namedByFirstLoad.map(({ picture }) => picture));
    expect(Object.keys(FIRST_PICTURE_SIZES).filter((picture) => !named.has(picture))).toEqual([]);
  });

  const some = ["assets/ic_bg.svg", "assets/menu_help.svg", "assets/menu_sk.svg", "assets/logo_wa.svg"];
  it.each([
    ['<AssetImage path="assets/ic_bg.svg" />', ["assets/ic_bg.svg"]],
    ["assetUrl('/assets/logo_wa.svg')", ["assets/logo_wa.svg"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
    ["const p = `assets/menu_${name}.svg`;", ["assets/menu_help.svg", "assets/menu_sk.svg"]],
    ['const p = "assets/menu_" + name;', ["assets/menu_help.svg", "assets/menu_sk.svg"]],
    ['import.meta.glob("/assets/*.{svg,png}")', some],
    ['"assets/progress.json"; "assets/ic_bg.svg.bak"', []],
    ['// "assets/ic_bg.svg"\n/* "assets/logo_wa.svg" */', []],
  ])("reads %s as naming %j", (source, expected) => {
    expect(picturesNamed(source, some)).toEqual([...expected].sort());
  });
});
