import { type RefObject, useLayoutEffect, useRef } from "react";

/** The class of a page route's box: the one element that scrolls the route's screen. */
export const ROUTE_PAGE_CLASS = "route--page";

/**
 * Every new value of `key` (another page of the same route) shows the route from its top: the page
 * route's box outlives its pages, so it would otherwise open the next page where the last one was left.
 * The first value leaves the route where it stands, so a screen shown again under a closed one keeps
 * its place.
 */
export function useRouteTopOn(key: unknown, inside: RefObject<HTMLElement | null>): void {
  const last = useRef(key);
  useLayoutEffect(() => {
    if (Object.is(last.current, key)) return;
    last.current = key;
    const scroller = inside.current?.closest(`.${ROUTE_PAGE_CLASS}`);
    scroller?.scrollTo(0, 0);
  }, [key, inside]);
}
