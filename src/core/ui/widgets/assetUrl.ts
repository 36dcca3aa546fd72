import { FIRST_PICTURE_SIZES, FIRST_PICTURE_URLS } from "./firstPictures.ts";

// Pictures are emitted as files (never inlined into the script), so the first load carries only the
// addresses and sizes of the first screens' pictures; the others come with the later screens. Animations
// are script chunks loaded when first shown, so no fetch is needed.
const animations = import.meta.glob<object>("/assets/*.json", { import: "default" });

let laterUrls: Readonly<Record<string, string>> = {};
let laterSizes: Readonly<Record<string, readonly [number, number]>> = {};
let loadingLater: Promise<void> | null = null;

function key(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

/**
 * The address of a picture under its asset path ("assets/logo_footer.png"); undefined for no asset, and
 * for a later screen's picture until {@link loadLaterPictures} has done.
 */
export function assetUrl(path: string): string | undefined {
  const at = key(path);
  return FIRST_PICTURE_URLS[at] ?? laterUrls[at];
}

/** The drawn size (width, height) of a picture under its asset path, so its box is kept before it arrives. */
export function pictureSize(path: string): readonly [number, number] | undefined {
  const at = key(path).slice(1);
  return FIRST_PICTURE_SIZES[at] ?? laterSizes[at];
}

/** Fetches the later screens' pictures (addresses and sizes) once; after a failure the next call tries again. */
export function loadLaterPictures(): Promise<void> {
  loadingLater ??= import("./laterPictures.ts").then(
    (later) => {
      laterUrls = later.LATER_PICTURE_URLS;
      laterSizes = later.LATER_PICTURE_SIZES;
    },
    (cause: unknown) => {
      loadingLater = null;
      throw cause;
    },
  );
  return loadingLater;
}

/** What `loading` gives, once the later screens' pictures are known too: a later screen is drawn only then. */
export function withLaterPictures<T>(loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadLaterPictures()]).then(([value]) => value);
}

/** Loads an animation (a parsed Lottie file) by its asset path; rejects for no such asset. */
export function loadAnimationAsset(path: string): Promise<object> {
  const load = animations[key(path)];
  return load ? load() : Promise.reject(new Error(`no animation asset ${path}`));
}
