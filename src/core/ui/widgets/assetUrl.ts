// Pictures are emitted as files (never inlined into the script), so the first load carries only
// their addresses; animations are script chunks loaded when first shown, so no fetch is needed.
const pictures = import.meta.glob<string>("/assets/*.{svg,png,jpeg,jpg}", {
  eager: true,
  query: "?url&no-inline",
  import: "default",
});
const animations = import.meta.glob<object>("/assets/*.json", { import: "default" });

function key(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

/** The address of a picture under its asset path ("assets/logo_footer.png"); undefined for no asset. */
export function assetUrl(path: string): string | undefined {
  return pictures[key(path)];
}

/** Loads an animation (a parsed Lottie file) by its asset path; rejects for no such asset. */
export function loadAnimationAsset(path: string): Promise<object> {
  const load = animations[key(path)];
  return load ? load() : Promise.reject(new Error(`no animation asset ${path}`));
}
