import { type RefObject, useEffect, useRef } from "react";

/**
 * Where the keyboard and a screen reader stand as screens change. Each layer of the route stack (a page,
 * a dialog or a sheet) takes focus when it comes on top: a page moves it to its heading, a dialog or
 * sheet to itself (so its name is read), and a layer uncovered again gets back what was focused in it
 * before it was covered. While a page is on top, a new heading (another page of the same feature, or a
 * screen whose code has just loaded) takes focus too, but only when focus was lost with the old screen:
 * a control the user is in is never left.
 */

const HEADINGS = "h1, h2, h3";

/** Focus for a programmatic target: reachable by script, not by Tab, no scroll jump. */
function focusTarget(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex")) element.setAttribute("tabindex", "-1");
  element.focus({ preventScroll: true });
}

function firstHeading(layer: HTMLElement): HTMLElement | null {
  for (const heading of layer.querySelectorAll<HTMLElement>(HEADINGS)) {
    if (heading.getClientRects().length > 0) return heading;
  }
  return null;
}

function focusLost(doc: Document, previous: Element | null): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === previous || !active.isConnected;
}

/**
 * A dialog's accessible name: its heading, else its first line of text. Kept by reference, so the name
 * follows the text.
 */
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute("aria-label")) return;
  const source =
    firstHeading(dialog) ??
    [...dialog.querySelectorAll<HTMLElement>("p, span, [aria-label]")].find(
      (el) => (el.textContent ?? "").trim() !== "" || el.hasAttribute("aria-label"),
    ) ??
    null;
  if (!source) {
    dialog.removeAttribute("aria-labelledby");
    return;
  }
  if (source.hasAttribute("aria-label") && (source.textContent ?? "").trim() === "") {
    dialog.setAttribute("aria-label", source.getAttribute("aria-label")!);
    return;
  }
  if (!source.id) source.id = `dialog-name-${++nameCount}`;
  dialog.setAttribute("aria-labelledby", source.id);
}
let nameCount = 0;

/**
 * Hooks one layer of the route stack into focus handling. `layer` is the layer's page element or its
 * dialog box; `onTop` whether it is the topmost route.
 */
export function useLayerFocus(
  layer: RefObject<HTMLElement | null>,
  kind: "page" | "dialog",
  onTop: boolean,
): void {
  // The last place focus held in this layer, for the way back once a newer layer has closed.
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    el.addEventListener("focusin", note);
    return () => el.removeEventListener("focusin", note);
  }, [layer]);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const doc = el.ownerDocument;
    const back = last.current;
    const canGoBack = back?.isConnected && el.contains(back) && back.getClientRects().length > 0;
    if (kind === "dialog") {
      nameDialog(el);
      const names = new MutationObserver(() => nameDialog(el));
      names.observe(el, { childList: true, subtree: true, characterData: true });
      if (onTop && !el.contains(doc.activeElement)) {
        if (canGoBack) back.focus({ preventScroll: true });
        else focusTarget(el);
      }
      return () => names.disconnect();
    }
    if (!onTop) return;
    let heading = firstHeading(el);
    if (!el.contains(doc.activeElement)) {
      if (canGoBack) back.focus({ preventScroll: true });
      else focusTarget(heading ?? el);
    }
    // A new screen inside the same route: another page of the feature, or lazily loaded code.
    const follow = new MutationObserver(() => {
      const now = firstHeading(el);
      if (now === null || now === heading) return;
      const previous = heading;
      heading = now;
      if (focusLost(doc, previous) || doc.activeElement === el) focusTarget(now);
    });
    follow.observe(el, { childList: true, subtree: true });
    return () => follow.disconnect();
  }, [layer, kind, onTop]);
}
