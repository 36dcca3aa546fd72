import { type ComponentType, createElement, lazy, type ReactElement, Suspense } from "react";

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

/**
 * A screen whose code loads when it is first drawn; nothing is drawn until it is there. A failed load
 * throws a {@link ScreenLoadError} to the nearest screen boundary, which offers the retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props?: P) => ReactElement {
  const fresh = () =>
    lazy(() =>
      load().then(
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
  return function LazyScreen(props?: P) {
    return <Suspense fallback={null}>{createElement(current, props as P)}</Suspense>;
  };
}
