import { type ComponentType, createElement, lazy, type ReactElement, Suspense, useState } from "react";
import { withLaterPictures } from "./widgets/assetUrl.ts";

/**
 * Thrown while drawing a screen whose code could not be fetched (a bad network, a replaced release);
 * after `retry` the next draw fetches it again.
 */
export class ScreenLoadError extends Error {
  constructor(
    readonly retry: () => void,
    cause: unknown,
  ) {
    super("the screen's code did not load", { cause });
  }
}

/** A screen made by {@link lazyScreen}. */
export interface LazyScreen<P extends object> {
  (props?: P): ReactElement;
  /** Fetches the screen's code ahead of its first drawing; a failure is left for that drawing to meet. */
  preload(): void;
}

/**
 * A screen whose code loads when it is first drawn (or when `preload` asks for it); nothing is drawn
 * until it is there, and the later screens' pictures with it (the first load knows only the first
 * screens' pictures). A failed load throws a {@link ScreenLoadError} to the nearest screen boundary,
 * which offers the retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= withLaterPictures(load()).then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (cause: unknown) => {
        loading = null;
        throw cause;
      },
    );
    return loading;
  };
  const fresh = () =>
    lazy(() =>
      fetchScreen().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => {
          throw new ScreenLoadError(() => {
            current = fresh();
          }, cause);
        },
      ),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props?: P) {
    // Code that is already here is drawn at once. Going through Suspense would hold the screen back
    // for React's reveal throttle even so. The way chosen stays for the life of the drawing, so the
    // screen is never mounted twice.
    const [ready] = useState(() => loaded);
    return ready ? (
      createElement(ready, props as P)
    ) : (
      <Suspense fallback={null}>{createElement(current, props as P)}</Suspense>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => {});
  };
  return LazyScreen;
}
